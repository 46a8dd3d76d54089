/*
 * Drives the header view model through a scripted use case, so each test decides when and in what
 * order the reads are answered. The constructor of the view model starts a first read by itself,
 * so when there is a cafe one unanswered call is already waiting as soon as make returns, and
 * later updateHeader calls append more. Tests answer the newest call, let pending promises run,
 * then look at the published texts, failure and busy state. The device zone is fixed for the whole
 * file, because the pick-up text is written in device time.
 */
import { setDeviceZone } from '@/test-support/device-clock';

import { OrderAheadAvailability } from '@/core/enums';
import { PickupEstimateFailure } from '@/core/error/failures';
import { left, type Result, right } from '@/core/error/result';
import { EnUs } from '@/core/strings';
import { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import { deferred, flushPromises, type Deferred } from '@/test-support/deferred';
import { InteractiveHeader } from '../domain/entities/interactive-header';

import { InteractiveHeaderViewModel } from './interactive-header-view-model';

type Answer = Result<InteractiveHeader | undefined>;

/** The header use case, answering each call when the test says so. */
class ScriptedHeaderSource {
  /**
   * Kept in call order: index 0 is the read started by the constructor, index 1 the first explicit
   * update. Tests that answer out of order pick an entry by this index.
   */
  readonly calls: Deferred<Answer>[] = [];
  call(): Promise<Answer> {
    const answer = deferred<Answer>();
    this.calls.push(answer);
    return answer.promise;
  }
  /**
   * Needs at least one call to have been made. It resolves the newest one and returns after a
   * promise flush, so the code behind the view model's await has run when the test continues.
   */
  answerLast(answer: Answer): Promise<void> {
    this.calls[this.calls.length - 1].resolve(answer);
    return flushPromises();
  }
}

/**
 * 17:05 UTC is 10:05 in the morning at seven hours behind UTC, which is where the expected
 * "10:05am" comes from.
 */
const seventeenOFive = new Date('2024-03-05T17:05:00Z');
/**
 * Puts the name first and defaults the time, while the entity takes time, availability and name in
 * that order.
 */
const header = (name: string, availability?: OrderAheadAvailability, time = seventeenOFive) =>
  new InteractiveHeader(time, availability, name);

beforeAll(() => {
  setDeviceZone('UTC-7');
});
afterAll(() => {
  // Undoes the zone set above, so the fixed offset does not outlast this file's tests.
  setDeviceZone(undefined);
});

/**
 * The second parameter defaults to an empty object, so make() and make(header) both get a cafe;
 * passing withCafe false leaves the holder empty.
 */
function make(initial?: InteractiveHeader, { withCafe = true } = {}) {
  // A plain mutable object is enough, since the view model reads value afresh at the start of each
  // update; a test changes cafe by assigning to it.
  const holder = { value: withCafe ? new CurrentCafe('1') : undefined };
  const source = new ScriptedHeaderSource();
  const viewModel = new InteractiveHeaderViewModel(holder, initial, source, new EnUs());
  return { holder, source, viewModel };
}

describe('the header texts', () => {
  test.each([
    ['accepting orders', OrderAheadAvailability.acceptingOrders, 'Pick up at 10:05am'],
    ['"disabled"', OrderAheadAvailability.disabled, 'Mobile Orders Unavailable'],
    ['"menu_available"', OrderAheadAvailability.menuAvailable, 'Mobile Orders Unavailable'],
    ['an unknown availability', undefined, 'Mobile Orders Unavailable'],
  ])('%s: the pick-up line under the cafe name', async (_case, availability, pickupText) => {
    const { source, viewModel } = make();
    await source.answerLast(right(header('Uptown', availability)));
    expect(viewModel.branchName).toBe('Uptown');
    expect(viewModel.pickupText).toBe(pickupText);
    expect(viewModel.isVisible).toBe(true);
  });

  // The second answer carries 20:00 UTC but is not accepting orders, so fillFrom returns before it
  // assigns the time and the 17:05 estimate stays.
  test('the pick-up time follows only headers of cafes taking orders', async () => {
    const { source, viewModel } = make();
    await source.answerLast(right(header('Uptown', OrderAheadAvailability.acceptingOrders)));
    void viewModel.updateHeader();
    await source.answerLast(
      right(header('Uptown', OrderAheadAvailability.disabled, new Date('2024-03-05T20:00:00Z'))),
    );
    expect(viewModel.pickupTime).toEqual(seventeenOFive);
  });

  test('the held header fills the texts at once, before the first answer', () => {
    const { viewModel } = make(header('Uptown', OrderAheadAvailability.acceptingOrders));
    expect([viewModel.branchName, viewModel.pickupText]).toEqual(['Uptown', 'Pick up at 10:05am']);
  });

  test.each([
    ['an empty cafe name', right(header('', OrderAheadAvailability.acceptingOrders))],
    ['an answer without data', right(undefined)],
  ])('%s hides the strip', async (_case, answer: Answer) => {
    // Starting from a visible header makes hiding a real change: the empty name, or the missing
    // header turned into an empty name, has to replace "Uptown".
    const { source, viewModel } = make(header('Uptown', OrderAheadAvailability.acceptingOrders));
    await source.answerLast(answer);
    expect(viewModel.isVisible).toBe(false);
  });
});

describe('updating', () => {
  // A failed read never reaches fillFrom, so the name and pick-up text stay underneath the
  // failure. Clearing the failure at the start of the next update is therefore enough to bring
  // "Uptown" back while that read is still open.
  test('a failure is kept until the next update starts, which shows the previous texts again', async () => {
    const { source, viewModel } = make();
    await source.answerLast(right(header('Uptown', OrderAheadAvailability.acceptingOrders)));
    void viewModel.updateHeader();
    await source.answerLast(left(new PickupEstimateFailure([])));
    expect(viewModel.failure).toBeInstanceOf(PickupEstimateFailure);
    expect(viewModel.busy).toBe(false);

    void viewModel.updateHeader();
    expect(viewModel.failure).toBeUndefined();
    expect(viewModel.branchName).toBe('Uptown');
    await source.answerLast(right(header('Downtown', OrderAheadAvailability.acceptingOrders)));
    expect(viewModel.branchName).toBe('Downtown');
  });

  test('without a current cafe an update asks nothing and keeps the texts', async () => {
    const { source, viewModel } = make(header('Uptown', OrderAheadAvailability.acceptingOrders), {
      withCafe: false,
    });
    // Initialization still completes here, because an update without a cafe returns at once
    // instead of waiting for an answer.
    await viewModel.initialization;
    await viewModel.updateHeader();
    expect(source.calls).toHaveLength(0);
    expect(viewModel.branchName).toBe('Uptown');
  });

  test('an answer that arrives after a newer update started changes nothing', async () => {
    const { holder, source, viewModel } = make();
    await source.answerLast(right(header('Uptown', OrderAheadAvailability.acceptingOrders)));
    // updateHeader runs synchronously up to its first await, so its call is already recorded as
    // entry 1 when the second array element is evaluated.
    const [, first] = [void viewModel.updateHeader(), source.calls[1]];
    holder.value = new CurrentCafe('2');
    void viewModel.updateHeader();
    await source.answerLast(right(header('Downtown', OrderAheadAvailability.acceptingOrders)));
    // This answer belongs to update 2 while the latest is update 3, so it is dropped before the
    // result is even unfolded. Otherwise the pick-up line would turn to "Mobile Orders
    // Unavailable".
    first.resolve(right(header('Uptown', OrderAheadAvailability.disabled)));
    await flushPromises();
    expect([viewModel.branchName, viewModel.pickupText]).toEqual(['Downtown', 'Pick up at 10:05am']);
    // Update 3 cleared the busy state when it finished; the late answer returns before touching
    // it.
    expect(viewModel.busy).toBe(false);
  });

  test('the initialised signal completes when the first update has finished', async () => {
    const { source, viewModel } = make();
    const done = jest.fn();
    void viewModel.initialization.then(done);
    // Flushing with the read still open shows that the signal waits for the answer and is not
    // merely a few promise turns late.
    await flushPromises();
    expect(done).not.toHaveBeenCalled();
    await source.answerLast(right(header('Uptown', OrderAheadAvailability.acceptingOrders)));
    expect(done).toHaveBeenCalled();
  });

  test('the cafe button pushes the chooser', async () => {
    const { viewModel } = make();
    const navigator = { pushNamed: jest.fn(() => Promise.resolve(undefined)) };
    await viewModel.navigateToCafeSelector(navigator);
    expect(navigator.pushNamed).toHaveBeenCalledWith('cafeSelector');
  });
});
