/*
 * Exercises the header feature from the use case down to the remote data source. Some tests run it
 * against a local back end, where a session supplies the remote and an order is opened by a
 * mutation first; others feed canned data to the data source to reach answers that are hard to
 * provoke. Together they cover which source is chosen, what is published in the holder, and how
 * failures change type on the way up.
 */
import { OrderAheadAvailability } from '@/core/enums';
import { ModelFailure, PickupEstimateFailure } from '@/core/error/failures';
import { type Result, right } from '@/core/error/result';
import { NoParams } from '@/core/usecases/use-case';
import { ObservableValue } from '@/state/observable-value';
import { startLocalBackend } from '@/test-support/backend-session';
import type { GraphQLRemoteDataSource } from '@/features/remote/graphql-remote-data-source';
import { OperationResult } from '@/features/remote/operation-result';
import { PrettyMutationOptions } from '@/features/remote/pretty-mutation-options';
import { InteractiveHeader } from '../domain/entities/interactive-header';
import { GetInteractiveHeaderUseCase } from '../domain/use-cases/get-interactive-header-use-case';
import { InteractiveHeaderRemoteDataSourceImpl } from './interactive-header-remote-data-source-impl';
import { InteractiveHeaderServiceImpl } from './interactive-header-service-impl';

const backend = startLocalBackend();

/**
 * Unwraps a success and throws on a failure, so an unexpected failure shows its own text instead
 * of a later undefined error.
 */
function valueOf<T>(result: Result<T>): T {
  if (result.isLeft) throw new Error(`expected a value, got ${result.value.toString()}`);
  return result.value;
}

/**
 * Gives the same successful answer to a query or a mutation whatever is asked; the cast is needed
 * because only these two methods exist on the fake.
 */
function answering(data: Record<string, unknown>): GraphQLRemoteDataSource {
  const answer = () => Promise.resolve(right(new OperationResult(data)));
  return { query: answer, mutate: answer } as unknown as GraphQLRemoteDataSource;
}

/**
 * Creates a real order so that the order query has an id to look up. The returned branch number is
 * what the use case compares with the current cafe.
 */
async function openOrderAt(
  remote: GraphQLRemoteDataSource,
  branchNumber: string,
): Promise<{ id: string; branchNumber: string }> {
  const created = await remote.mutate(
    new PrettyMutationOptions(
      'mutation CreateOrder($branchNumber: String!) { createOrder(branchNumber: $branchNumber) { id branchNumber } }',
      {
        branchNumber,
      },
    ),
  );
  return valueOf(created).data!.createOrder as { id: string; branchNumber: string };
}

/**
 * Wires the real service and data source behind the use case, with fixed cafe and order sources.
 * Each call makes a fresh holder, so headers published through one do not show in another.
 */
function header(
  remote: GraphQLRemoteDataSource,
  branchNumber: string | undefined,
  order?: { id: string; branchNumber: string },
) {
  const holder = new ObservableValue<InteractiveHeader | undefined>(undefined);
  const useCase = new GetInteractiveHeaderUseCase(
    holder,
    { value: branchNumber === undefined ? undefined : { branchNumber } },
    { value: order },
    new InteractiveHeaderServiceImpl(new InteractiveHeaderRemoteDataSourceImpl(remote)),
  );
  return { holder, useCase };
}

test('the header of the order at the current cafe comes from the order, and is published', async () => {
  const { remote, signIn } = backend.session();
  await signIn();
  const order = await openOrderAt(remote, '0101');
  const { holder, useCase } = header(remote, '0101', order);
  // The order's branch 0101 equals the current one, so the use case takes the order path.
  const result = valueOf(await useCase.call(new NoParams()));
  expect(result?.branchName).toBe('Broadway & 14th');
  expect(result?.orderAheadAvailability).toBe(OrderAheadAvailability.acceptingOrders);
  expect(result!.time.getTime()).toBeGreaterThan(Date.now());
  // Identity, not equality: the object returned must be the very one placed in the holder.
  expect(holder.value).toBe(result);
});

test.each<[string, boolean]>([
  ['an order of another cafe is ignored', true],
  ['no order', false],
])('%s: the header comes from the current cafe', async (_case, withOrder) => {
  const { remote, signIn } = backend.session();
  await signIn();
  // With an order, branch 0101 is compared with the current 0103 and differs, so the cafe path is
  // taken just as it is with no order.
  const order = withOrder ? await openOrderAt(remote, '0101') : undefined;
  const result = valueOf(await header(remote, '0103', order).useCase.call(new NoParams()));
  expect(result?.branchName).toBe('Temescal');
  expect(result?.orderAheadAvailability).toBe(OrderAheadAvailability.menuAvailable);
});

test('a failure is a PickupEstimateFailure with the cause’s details, and the held header stays', async () => {
  const { remote } = backend.session();
  // Branch 9999 is expected to make the read fail; no order is passed, so the cafe query is the
  // one that runs.
  const { holder, useCase } = header(remote, '9999');
  const kept = new InteractiveHeader(new Date(), OrderAheadAvailability.acceptingOrders, 'Kept');
  // Set before the call, so the later identity check proves that a failure does not overwrite or
  // clear the holder.
  holder.value = kept;
  const result = await useCase.call(new NoParams());
  expect(result.isLeft && result.value).toBeInstanceOf(PickupEstimateFailure);
  expect(result.value).toEqual(expect.objectContaining({ message: undefined }));
  expect(holder.value).toBe(kept);
  // Without a current cafe the use case returns its failure before it asks the service for
  // anything.
  const none = await header(remote, undefined).useCase.call(new NoParams());
  expect(none.isLeft && none.value).toBeInstanceOf(PickupEstimateFailure);
});

// The availability text is missing from two of these answers on purpose or not at no cost: it is
// optional, so they fail on the pick-up time alone.
test.each<[string, Record<string, unknown>]>([
  ['no estimate', { cafe: { name: 'A', orderAheadAvailability: 'accepting_orders', estimate: null } }],
  ['no pick-up time', { cafe: { name: 'A', estimate: {} } }],
  ['a pick-up time that is no date', { cafe: { name: 'A', estimate: { pickupAt: 'soon' } } }],
  ['no cafe', { cafe: null }],
])('a cafe answer with %s is a recorded ModelFailure, seen as PickupEstimateFailure', async (_case, data) => {
  const dataSource = new InteractiveHeaderRemoteDataSourceImpl(answering(data));
  // The same answer is read twice, first at the data source, where the failure is still a
  // ModelFailure, then through the service, which replaces it.
  const raw = await dataSource.getCafeHeaderData({ branchNumber: '0101' });
  expect(raw.isLeft && raw.value).toBeInstanceOf(ModelFailure);
  const mapped = await new InteractiveHeaderServiceImpl(dataSource).getCafeHeaderData({
    branchNumber: '0101',
  });
  expect(mapped.isLeft && mapped.value).toBeInstanceOf(PickupEstimateFailure);
});

// The text "paused" matches no wire text and gives undefined without failing the read. The time is
// compared in UTC, where 17:05:00Z must come back as 17:05:00.000Z.
test('an unknown availability text reads as none; the pick-up time keeps its instant', async () => {
  const data = {
    order: {
      cafe: { name: 'A', orderAheadAvailability: 'paused' },
      estimate: { pickupAt: '2025-05-01T17:05:00Z' },
    },
  };
  const result = valueOf(
    await new InteractiveHeaderRemoteDataSourceImpl(answering(data)).getOrderHeaderData('o'),
  );
  expect(result?.orderAheadAvailability).toBeUndefined();
  expect(result?.time.toISOString()).toBe('2025-05-01T17:05:00.000Z');
});
