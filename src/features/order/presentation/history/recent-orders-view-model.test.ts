import { NetworkConnectionFailure } from '@/core/error/failures';
import { type Result, left, right } from '@/core/error/result';
import { ImmutableList } from '@/core/utils/immutable-list';
import { deferred, flushPromises } from '@/test-support/deferred';
import { pastOrder } from '@/test-support/order-history-fixtures';
import type { Order } from '@/features/order/domain/entities/order';

import { RecentOrdersViewModel } from './recent-orders-view-model';

const signedIn = { value: { accessToken: 'a' } as never };
const signedOut = { value: undefined };
/**
 * The ids run downwards so that a view model that sorted them would fail the check on their order.
 */
const orders = ImmutableList.from([pastOrder('order-2'), pastOrder('order-1')]);

/**
 * Answers are functions, so each promise is made only when its load starts. They are taken from
 * the front of the passed array, one per load.
 */
function setUp(answers: Array<() => Promise<Result<ImmutableList<Order>>>>) {
  const calls: string[] = [];
  const steps: string[] = [];
  const useCase = {
    call: () => {
      // Recorded before the answer is known, so failed and dropped loads count too.
      calls.push('load');
      const next = answers.shift();
      // With the queue used up, a load succeeds with an empty list; the second load of the
      // empty-answer test relies on this.
      return next ? next() : Promise.resolve(right(ImmutableList.empty<Order>()));
    },
  };
  const navigator = {
    pushNamed: jest.fn(() => Promise.resolve(undefined)),
    pop: jest.fn(() => {
      steps.push('pop');
      return Promise.resolve();
    }),
  };
  // Writes to the same list as pop, which lets a test check the order of calls across both
  // objects.
  const navbar = { goToMenu: () => void steps.push('goToMenu') };
  const viewModel = new RecentOrdersViewModel(navbar, useCase, navigator);
  /** What the provider does at creation and at each change of the token pair. */
  const provide = async (pair: { value: unknown }) => {
    // The token pair must be set first: a load returns at once when the guest is not
    // authenticated.
    await viewModel.updateAuth(pair as never);
    await viewModel.updateInternalState();
  };
  return { viewModel, calls, steps, navigator, provide };
}

describe('RecentOrdersViewModel', () => {
  test('loads only while signed in and empty: a sign-in on the open screen loads, a loaded list stays', async () => {
    const context = setUp([() => Promise.resolve(right(orders))]);
    await context.provide(signedOut);
    expect(context.calls).toEqual([]);
    await context.provide(signedIn);
    expect(context.calls).toEqual(['load']);
    expect(context.viewModel.orders.map((order) => order.id)).toEqual(['order-2', 'order-1']);
    // The list already holds two orders, so neither this update nor the sign-out after it reaches
    // the use case.
    await context.provide(signedIn);
    await context.provide(signedOut);
    expect(context.calls).toEqual(['load']);
    expect(context.viewModel.orders).toHaveLength(2);
  });

  test('an empty answer is asked for again at the next update', async () => {
    const context = setUp([() => Promise.resolve(right(ImmutableList.empty<Order>()))]);
    await context.provide(signedIn);
    await context.provide(signedIn);
    expect(context.calls).toEqual(['load', 'load']);
  });

  test('a failed load is kept for the retry view; "Reload Page" clears it and loads again', async () => {
    const failure = new NetworkConnectionFailure();
    const context = setUp([() => Promise.resolve(left(failure)), () => Promise.resolve(right(orders))]);
    await context.provide(signedIn);
    expect(context.viewModel.failure).toBe(failure);
    expect(context.viewModel.busy).toBe(false);
    expect(context.viewModel.orders).toHaveLength(0);
    await context.viewModel.reload();
    expect(context.viewModel.failure).toBeUndefined();
    expect(context.viewModel.orders).toHaveLength(2);
  });

  test('busy while loading; an answer that arrives after a sign-out is dropped', async () => {
    const late = deferred<Result<ImmutableList<Order>>>();
    const context = setUp([() => late.promise]);
    // Not awaited, since the load stays pending until late is resolved; awaiting here would hang
    // the test.
    const loading = context.provide(signedIn);
    await flushPromises();
    expect(context.viewModel.busy).toBe(true);
    // No newer load has started, so the load number still matches and it is the authentication
    // check that drops the answer.
    await context.viewModel.updateAuth(signedOut);
    late.resolve(right(orders));
    await loading;
    expect(context.viewModel.orders).toHaveLength(0);
    expect(context.viewModel.busy).toBe(false);
  });

  test('a card opens its order; "Explore the menu" selects the menu tab, then closes the screen', async () => {
    const context = setUp([]);
    const order = pastOrder('order-9');
    await context.viewModel.handleOrderPressed(order);
    expect(context.navigator.pushNamed).toHaveBeenCalledWith('recentOrderDetail', order);
    await context.viewModel.handleExploreMenuPressed();
    expect(context.steps).toEqual(['goToMenu', 'pop']);
  });
});
