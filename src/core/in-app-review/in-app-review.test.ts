/*
 * Runs the facade together with the real counting repository; only the key-value store and the
 * review client are fakes. Each test prepares the stored text or a failure, places one or more
 * orders through the facade, then checks the text left in the store and what the client was asked.
 * Starting from a stored '2' is the short way to the prompt, because the next order makes it 3.
 */
import { InAppReviewFailure, NoStoredValueFailure, SharedPreferencesFailure } from '../error/failures';
import { left, right, type FutureResult, type Result } from '../error/result';
import type { LocalDataSource } from '@/features/local/local-data-source';
import { FakeStoreReviewClient } from '../platform/store-review/store-review.fake';
import { setDebugLogSink } from '../utils/debug-log';
import { InAppReviewFacadeImpl } from './in-app-review-facade-impl';
import { NumberOfOrdersMadeDataRepositoryImpl } from './number-of-orders-made-data-repository-impl';

/**
 * In-memory preferences whose reads and writes can be made to fail separately. Failures come back
 * as left values, not rejections, which is how the repository expects them.
 */
class MapStore implements LocalDataSource {
  readonly values = new Map<string, string>();
  /**
   * Once set, it decides every read, whatever the map holds.
   */
  readFailure?: () => SharedPreferencesFailure | NoStoredValueFailure;
  failWrites = false;

  get(key: string): FutureResult<string | undefined> {
    if (this.readFailure) return Promise.resolve(left(this.readFailure()));
    return Promise.resolve(right(this.values.get(key)));
  }

  set(key: string, value: string): FutureResult<string> {
    // Returns before the map is touched, so a failed write leaves the old text.
    if (this.failWrites) return Promise.resolve(left(new SharedPreferencesFailure(['disk full'])));
    this.values.set(key, value);
    return Promise.resolve(right(value));
  }
}

beforeEach(() => setDebugLogSink(() => {}));
afterEach(() => setDebugLogSink(null));

/**
 * Fresh fakes for every call, so a test that needs two scenarios can call it twice without shared
 * counts.
 */
function make() {
  const store = new MapStore();
  const client = new FakeStoreReviewClient();
  const facade = new InAppReviewFacadeImpl(client, new NumberOfOrdersMadeDataRepositoryImpl(store));
  return { store, client, facade };
}

test('the prompt is requested on exactly the third paid order', async () => {
  const { store, client, facade } = make();
  const stored: (string | undefined)[] = [];
  const requests: number[] = [];
  for (let order = 1; order <= 5; order += 1) {
    await facade.incrementOrdersMadeAndRequestReview();
    stored.push(store.values.get('NumberOfOrdersMade'));
    requests.push(client.requests);
  }
  expect(stored).toEqual(['1', '2', '3', '4', '5']);
  expect(requests).toEqual([0, 0, 1, 1, 1]);
  // The client was reached for order 3 alone; the other four orders returned before the
  // availability check.
  expect(client.availabilityChecks).toBe(1);
});

// Text that is not all digits is read as 0, so 'abc' and '' both lead to 0 + 1 = '1', while '2'
// leads to '3'.
test.each([
  { stored: 'abc', next: '1' },
  { stored: '', next: '1' },
  { stored: '2', next: '3' },
])('a stored $stored is followed by $next', async ({ stored, next }) => {
  const { store, facade } = make();
  store.values.set('NumberOfOrdersMade', stored);
  await facade.incrementOrdersMadeAndRequestReview();
  expect(store.values.get('NumberOfOrdersMade')).toBe(next);
});

test('a "no stored value" read counts as 0; another failed read stores nothing and prompts nothing', async () => {
  const first = make();
  first.store.readFailure = () => new NoStoredValueFailure(['none']);
  await first.facade.incrementOrdersMadeAndRequestReview();
  expect(first.store.values.get('NumberOfOrdersMade')).toBe('1');

  const second = make();
  // If this failure were also read as 0, the stored '2' would be overwritten with '1' and the
  // guest's count lost.
  second.store.values.set('NumberOfOrdersMade', '2');
  second.store.readFailure = () => new SharedPreferencesFailure(['unreadable']);
  await second.facade.incrementOrdersMadeAndRequestReview();
  expect(second.store.values.get('NumberOfOrdersMade')).toBe('2');
  expect(second.client.availabilityChecks).toBe(0);
});

test('a failed write requests no prompt', async () => {
  const { store, client, facade } = make();
  // The next count would be 3, but the failed write replaces it with a left, which the facade
  // takes as 0.
  store.values.set('NumberOfOrdersMade', '2');
  store.failWrites = true;
  await facade.incrementOrdersMadeAndRequestReview();
  expect(client.availabilityChecks).toBe(0);
});

test('an unavailable client is not asked; a failing one answers an InAppReviewFailure', async () => {
  const unavailable = make();
  unavailable.client.available = false;
  unavailable.store.values.set('NumberOfOrdersMade', '2');
  expect((await unavailable.facade.incrementOrdersMadeAndRequestReview()).isRight).toBe(true);
  expect(unavailable.client.requests).toBe(0);

  const failing = make();
  failing.client.failWith = new Error('store service gone');
  failing.store.values.set('NumberOfOrdersMade', '2');
  const result: Result<void> = await failing.facade.incrementOrdersMadeAndRequestReview();
  // A right result would make the left operand false and fail the comparison; the check also
  // narrows the type.
  expect(result.isLeft && result.value).toEqual(new InAppReviewFailure([failing.client.failWith]));
});
