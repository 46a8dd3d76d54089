/*
 * Checks how the banner's view model reads, sorts, keeps and clears the orders. Its use case is
 * replaced by one whose answers stay open until a test resolves them, so a test can place a
 * sign-out between a question and its answer. Tests change the shared token holder, call update as
 * the app would, and then settle the matching entry of calls.
 */
import { ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { ImmutableList } from '@/core/utils/immutable-list';
import { TokenPair } from '@/features/auth/domain/entities/token-pair';
import {
  Estimate,
  OrderConfirmationDetail,
} from '@/features/order/domain/entities/order-confirmation-detail';
import { deferred, flushPromises, type Deferred } from '@/test-support/deferred';

import { OrderConfirmationSectionViewModel } from './order-confirmation-section-view-model';

/**
 * Two levels of failure: the outer result is the whole read, the inner ones are single orders
 * within a read that succeeded.
 */
type Answer = Result<ImmutableList<Result<OrderConfirmationDetail>>>;

/**
 * Both dates of the estimate get the same time, so the sort key is plain from the call.
 */
const detail = (id: string, pickupAt: string) =>
  new OrderConfirmationDetail({
    id,
    estimate: new Estimate(new Date(pickupAt), new Date(pickupAt)),
    orderItems: ImmutableList.empty(),
    transactionsV2: ImmutableList.empty(),
  });

/**
 * A ServerFailure among the entries becomes a failed order inside a successful read; a read that
 * fails as a whole is built with left in the test itself.
 */
const answer = (...entries: Array<OrderConfirmationDetail | ServerFailure>): Answer =>
  right(
    ImmutableList.from(entries.map((entry) => (entry instanceof ServerFailure ? left(entry) : right(entry)))),
  );

function make() {
  const calls: Deferred<Answer>[] = [];
  const pushed: Array<[string, unknown]> = [];
  const viewModel = new OrderConfirmationSectionViewModel(
    {
      call: () => {
        // Each read adds its own open answer, so calls[0] is the first question asked and calls[1]
        // the second, and they can be settled in any order.
        const next = deferred<Answer>();
        calls.push(next);
        return next.promise;
      },
    },
    {
      pushNamed: (name, args) => {
        pushed.push([name, args]);
        return Promise.resolve(undefined);
      },
    },
  );
  // One mutable object, passed again on each update; a test signs in or out by setting value and
  // then calling update.
  const tokens = { value: undefined as TokenPair | undefined };
  /** What the composition root runs on every change of the followed holders. */
  const update = () => {
    // The sign-in state has to be passed on first, because updateSection checks it to decide
    // between reading and clearing.
    void viewModel.updateAuth(tokens);
    return viewModel.updateSection();
  };
  return { viewModel, calls, tokens, update, pushed };
}

const signedIn = new TokenPair('access', 'refresh', 'user-1');

test('signed out: no orders and nothing asked', async () => {
  const { viewModel, calls, update } = make();
  await update();
  expect(calls).toHaveLength(0);
  expect(viewModel.orderConfirmationDetails).toEqual([]);
});

test('signed in: entries that failed to read are dropped, the rest sorted stably by pick-up time', async () => {
  const { viewModel, calls, tokens, update } = make();
  tokens.value = signedIn;
  // Not awaited yet: the read is open by now, and awaiting it before calls[0] is resolved would
  // never end.
  const updating = update();
  calls[0].resolve(
    answer(
      detail('late', '2024-03-05T17:05:00Z'),
      new ServerFailure([], ''),
      detail('early', '2024-03-05T16:50:00Z'),
      detail('late-too', '2024-03-05T17:05:00Z'),
    ),
  );
  await updating;
  // Of four entries the failed one is gone. 16:50 comes first, and the two due at 17:05 keep the
  // order in which they were answered.
  expect(viewModel.orderConfirmationDetails.map((order) => order.id)).toEqual(['early', 'late', 'late-too']);
});

test('a failed read keeps the last list and is kept in the failure slot', async () => {
  const { viewModel, calls, tokens, update } = make();
  tokens.value = signedIn;
  const first = update();
  calls[0].resolve(answer(detail('a', '2024-03-05T17:05:00Z')));
  await first;
  const second = update();
  calls[1].resolve(left(new ServerFailure([], '')));
  await second;
  expect(viewModel.failure).toBeInstanceOf(ServerFailure);
  // The failure path returns before the list is assigned, so the order from the first read is
  // still there.
  expect(viewModel.orderConfirmationDetails.map((order) => order.id)).toEqual(['a']);
});

test('sign-out empties the list at once, and a read answered after the sign-out is ignored', async () => {
  const { viewModel, calls, tokens, update } = make();
  tokens.value = signedIn;
  const first = update();
  calls[0].resolve(answer(detail('a', '2024-03-05T17:05:00Z')));
  await first;

  // Leaves a second read open, to be answered only after the sign-out.
  void update();
  tokens.value = undefined;
  // Can be awaited although the read before it is still open, since the signed-out path clears the
  // list without asking the use case.
  await update();
  expect(viewModel.orderConfirmationDetails).toEqual([]);
  // This answers the read left open above. The constructor started read 1, and the updates 2, 3
  // and 4; this is read 3, so it no longer matches the latest and is dropped.
  calls[1].resolve(answer(detail('previous-guest', '2024-03-05T17:05:00Z')));
  // Lets the late answer run its course, so the check below does not pass merely because nothing
  // has happened yet.
  await flushPromises();
  expect(viewModel.orderConfirmationDetails).toEqual([]);
});

test('a card opens its order-received screen', async () => {
  const { viewModel, pushed } = make();
  const order = detail('a', '2024-03-05T17:05:00Z');
  await viewModel.openOrderConfirmation(order);
  expect(pushed).toEqual([['orderConfirmation', order]]);
});
