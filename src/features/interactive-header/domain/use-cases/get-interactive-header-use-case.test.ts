/*
 * Tests how the use case handles overlapping reads, using a fake service whose answers the test
 * releases by hand. Each call leaves a resolver in a shared pending list, in call order, so a test
 * can change the cafe or answer out of order before awaiting the result.
 */
import { PickupEstimateFailure } from '@/core/error/failures';
import { type Result, left, right } from '@/core/error/result';
import { NoParams } from '@/core/usecases/use-case';
import { ObservableValue } from '@/state/observable-value';
import { InteractiveHeader } from '../entities/interactive-header';
import type { InteractiveHeaderService } from '../interactive-header-service';
import { GetInteractiveHeaderUseCase } from './get-interactive-header-use-case';

type Answer = Result<InteractiveHeader | undefined>;

const headerOf = (branchName: string) =>
  new InteractiveHeader(new Date('2025-01-01T10:00:00Z'), undefined, branchName);

/** A header use case whose reads wait until the test answers them, in any order. */
function setUp() {
  const holder = new ObservableValue<InteractiveHeader | undefined>(undefined);
  // A plain mutable object, so a test can switch the cafe while a read is waiting.
  const cafe = { value: { branchNumber: '0101' } as { branchNumber: string } | undefined };
  const pending: ((answer: Answer) => void)[] = [];
  // The use case runs synchronously up to its service call, so the resolver is already in the list
  // when call returns its promise.
  const wait = () => new Promise<Answer>((resolve) => pending.push(resolve));
  const service: InteractiveHeaderService = { getOrderHeaderData: wait, getCafeHeaderData: wait };
  const useCase = new GetInteractiveHeaderUseCase(holder, cafe, { value: undefined }, service);
  return { holder, cafe, pending, useCase };
}

test.each<[string, Answer]>([
  ['a header', right(headerOf('Broadway'))],
  ['a failure', left(new PickupEstimateFailure([]))],
])('%s read for a cafe that is no longer current changes nothing', async (_name, answer) => {
  const context = setUp();
  const held = headerOf('Temescal');
  context.holder.value = held;
  const reading = context.useCase.call(new NoParams());
  // The switch has to come before the answer: the use case compares branch 0101, noted at the
  // start, with the current 0202 and drops the result.
  context.cafe.value = { branchNumber: '0202' };
  context.pending[0](answer);
  // Even a dropped failure is answered as a success holding the current header.
  expect(await reading).toEqual(right(held));
  expect(context.holder.value).toBe(held);
});

test('the holder takes only the newest: an older answer arriving last is dropped', async () => {
  const context = setUp();
  const older = context.useCase.call(new NoParams());
  const newer = context.useCase.call(new NoParams());
  const newest = headerOf('newer');
  context.pending[1](right(newest));
  expect(await newer).toEqual(right(newest));
  // The reads hold tickets 1 and 2. Taking the second set the taken ticket to 2, so ticket 1 is no
  // longer greater and its header is discarded.
  context.pending[0](right(headerOf('older')));
  expect(await older).toEqual(right(newest));
  expect(context.holder.value).toBe(newest);
});

// Guards against dropping too much: ticket 1 is above 0 and ticket 2 above 1, so an earlier read
// is still published while a later one waits.
test('answers arriving in order are each taken', async () => {
  const context = setUp();
  const first = context.useCase.call(new NoParams());
  const second = context.useCase.call(new NoParams());
  context.pending[0](right(headerOf('first')));
  await first;
  expect(context.holder.value?.branchName).toBe('first');
  context.pending[1](right(headerOf('second')));
  await second;
  expect(context.holder.value?.branchName).toBe('second');
});
