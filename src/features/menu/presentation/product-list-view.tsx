import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { outOfReachProps } from '@/core/accessibility/semantics';
import type { IntlConstants } from '@/core/strings';
import { useListenable } from '@/features/shared/presentation/view-models/use-listenable';
import { Spinner } from '@/features/shared/presentation/components/spinner';
import { LGCopy } from '@/style/text/lg-copy';
import { MDCopy } from '@/style/text/md-copy';
import type { MenuCategory } from '../domain/entities/menu-category';

import { CategoryTabBar } from './category-tab-bar';
import { hasEspressoNote } from './espresso-note';
import { MenuIndexProductCardView } from './menu-index-product-card-view';
import type { MenuIndexViewModel, ProductNavigator } from './menu-index-view-model';
import { NoProductsView } from './no-products-view';
import type { OrderConfirmationSectionViewModel } from './order-confirmation-section-view-model';
import { OrderConfirmationSectionView } from './order-confirmation-section-view';
import { TabController } from './tab-controller';
import { useFrameDimensions } from '@/state/screens/phone-column';

export interface ProductListViewProps {
  readonly viewModel: MenuIndexViewModel;
  readonly sectionViewModel: OrderConfirmationSectionViewModel;
  readonly navigator: ProductNavigator;
  readonly strings: IntlConstants;
  /** Whether the tab is on screen; a hidden page loses its scroll position on the web. */
  readonly shown?: boolean;
}

/** How long a tap's move may take before the pages are taken as settled on the tapped tab. */
const settleFallbackMs = 700;

/**
 * The categories as tabs over their pages, both driven by one controller. The parent makes it
 * again for every load, so a new list (or the same list loaded again) starts at the first tab.
 */
export function ProductListView({
  viewModel,
  sectionViewModel,
  navigator,
  strings,
  shown = true,
}: ProductListViewProps) {
  useListenable(viewModel);
  const categories = viewModel.categories;
  const [controller] = useState(() => new TabController(categories.length));

  useEffect(() => {
    const unsubscribe = controller.subscribe(() =>
      viewModel.trackProductListChanged(controller.index, controller.indexIsChanging),
    );
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, [controller, viewModel]);

  if (viewModel.busy) return <Spinner testID="BusyIndicator" />;
  if (viewModel.hasNoProducts) return <NoProductsView />;
  if (categories.length === 0) return <Spinner testID="BusyIndicator" />;
  return (
    <View style={styles.page}>
      <CategoryTabBar labels={categories.map((category) => category.name ?? '')} controller={controller} />
      <CategoryPages
        categories={categories}
        controller={controller}
        shown={shown}
        renderPage={(category) => (
          <CategoryPage
            category={category}
            viewModel={viewModel}
            sectionViewModel={sectionViewModel}
            navigator={navigator}
            strings={strings}
          />
        )}
      />
    </View>
  );
}

/** The horizontally paged category pages; only the shown page and its neighbours are built. */
function CategoryPages({
  categories,
  controller,
  shown,
  renderPage,
}: {
  categories: ReadonlyArray<MenuCategory>;
  controller: TabController;
  shown: boolean;
  renderPage: (category: MenuCategory) => React.ReactElement;
}) {
  const frame = useFrameDimensions();
  const [size, setSize] = useState({ width: frame.width, height: 0 });
  const width = size.width;
  const pager = useRef<FlatList<MenuCategory>>(null);
  // Only the chosen category's page can be reached with Tab or a screen reader; the others, moved
  // out of sight, are out of reach until chosen.
  const [chosen, setChosen] = useState(controller.index);
  useEffect(() => controller.subscribe(() => setChosen(controller.index)), [controller]);

  useEffect(() => {
    let fallback: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = controller.subscribe(() => {
      if (!controller.indexIsChanging) return;
      const target = controller.index;
      pager.current?.scrollToOffset({ offset: target * width, animated: true });
      clearTimeout(fallback);
      fallback = setTimeout(() => controller.settle(target), settleFallbackMs);
    });
    return () => {
      clearTimeout(fallback);
      unsubscribe();
    };
  }, [controller, width]);

  // A hidden tab loses its scroll position on the web, and the list its idea of what is shown:
  // when the tab is shown again, the pages are made again at the selected category.
  const [generation, setGeneration] = useState(0);
  const wasShown = useRef(shown);
  useEffect(() => {
    if (shown && !wasShown.current) setGeneration((made) => made + 1);
    wasShown.current = shown;
  }, [shown]);

  useLayoutEffect(() => {
    // At a new size (a rotation) put the selected category back in place.
    if (width > 0 && !controller.indexIsChanging) {
      pager.current?.scrollToOffset({ offset: controller.index * width, animated: false });
    }
  }, [controller, size, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!shown || width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) < 1) controller.settle(page);
  };

  return (
    <View
      style={styles.page}
      onLayout={(event) => {
        const { width: laidWidth, height: laidHeight } = event.nativeEvent.layout;
        // A hidden tab lays out at no size: keep the last real one.
        if (laidWidth > 0 && laidHeight > 0) setSize({ width: laidWidth, height: laidHeight });
      }}
    >
      <FlatList
        key={generation}
        ref={pager}
        initialScrollIndex={controller.index}
        testID="CategoryPages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={categories}
        keyExtractor={(_category, index) => String(index)}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={1}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={16}
        extraData={[size, chosen]}
        renderItem={({ item, index }) => (
          // Each page is as large as the pager, so its own list scrolls inside it.
          <View
            style={size.height > 0 ? { width, height: size.height } : { width, flex: 1 }}
            {...outOfReachProps(index !== chosen)}
          >
            {renderPage(item)}
          </View>
        )}
      />
    </View>
  );
}

/** One category's products, with the orders in fulfilment above them and the espresso note below. */
function CategoryPage({
  category,
  viewModel,
  sectionViewModel,
  navigator,
  strings,
}: {
  category: MenuCategory;
  viewModel: MenuIndexViewModel;
  sectionViewModel: OrderConfirmationSectionViewModel;
  navigator: ProductNavigator;
  strings: IntlConstants;
}) {
  const categoryName = category.name ?? '';
  return (
    <FlatList
      testID={`CategoryPage-${categoryName}`}
      data={category.products}
      keyExtractor={(product) => product.id}
      windowSize={7}
      ListHeaderComponent={<FulfilmentBanner sectionViewModel={sectionViewModel} strings={strings} />}
      renderItem={({ item, index }) => (
        <MenuIndexProductCardView
          productId={item.id}
          name={item.name}
          tagline={item.tagline}
          imageUrl={item.imageUrls.twoX}
          category={categoryName}
          position={index}
          navigator={navigator}
          onPressed={(...args) => void viewModel.handleCardPressed(...args)}
        />
      )}
      ListFooterComponent={hasEspressoNote(category) ? <EspressoNote strings={strings} /> : null}
    />
  );
}

function FulfilmentBanner({
  sectionViewModel,
  strings,
}: {
  sectionViewModel: OrderConfirmationSectionViewModel;
  strings: IntlConstants;
}) {
  useListenable(sectionViewModel);
  const orders = sectionViewModel.orderConfirmationDetails;
  if (orders.length === 0) return null;
  return (
    <OrderConfirmationSectionView
      orders={orders}
      strings={strings}
      onOrderPressed={(order) => void sectionViewModel.openOrderConfirmation(order)}
    />
  );
}

function EspressoNote({ strings }: { strings: IntlConstants }) {
  return (
    <View testID="EspressoNote" style={styles.note}>
      <LGCopy text={strings.espressoExplanationTitle} textAlign="center" />
      <MDCopy text={strings.espressoExplanationBody} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  note: { paddingHorizontal: 32, paddingVertical: 32, alignItems: 'center' },
});
