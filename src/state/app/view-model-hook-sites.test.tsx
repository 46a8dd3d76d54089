import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';

import { useAccountDetailsViewModel } from '@/features/account-details/presentation/account-details-view-model-hooks';
import { useAuthFormViewModel } from '@/features/auth/presentation/auth-view-model-hooks';
import { useCafeConfirmationViewModel } from '@/features/cafe-search/presentation/cafe-confirmation-view-model-hooks';
import { useCafeShowViewModel } from '@/features/cafe-search/presentation/cafe-locator-view-model-hooks';
import {
  useCafeSelectorViewModel,
  useCafesByRegionViewModel,
} from '@/features/cafe-search/presentation/cafe-selector-view-model-hooks';
import { useCheckoutViewModels } from '@/features/order/presentation/checkout-view-model-hooks';
import {
  useRecentOrderDetailViewModel,
  useRecentOrdersViewModel,
} from '@/features/order/presentation/history/order-history-view-model-hooks';
import { useOrderConfirmationViewModel } from '@/features/order-confirmation/presentation/order-confirmation-view-model-hooks';
import { usePaymentMethodsViewModel } from '@/features/payments/presentation/payment-methods-view-model-hooks';
import {
  useAddItemProductDetailViewModel,
  useUpdateItemProductDetailViewModel,
} from '@/features/product-detail/presentation/product-detail-view-model-hooks';
import { BaseViewModel } from '@/features/shared/presentation/view-models/base-view-model';
import { usePdfFromUrlViewModel } from '@/features/views/presentation/views-view-model-hooks';
import { AppRouteContext, type AppRouteHandle } from '@/state/navigator/app-route-context';
import type { GlobalNavigatorKey } from '@/state/navigator/global-navigator-key';
import { StateProviderScope } from './app-state-provider';
import type { ViewModelBuilderLookup } from '@/state/screens/view-model-builder-context';
import { ViewModelProviders } from '@/state/view-models/provided-view-model';
import { makeSuspenseGate } from '@/test-support/suspense-gate';
import { buildStateProvider } from '@/test-support/state-provider-environment';
import type { RouteName } from './app-routes';

// The hooks' arguments only reach the builders, which are stand-ins here.
const anyArgs = {} as never;

/** Each screen's view-model hook, called the way its route's screen calls it. */
const hooks: ReadonlyArray<[RouteName, () => unknown]> = [
  ['logIn', () => useAuthFormViewModel(false)],
  ['register', () => useAuthFormViewModel(true)],
  ['accountDetails', () => useAccountDetailsViewModel()],
  ['paymentMethods', () => usePaymentMethodsViewModel()],
  ['cafeConfirmationModal', () => useCafeConfirmationViewModel(anyArgs)],
  ['cafeShow', () => useCafeShowViewModel(anyArgs)],
  ['cafeSelector', () => useCafeSelectorViewModel()],
  ['cafesByRegion', () => useCafesByRegionViewModel(anyArgs)],
  ['orderSummary', () => useCheckoutViewModels()],
  ['recentOrders', () => useRecentOrdersViewModel()],
  ['recentOrderDetail', () => useRecentOrderDetailViewModel(anyArgs)],
  ['orderConfirmation', () => useOrderConfirmationViewModel(anyArgs)],
  ['addItemProductDetail', () => useAddItemProductDetailViewModel(anyArgs)],
  ['updateItemProductDetail', () => useUpdateItemProductDetailViewModel(anyArgs)],
  ['nutritionalInfo', () => usePdfFromUrlViewModel(anyArgs)],
];

/** Builder modules whose every builder makes (and counts) a plain view model. */
function countingBuilders(provide: ViewModelProviders) {
  const built: BaseViewModel[] = [];
  // One object passes for any feature's module: reading any property answers a builder function,
  // so the hooks can ask for different builders without their names being listed here.
  const module = new Proxy(
    {},
    {
      // The outer arrow answers the property read and the inner one is the builder, so a view
      // model is counted when a builder is called, not when it is looked up.
      get: () => () => {
        const viewModel = new BaseViewModel();
        built.push(viewModel);
        return provide.changeNotifying(viewModel);
      },
    },
  );
  // The module class asked for is ignored. The comma in `<M,>` makes the parser read a type
  // parameter, not a JSX tag.
  const builders: ViewModelBuilderLookup = { of: <M,>() => module as M };
  return { built, builders };
}

describe("each screen's view-model hook names its site", () => {
  test.each(hooks)('"%s": the renders dropped before it shows make one view model', async (name, useHook) => {
    const env = buildStateProvider();
    const { built, builders } = countingBuilders(new ViewModelProviders(env.state.reactions));
    const gate = makeSuspenseGate();
    const key = `${name}-1`;
    const handle: AppRouteHandle = {
      route: { key, screen: name, name, args: undefined },
      navigatorKey: {
        // The reported stack holds the same key as the handle's route, so code that looks the
        // route up there finds it present.
        currentRoutes: () => [{ key, screen: name, name, args: undefined }],
      } as unknown as GlobalNavigatorKey,
      close: () => Promise.resolve(),
    };
    // The hook finishes first, then the child suspends. React keeps no state of a tree that has
    // not mounted yet, so a view model held only in this component's state would be lost between
    // attempts.
    function Screen() {
      useHook();
      return <gate.Gate />;
    }
    const rendered = render(
      <StateProviderScope state={env.state} builders={builders}>
        <AppRouteContext.Provider value={handle}>
          <Suspense fallback={null}>
            <Screen />
          </Suspense>
        </AppRouteContext.Provider>
      </StateProviderScope>,
    );
    await act(async () => {
      gate.open();
      await Promise.resolve();
    });
    // Without this check, a tree that never got past the gate could also pass the count below.
    expect(screen.getByTestId('shown')).toBeTruthy();
    // A hook that made a view model per attempt would leave at least two here: one from the
    // dropped render, one from the retry.
    expect(built).toHaveLength(1);
    rendered.unmount();
    expect(built[0].disposed).toBe(true);
  });
});
