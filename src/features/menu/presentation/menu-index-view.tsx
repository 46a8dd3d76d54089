import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IntlConstants } from '@/core/strings';
import {
  InteractiveHeaderView,
  type CafeSelectorNavigator,
  type InteractiveHeaderViewModel,
} from '@/features/interactive-header';
import { BaseView } from '@/features/shared/presentation/components/base-view';
import { useListenable } from '@/features/shared/presentation/view-models/use-listenable';
import { RetryView } from '@/features/views/presentation/retry-view';
import { Spinner } from '@/features/shared/presentation/components/spinner';

import type { MenuIndexViewModel, ProductNavigator } from './menu-index-view-model';
import type { OrderConfirmationSectionViewModel } from './order-confirmation-section-view-model';

// The category tabs, pages and cards load on demand, while the menu itself is read: off the web
// build's first load.
const loadProductList = () =>
  import('./product-list-view').then((module) => ({ default: module.ProductListView }));
const ProductListView = lazy(loadProductList);

/** What the menu asks of the current-cafe holder. */
export interface MenuCafeSource {
  readonly value: { readonly branchNumber: string } | undefined;
  readonly subscribe: (listener: () => void) => () => void;
  getOrRedirect(navigator: CafeSelectorNavigator): Promise<{ readonly branchNumber: string } | undefined>;
}

export interface MenuIndexViewProps {
  readonly viewModel: MenuIndexViewModel;
  readonly headerViewModel: InteractiveHeaderViewModel;
  readonly sectionViewModel: OrderConfirmationSectionViewModel;
  readonly currentCafeNotifier: MenuCafeSource;
  /** The root navigator: the chooser opens on it, and so do the product pages. */
  readonly navigator: CafeSelectorNavigator & ProductNavigator;
  readonly strings: IntlConstants;
  /** The order tab is the root tab on screen (the others are kept mounted, hidden). */
  readonly shown?: boolean;
}

/**
 * The order tab: the header strip over the current cafe's menu. Without a cafe it opens the
 * chooser and waits; a chooser closed without a choice (the browser's back) is opened again.
 */
export function MenuIndexView(props: MenuIndexViewProps) {
  const { viewModel, headerViewModel, currentCafeNotifier, navigator } = props;
  const hasCafe = useCafeOrRedirect(currentCafeNotifier, navigator);
  useListenable(viewModel);
  useEffect(() => {
    // Fetched while the chooser or the menu's first read is under way, not after it.
    void loadProductList();
  }, []);
  if (!hasCafe) {
    return (
      <View style={styles.centre}>
        <Spinner testID="BusyIndicator" />
      </View>
    );
  }
  return (
    <BaseView
      builder={() => (
        <View style={styles.page}>
          <InteractiveHeaderView viewModel={headerViewModel} showCloseButton={false} navigator={navigator} />
          <View style={styles.page}>
            <RetryView
              viewModel={viewModel}
              strings={props.strings}
              onRetry={() => viewModel.initialize()}
              builder={() => (
                <Suspense fallback={<Spinner testID="BusyIndicator" />}>
                  <ProductListView
                    key={viewModel.menuVersion}
                    viewModel={viewModel}
                    sectionViewModel={props.sectionViewModel}
                    navigator={navigator}
                    strings={props.strings}
                    shown={props.shown ?? true}
                  />
                </Suspense>
              )}
            />
          </View>
        </View>
      )}
    />
  );
}

/** Whether the holder's cafe has been answered; asks again on each change of the holder. */
function useCafeOrRedirect(holder: MenuCafeSource, navigator: CafeSelectorNavigator): boolean {
  const [answered, setAnswered] = useState<string | undefined>(holder.value?.branchNumber);
  useEffect(() => {
    let live = true;
    const ask = () => {
      holder.getOrRedirect(navigator).then(
        (cafe) => {
          if (!live) return;
          if (cafe === undefined) ask();
          else setAnswered(cafe.branchNumber);
        },
        () => undefined,
      );
    };
    ask();
    const unsubscribe = holder.subscribe(ask);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [holder, navigator]);
  return answered !== undefined || holder.value !== undefined;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
