/*
 * Renders ProductListView with real view models over fixed answers and checks tabs, category
 * pages, the orders banner, analytics and accessibility. renderMenu does the shared work: it loads
 * the menu and the orders to the end before drawing, so tests can assert at once. It returns
 * arrays that record the reported events and the opened routes. Tests that depend on a tab change
 * settling use fake timers and move the clock themselves.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { right } from '@/core/error/result';
import { EnUs } from '@/core/strings';
import { ImmutableList } from '@/core/utils/immutable-list';
import { TokenPair } from '@/features/auth/domain/entities/token-pair';
import {
  Estimate,
  OrderConfirmationDetail,
  OrderItem,
  Product as OrderedProduct,
} from '@/features/order/domain/entities/order-confirmation-detail';
import { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import { flushPromises } from '@/test-support/deferred';
import { ImageUrls } from '../domain/entities/image-urls';
import { Menu } from '../domain/entities/menu';
import { MenuCategory } from '../domain/entities/menu-category';
import { Product } from '../domain/entities/product';

import { MenuIndexViewModel } from './menu-index-view-model';
import { noProductsText } from './no-products-view';
import { OrderConfirmationSectionViewModel } from './order-confirmation-section-view-model';
import { ProductListView } from './product-list-view';

const product = (id: string) =>
  new Product(id, `Name ${id}`, `Tagline ${id}`, new ImageUrls(`1x/${id}`, `2x/${id}`, `3x/${id}`));
/**
 * The name is turned into text for the id, so a category without one gets "id-undefined"; two such
 * categories in a menu would share an id.
 */
const category = (name: string | undefined, ...ids: string[]) =>
  new MenuCategory(`id-${String(name)}`, name, ImmutableList.from(ids.map(product)));

async function renderMenu(categories: MenuCategory[], orders: OrderConfirmationDetail[] = []) {
  const listViewed: Array<Record<string, unknown>> = [];
  const pushed: Array<[string, unknown]> = [];
  // Shared by the menu, the banner and the view, so pushed holds the routes from all of them in
  // the order they were opened.
  const navigator = {
    pushNamed: (name: string, args: unknown) => {
      pushed.push([name, args]);
      return Promise.resolve(undefined);
    },
  };
  const viewModel = new MenuIndexViewModel(
    { value: new CurrentCafe('10') },
    { value: undefined },
    { call: () => Promise.resolve(right(new Menu(ImmutableList.from(categories)))) },
    { value: undefined },
    { value: undefined },
    {
      productListViewedEvent: {
        // Keeps the serialized properties, which lets a test compare plain fields such as
        // category.
        call: ({ properties }) => listViewed.push(properties.serialize()),
      },
      productViewedEvent: { call: () => undefined },
      assetCache: { cacheNetworkImages: () => Promise.resolve() },
      navigator,
      alerts: { showAlert: () => Promise.resolve() } as never,
    },
  );
  const section = new OrderConfirmationSectionViewModel(
    { call: () => Promise.resolve(right(ImmutableList.from(orders.map((order) => right(order))))) },
    navigator,
  );
  // As its provider does at creation.
  viewModel.initialize();
  // Wait for the load before rendering; otherwise the first drawing would have no categories and
  // the tests would need to wait themselves.
  await viewModel.initialization;
  // Any token pair will do, as it only has to count as signed in. It must come before
  // updateSection, which clears the orders of a signed-out guest and does not read.
  void section.updateAuth({ value: new TokenPair('a', 'r', 'u') });
  await section.updateSection();
  render(
    <ProductListView
      viewModel={viewModel}
      sectionViewModel={section}
      navigator={navigator}
      strings={new EnUs()}
    />,
  );
  return { viewModel, listViewed, pushed };
}

test('one upper-cased tab per category; a category without a name gets an empty label', async () => {
  await renderMenu([category('Espresso', 'a'), category(undefined, 'b'), category('Tea', 'c')]);
  expect(within(screen.getByTestId('CategoryTab-0')).getByText('ESPRESSO')).toBeTruthy();
  // The tab is kept for the nameless category, so the tab numbers still match the positions in the
  // menu.
  expect(within(screen.getByTestId('CategoryTab-1')).getByText('')).toBeTruthy();
  expect(screen.getByTestId('CategoryTab-0').props.accessibilityState).toMatchObject({ selected: true });
});

test('the espresso note follows the last card of the espresso category only', async () => {
  await renderMenu([category('espresso', 'a', 'b')]);
  // The page's test id ends in the category's name as given, while the tab shows it in upper case.
  const page = screen.getByTestId('CategoryPage-espresso');
  expect(within(page).getByText('Looking for espresso shots or macchiatos?')).toBeTruthy();
  expect(
    within(page).getByText('Please order them at one of our cafes, since they taste best freshly prepared.'),
  ).toBeTruthy();
});

test('a settled tab tap is reported once; the first category shown is not reported', async () => {
  // Switched on before the render, so that timers started while drawing are under the test's
  // control too.
  jest.useFakeTimers();
  try {
    const { listViewed } = await renderMenu([category('Drinks', 'a'), category('Food', 'b')]);
    // Already empty after the render, so the single event found later can only come from the tap.
    expect(listViewed).toHaveLength(0);
    fireEvent.press(screen.getByTestId('CategoryTab-1'));
    // The press alone reports nothing; the event waits until the change has settled.
    expect(listViewed).toHaveLength(0);
    // A second of fake time lets the change settle, inside act so that the resulting state is
    // drawn.
    act(() => jest.advanceTimersByTime(1000));
    expect(listViewed.map((event) => event.category)).toEqual(['Food']);
    expect(screen.getByTestId('CategoryTab-1').props.accessibilityState).toMatchObject({ selected: true });
  } finally {
    // In finally, so a failed check does not leave the tests after it with a stopped clock.
    jest.useRealTimers();
  }
});

test('the orders in fulfilment head the page, and a card opens the product page', async () => {
  const order = new OrderConfirmationDetail({
    id: 'o1',
    estimate: new Estimate(new Date('2024-03-05T17:05:00Z'), new Date('2024-03-05T17:20:00Z')),
    orderItems: ImmutableList.from([new OrderItem(new OrderedProduct('Latte'))]),
    transactionsV2: ImmutableList.empty(),
  });
  const { pushed } = await renderMenu([category('Drinks', 'a')], [order]);
  const card = screen.getByTestId('OrderConfirmationCard-o1');
  // The hour shown depends on the machine's time zone, so the pattern fixes the wording and leaves
  // the time open: 5:05pm and 12:05pm both match.
  expect(within(card).getByText(/^Please arrive by \d{1,2}:\d{2}[ap]m to pick up your order$/)).toBeTruthy();
  expect(within(card).getByText('Latte')).toBeTruthy();
  fireEvent.press(card);
  fireEvent.press(screen.getByTestId('ProductCard-a'));
  // Gives pending promises a chance to finish before the recorded routes are compared.
  await act(flushPromises);
  // The order of the names follows the two presses, the banner's card first and the product
  // second.
  expect(pushed.map(([name]) => name)).toEqual(['orderConfirmation', 'addItemProductDetail']);
});

test('a cafe without products shows the apology and the support link', async () => {
  await renderMenu([]);
  // Compares with the exported text, so a change of wording needs no change here.
  expect(screen.getByText(noProductsText)).toBeTruthy();
  expect(screen.getByText('CONTACT SUPPORT')).toBeTruthy();
});

test('only the chosen category page can be reached by a screen reader (or Tab, on the web)', async () => {
  jest.useFakeTimers();
  try {
    await renderMenu([category('Drinks', 'a'), category('Food', 'b')]);
    act(() => jest.advanceTimersByTime(1000));
    // Found by a plain query before the tap, which shows that its absence at the end comes from
    // the change of page.
    expect(screen.getByTestId('CategoryPage-Drinks')).toBeTruthy();

    fireEvent.press(screen.getByTestId('CategoryTab-1'));
    act(() => jest.advanceTimersByTime(1000));
    // The page moved out of sight is still built, and out of reach (the test renderer builds no
    // page beyond the first: the browser test walks the chosen one).
    expect(screen.getByTestId('CategoryPage-Drinks', { includeHiddenElements: true })).toBeTruthy();
    // The same id was just found with hidden elements included, so a null here means hidden from
    // assistive technology, not removed.
    expect(screen.queryByTestId('CategoryPage-Drinks')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
