/*
 * Exercises the menu view model against fakes: loading, following an app link and analytics. Each
 * test builds a Harness, whose mutable holders supply the current cafe, link, header and order,
 * and whose arrays record menu requests and outgoing calls. A request stays pending until the test
 * answers it by index, so a test can choose the order in which competing loads finish. The use
 * case itself is replaced, so its filtering of empty categories plays no part here.
 */
import { DeepFlow } from '@/core/deep-linking/deep-flow';
import { ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { ImmutableList } from '@/core/utils/immutable-list';
import { ProductDetailValueObject } from '@/core/utils/product-detail-value-object';
import { OrderAheadAvailability } from '@/core/enums';
import { InteractiveHeader } from '@/features/interactive-header/domain/entities/interactive-header';
import type { AlertDialogUtil } from '@/features/shared/presentation/alerts/alert-dialog-util';
import { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import { deferred, flushPromises, type Deferred } from '@/test-support/deferred';
import { ImageUrls } from '../domain/entities/image-urls';
import { Menu } from '../domain/entities/menu';
import { MenuCategory } from '../domain/entities/menu-category';
import { Product } from '../domain/entities/product';
import type { MParams } from '../domain/use-cases/get-menu-use-case';

import { MenuIndexViewModel, precacheWaitLimitMs } from './menu-index-view-model';

/**
 * Derives each field from the id, so expected values can be read off it: product('a') is named
 * "Name a" and has the twoX picture "2x/a".
 */
const product = (id: string) =>
  new Product(id, `Name ${id}`, `Tagline ${id}`, new ImageUrls(`1x/${id}`, `2x/${id}`, `3x/${id}`));
/**
 * The id comes from the name: category('Food', 'b') has the id "id-Food", which the analytics test
 * expects as category_id.
 */
const category = (name: string | undefined, ...ids: string[]) =>
  new MenuCategory(`id-${name}`, name, ImmutableList.from(ids.map(product)));
const menu = (...categories: MenuCategory[]) => new Menu(ImmutableList.from(categories));

/**
 * Holds the view model's collaborators for one test. The view model receives the holder objects
 * themselves, so a `value` changed after construction is seen at its next read.
 */
class Harness {
  readonly cafe: { value: CurrentCafe | undefined } = { value: new CurrentCafe('10') };
  /**
   * Written from both sides: a test puts the link in, and the view model puts the completed flow
   * back.
   */
  readonly deepFlow: { value: DeepFlow | undefined } = { value: undefined };
  readonly header = {
    value: new InteractiveHeader(
      new Date('2024-03-05T17:05:00Z'),
      OrderAheadAvailability.acceptingOrders,
      'Uptown',
    ) as InteractiveHeader | undefined,
  };
  readonly order: { value: { id: string } | undefined } = { value: { id: 'order-1' } };
  /**
   * One entry per request, in the order asked; `answer` picks a request by its index here.
   */
  readonly menuCalls: Array<{ params: MParams; answer: Deferred<Result<Menu>> }> = [];
  readonly listViewed: unknown[] = [];
  readonly clicked: unknown[] = [];
  readonly cached: string[][] = [];
  readonly pushed: Array<[string, ProductDetailValueObject]> = [];
  readonly alerts: Array<[string | undefined, string | undefined]> = [];
  /** What fetching the pictures answers; at once unless a test holds it. */
  pictures: () => Promise<void> = () => Promise.resolve();

  /** The view model as its provider makes it: made, then `initialize` at once. */
  make(): MenuIndexViewModel {
    const viewModel = this.construct();
    viewModel.initialize();
    return viewModel;
  }

  /**
   * Wires up the fakes without asking for a menu; the request comes only with `initialize`.
   */
  construct(): MenuIndexViewModel {
    return new MenuIndexViewModel(
      this.cafe,
      this.deepFlow,
      {
        call: (params) => {
          // A fresh deferred for each call keeps competing loads apart, so the second can be
          // answered before the first.
          const answer = deferred<Result<Menu>>();
          this.menuCalls.push({ params, answer });
          return answer.promise;
        },
      },
      this.header,
      this.order,
      {
        productListViewedEvent: { call: ({ properties }) => this.listViewed.push(properties.serialize()) },
        productViewedEvent: { call: ({ properties }) => this.clicked.push(properties.serialize()) },
        assetCache: {
          cacheNetworkImages: (urls) => {
            // Recorded before the pictures' promise is made, so a fetch that hangs or fails is
            // still listed.
            this.cached.push([...urls]);
            return this.pictures();
          },
        },
        navigator: this.navigator,
        alerts: {
          showAlert: (message?: string, title?: string) => {
            // Stored with the title first, the reverse of the parameter order.
            this.alerts.push([title, message]);
            return Promise.resolve();
          },
        } as unknown as AlertDialogUtil,
      },
    );
  }

  /**
   * Serves as the app navigator for links and, in the card test, as the one passed along with the
   * press.
   */
  readonly navigator = {
    pushNamed: (name: string, args: ProductDetailValueObject) => {
      this.pushed.push([name, args]);
      return Promise.resolve(undefined);
    },
  };

  /**
   * Ends one recorded request; the load must already have asked for it, or the lookup by index
   * fails. A failed load is given as a `left` value, not as a rejected promise.
   */
  async answer(index: number, answer: Result<Menu>): Promise<void> {
    this.menuCalls[index].answer.resolve(answer);
    // The load goes on through the use case, the pictures' wait and the app link.
    for (let turn = 0; turn < 4; turn += 1) await flushPromises();
  }
}

describe('loading the menu', () => {
  test('the first load fills the categories, then completes the initialised signal', async () => {
    const harness = new Harness();
    const viewModel = harness.make();
    expect(harness.menuCalls[0].params.branchNumber).toBe('10');
    const initialised = jest.fn();
    // Not awaited, since the signal waits for the answer given below and the test would hang here.
    void viewModel.initialization.then(initialised);
    await harness.answer(0, right(menu(category('Drinks', 'a', 'b'))));
    expect(viewModel.categories.map((c) => c.name)).toEqual(['Drinks']);
    expect(initialised).toHaveBeenCalled();
  });

  // The signal is released in a `finally` on the load, so each of these outcomes has to end it,
  // not just a filled menu.
  test.each([
    ['an answered menu', right(menu(category('Drinks', 'a')))],
    ['an empty menu', right(menu())],
    ['a failure', left(new ServerFailure([], ''))],
  ])(
    'the load at creation is busy until it has ended (%s); the initialised signal follows it',
    async (_case, answer) => {
      const harness = new Harness();
      const viewModel = harness.make();
      const initialised = jest.fn();
      void viewModel.initialization.then(initialised);
      // Gives a signal that fires too early the chance to show before the first check.
      await flushPromises();
      // The three values are the busy flag, how often the signal has fired and how many menus were
      // asked for.
      expect([viewModel.busy, initialised.mock.calls.length, harness.menuCalls.length]).toEqual([true, 0, 1]);
      await harness.answer(0, answer);
      expect([viewModel.busy, initialised.mock.calls.length, harness.menuCalls.length]).toEqual([
        false,
        1,
        1,
      ]);
    },
  );

  test('"no products" only for an answered empty menu, never before an answer or after a failure', async () => {
    const harness = new Harness();
    const viewModel = harness.make();
    // The list is empty before the answer and after the failure too; only the view model's record
    // of an answered menu tells these cases apart.
    expect(viewModel.hasNoProducts).toBe(false);
    await harness.answer(0, left(new ServerFailure([], '')));
    expect(viewModel.hasNoProducts).toBe(false);
    viewModel.initialize();
    await harness.answer(1, right(menu()));
    expect(viewModel.hasNoProducts).toBe(true);
  });

  test('a load waits for its pictures at most the limit; the menu then shows while they keep loading', async () => {
    // Switched on before the load sets its limit timer, which would otherwise run in real time.
    jest.useFakeTimers();
    try {
      const harness = new Harness();
      const pictures = deferred();
      harness.pictures = () => pictures.promise;
      const viewModel = harness.make();
      await harness.answer(0, right(menu(category('Drinks', 'a'))));
      // The menu has been answered, but its pictures are held, so the load is still waiting.
      expect(viewModel.busy).toBe(true);
      // With a limit of 2000 ms this stops at 1990, and the next 10 ms reach the limit exactly.
      await jest.advanceTimersByTimeAsync(precacheWaitLimitMs - 10);
      expect(viewModel.busy).toBe(true);
      await jest.advanceTimersByTimeAsync(10);
      expect(viewModel.busy).toBe(false);
      expect(viewModel.categories.map((c) => c.name)).toEqual(['Drinks']);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });

  test('pictures that fail to load do not hold the menu either', async () => {
    const harness = new Harness();
    // The wait treats a rejection as an ordinary end, so the busy flag falls without the limit
    // being reached.
    harness.pictures = () => Promise.reject(new Error('picture refused'));
    const viewModel = harness.make();
    await harness.answer(0, right(menu(category('Drinks', 'a'))));
    expect(viewModel.busy).toBe(false);
  });

  test('pictures of the first three products of each category are fetched, in order', async () => {
    const harness = new Harness();
    harness.make();
    await harness.answer(
      0,
      right(menu(category('Two', 'a', 'b'), category('Five', 'c', 'd', 'e', 'f', 'g'))),
    );
    // One call with five addresses: both products of the first category, then c, d and e; f and g
    // lie beyond three per category.
    expect(harness.cached).toEqual([['2x/a', '2x/b', '2x/c', '2x/d', '2x/e']]);
  });

  test('initialize clears the failure and loads under the busy flag; a failure keeps the categories', async () => {
    const harness = new Harness();
    const viewModel = harness.make();
    await harness.answer(0, right(menu(category('Drinks', 'a'))));
    viewModel.initialize();
    // The flag is raised before the load first awaits anything, so it can be checked without a
    // flush.
    expect(viewModel.busy).toBe(true);
    await harness.answer(1, left(new ServerFailure([], '')));
    expect(viewModel.busy).toBe(false);
    expect(viewModel.failure).toBeInstanceOf(ServerFailure);
    // Only an answered menu replaces the categories, so the ones from the first load remain.
    expect(viewModel.categories.map((c) => c.name)).toEqual(['Drinks']);

    // This load is left unanswered: the failure has to go when the load starts, not when it
    // succeeds.
    viewModel.initialize();
    expect(viewModel.failure).toBeUndefined();
  });

  test('a menu answer that arrives after a newer load started changes nothing', async () => {
    const harness = new Harness();
    const viewModel = harness.make();
    // The cafe is read as a load starts, so the first request stays with 10 and the second asks
    // for 20.
    harness.cafe.value = new CurrentCafe('20');
    viewModel.initialize();
    await harness.answer(1, right(menu(category('B menu', 'b'))));
    // This answer belongs to load 1 while the latest is 2, so the load returns before it publishes
    // or fetches pictures.
    await harness.answer(0, right(menu(category('A menu', 'a'))));
    expect(viewModel.categories.map((c) => c.name)).toEqual(['B menu']);
    expect(harness.cached).toEqual([['2x/b']]);
    expect(viewModel.busy).toBe(false);
  });

  test('every published load makes the tab bar again, even with an equal list; an empty menu empties it', async () => {
    const harness = new Harness();
    const viewModel = harness.make();
    await harness.answer(0, right(menu(category('Drinks', 'a'))));
    const first = viewModel.menuVersion;
    viewModel.initialize();
    await harness.answer(1, right(menu(category('Drinks', 'a'))));
    // Both menus have equal content, so the growing number is what shows that a second one was
    // published.
    expect(viewModel.menuVersion).toBeGreaterThan(first);
    viewModel.initialize();
    await harness.answer(2, right(menu()));
    expect(viewModel.categories).toEqual([]);
  });

  test('without a current cafe nothing is asked', async () => {
    const harness = new Harness();
    harness.cafe.value = undefined;
    const viewModel = harness.make();
    // A second try after the one in `make`; both stop at the absent branch number, before the busy
    // flag is raised.
    viewModel.initialize();
    await flushPromises();
    expect(harness.menuCalls).toHaveLength(0);
    expect(viewModel.busy).toBe(false);
  });
});

describe('following an app link', () => {
  test('the first product with the id, in category order, opens for the current cafe; the flow is completed', async () => {
    const harness = new Harness();
    harness.deepFlow.value = new DeepFlow('10', 'b');
    harness.make();
    await harness.answer(0, right(menu(category('One', 'a'), category('Two', 'b'), category('Three', 'b'))));
    // The pushed product carries the twoX picture and the branch number its load was started for.
    expect(harness.pushed).toEqual([
      ['addItemProductDetail', new ProductDetailValueObject('2x/b', 'b', 'Name b', 'Tagline b', '10')],
    ]);
    // The flow stays in the holder, marked as completed, and that mark keeps later loads from
    // following it again.
    expect(harness.deepFlow.value).toEqual(new DeepFlow('10', 'b', true));
  });

  test('a product missing from the menu shows "Our Apologies" once, and a completed flow is not followed again', async () => {
    const harness = new Harness();
    harness.deepFlow.value = new DeepFlow('10', 'zzz');
    const viewModel = harness.make();
    await harness.answer(0, right(menu(category('One', 'a'))));
    expect(harness.alerts).toEqual([
      ['Our Apologies', "The product you're looking for is not available at this location"],
    ]);
    // The absent product is told by the alert alone, so the loaded menu does not count as failed.
    expect(viewModel.failure).toBeUndefined();
    viewModel.initialize();
    await harness.answer(1, right(menu(category('One', 'a'))));
    expect(harness.alerts).toHaveLength(1);
    expect(harness.pushed).toHaveLength(0);
  });

  test('a link is followed after a failed load too (and finds nothing to open)', async () => {
    const harness = new Harness();
    harness.deepFlow.value = new DeepFlow('10', 'a');
    harness.make();
    await harness.answer(0, left(new ServerFailure([], '')));
    // The flow is marked before the products are searched, so it is completed whether or not the
    // product is found.
    expect(harness.deepFlow.value?.completed).toBe(true);
    expect(harness.alerts).toHaveLength(1);
  });
});

describe('analytics', () => {
  test('"Product List Viewed" for a settled tab, with the header and order; none while the switch animates or out of range', async () => {
    const harness = new Harness();
    const viewModel = harness.make();
    await harness.answer(0, right(menu(category('Drinks', 'a'), category('Food', 'b'))));
    // With two categories index 1 is valid, so only the `true` for a running switch holds this
    // report back; 5 and -1 below find no category.
    viewModel.trackProductListChanged(1, true);
    viewModel.trackProductListChanged(5, false);
    viewModel.trackProductListChanged(-1, false);
    expect(harness.listViewed).toHaveLength(0);
    viewModel.trackProductListChanged(1, false);
    // The pick-up time is the header's time in milliseconds since 1970, sent as text; fields not
    // listed here are left unchecked.
    expect(harness.listViewed).toEqual([
      expect.objectContaining({
        category: 'Food',
        category_id: 'id-Food',
        location_id: '10',
        location_name: 'Uptown',
        order_id: 'order-1',
        pick_up_time: String(Date.parse('2024-03-05T17:05:00Z')),
      }),
    ]);
  });

  test('a card press reports "Product Clicked" and opens the product for the current cafe', async () => {
    const harness = new Harness();
    const viewModel = harness.make();
    // Emptied after the load: a press reads the holders at that moment and still reports and opens
    // the product without a header or order.
    harness.header.value = undefined;
    harness.order.value = undefined;
    // Carries a different branch number on purpose, to show that the current cafe's replaces it.
    const card = new ProductDetailValueObject('2x/a', 'a', 'Name a', 'Tagline a', 'stale-branch');
    await viewModel.handleCardPressed(2, 'Drinks', harness.navigator, '2x/a', card);
    expect(harness.clicked).toEqual([
      expect.objectContaining({
        name: 'Name a',
        product_id: 'a',
        image_url: '2x/a',
        position: 2,
        category: 'Drinks',
        location_id: '10',
        location_name: undefined,
        order_id: undefined,
      }),
    ]);
    // Only the branch number differs from the pressed card: "stale-branch" has become "10".
    expect(harness.pushed).toEqual([['addItemProductDetail', card.copyWith('10')]]);
  });
});
