/*
 * Renders the order tab and checks what a guest sees while a cafe's menu is read and after it. The
 * first two tests go through renderScreen and the local backend, with onboarding marked done and
 * cafe 0101 already held, so the tab has no chooser to wait for. The last one builds the three
 * view models by hand around a small fake holder, because it needs control over each answer of the
 * chooser. Content arrives after a lazy import and asynchronous reads, so each test waits with
 * untilRendered before it asserts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { right } from '@/core/error/result';
import { EnUs } from '@/core/strings';
import { ImmutableList } from '@/core/utils/immutable-list';
import { ProductDetailValueObject } from '@/core/utils/product-detail-value-object';
import { startLocalBackend } from '@/test-support/backend-session';
import { nodeFetch } from '@/test-support/node-fetch';
import { untilRendered } from '@/test-support/until-rendered';
import { renderScreen } from '@/test-support/render-screen';
import { buildStateProvider } from '@/test-support/state-provider-environment';
import { CurrentOnboardingStep } from '@/features/onboarding/domain/current-onboarding-step';
import { InteractiveHeaderViewModel } from '@/features/interactive-header/presentation/interactive-header-view-model';
import { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import { Menu } from '../domain/entities/menu';
import { MenuIndexView } from './menu-index-view';
import { MenuIndexViewModel } from './menu-index-view-model';
import { OrderConfirmationSectionViewModel } from './order-confirmation-section-view-model';

/**
 * One backend serves both tests that need it; they read its address when they build their
 * environment, inside the test body.
 */
const backend = startLocalBackend();

test('the order tab shows the held cafe in the header and its menu; a card opens the product for that cafe', async () => {
  const env = buildStateProvider({ baseUrl: backend.server.url });
  env.state.holders.onboardingStep.value = CurrentOnboardingStep.done;
  // Set before the render: MenuIndexView counts a held value as an answered cafe, so the menu
  // shows without waiting for getOrRedirect.
  env.state.holders.currentCafeNotifier.value = new CurrentCafe('0101');
  const { navigatorKey } = await renderScreen({ route: '/' }, { env });
  // The card needs both the lazily loaded list and the menu's answer, so its presence means the
  // checks below have a finished screen.
  await untilRendered(() => screen.queryByTestId('ProductCard-101') !== null);

  expect(screen.getByTestId('BranchNameText')).toHaveTextContent('Broadway & 14th');
  // The time depends on when the test runs, so only its form is checked: "Pick up at 9:05am"
  // matches.
  expect(screen.getByTestId('PickupInfo')).toHaveTextContent(/^Pick up at \d{1,2}:\d{2}[ap]m$/);
  expect(within(screen.getByTestId('CategoryTab-0')).getByText('ESPRESSO')).toBeTruthy();
  expect(within(screen.getByTestId('ProductCard-101')).getByText('LATTE')).toBeTruthy();

  // The mock records the call and opens no screen; it resolves like a page that was closed without
  // a result.
  const push = jest.spyOn(navigatorKey, 'pushNamed').mockResolvedValue(undefined);
  fireEvent.press(screen.getByTestId('ProductCard-101'));
  expect(push).toHaveBeenCalledWith(
    'addItemProductDetail',
    expect.objectContaining({ productId: '101', name: 'Latte', branchNumber: '0101' }),
  );
  // objectContaining looks at properties only and would accept a plain object, so the class is
  // checked separately.
  expect(push.mock.calls[0][1]).toBeInstanceOf(ProductDetailValueObject);
});

test('while the first menu answer is held back the tab shows its spinner, never the no-products text; one read', async () => {
  // The promise's executor runs at once, so release already holds the real resolver when the
  // promise has been built; the empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Only the request naming MenuCategories waits. The match is on text, so it relies on a JSON
  // body without a space after the colon. Other requests pass straight on, which lets the header
  // fill in meanwhile.
  const network: typeof fetch = async (input, init) => {
    if (typeof init?.body === 'string' && init.body.includes('"operationName":"MenuCategories"')) await held;
    return nodeFetch(input, init);
  };
  const env = buildStateProvider({ baseUrl: backend.server.url, network });
  env.state.holders.onboardingStep.value = CurrentOnboardingStep.done;
  env.state.holders.currentCafeNotifier.value = new CurrentCafe('0101');
  await renderScreen({ route: '/' }, { env });
  await untilRendered(() => screen.queryByTestId('BranchNameText') !== null);
  // Long enough for the product list's module to have loaded and drawn, had it been shown.
  await untilRendered(() => env.sentNamed('MenuCategories').length === 1);
  // A real wait, inside act so that state changes made during it are drawn before the checks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(screen.queryByTestId('NoProductsView', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryAllByTestId('BusyIndicator', { includeHiddenElements: true }).length).toBeGreaterThan(0);

  release();
  await untilRendered(() => screen.queryByTestId('ProductCard-101') !== null);
  // The count was already 1 while the answer was held, so this shows that neither the wait nor the
  // release started a second read.
  expect(env.sentNamed('MenuCategories')).toHaveLength(1);
});

test('a chooser closed without a choice (the browser’s back) is opened again, never a spinner for good', async () => {
  // Taken from the front, one for each call: the first gives undefined, a closed chooser, and the
  // second gives the cafe. The view stops asking once it has a cafe, so the emptied list is not
  // asked again.
  const answers: Array<CurrentCafe | undefined> = [undefined, new CurrentCafe('0101')];
  const holder = {
    value: undefined as CurrentCafe | undefined,
    // The listener is never called, so a second question can only come from the view's own repeat
    // after an undefined answer.
    subscribe: () => () => undefined,
    getOrRedirect: jest.fn(() => Promise.resolve(answers.shift())),
  };
  // A successful but empty menu, which leads to the no-products page and not to a failure.
  const noMenu = { call: () => Promise.resolve(right(new Menu(ImmutableList.empty()))) };
  const services = {
    productListViewedEvent: { call: () => undefined },
    productViewedEvent: { call: () => undefined },
    assetCache: { cacheNetworkImages: () => Promise.resolve() },
    navigator: { pushNamed: () => Promise.resolve(undefined) },
    alerts: { showAlert: () => Promise.resolve() } as never,
  };
  const strings = new EnUs();
  const menu = new MenuIndexViewModel(
    holder,
    { value: undefined },
    noMenu,
    { value: undefined },
    { value: undefined },
    services,
  );
  const header = new InteractiveHeaderViewModel(
    holder,
    undefined,
    { call: () => new Promise(() => undefined) },
    strings,
  );
  const section = new OrderConfirmationSectionViewModel(
    { call: () => Promise.resolve(right(ImmutableList.empty())) },
    services.navigator,
  );
  render(
    <MenuIndexView
      viewModel={menu}
      headerViewModel={header}
      sectionViewModel={section}
      currentCafeNotifier={holder}
      navigator={{ pushNamed: () => Promise.resolve(undefined) }}
      strings={strings}
    />,
  );
  // Two calls mean that the undefined answer made the view ask again; with one call the spinner
  // would have stayed.
  await untilRendered(() => holder.getOrRedirect.mock.calls.length === 2);
  // The chosen cafe's (empty) menu is read, as the provider does after a change of the cafe.
  holder.value = new CurrentCafe('0101');
  // Assigning the holder's value notifies nobody here, so the read is started by hand.
  act(() => menu.initialize());
  await untilRendered(() => screen.queryByTestId('NoProductsView') !== null);
});
