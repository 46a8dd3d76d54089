/*
 * Runs the onboarding use cases through the real repository and local data source, with an
 * in-memory map in place of the device's preferences. The tests put text into the map or read it
 * back, which pins the stored format as well as the steps. The update tests also watch the holder,
 * because its change must come before the write and survive a failed one.
 */
import { SharedPreferencesFailure } from '@/core/error/failures';
import { left, right, type FutureResult } from '@/core/error/result';
import { NoParams } from '@/core/usecases/use-case';
import { setDebugLogSink } from '@/core/utils/debug-log';
import { ObservableValue } from '@/state/observable-value';
import type { LocalDataSource } from '../local/local-data-source';
import { OnboardingStatusLocalDataSource } from './data/onboarding-status-local-data-source';
import { OnboardingStatusRepositoryImpl } from './data/onboarding-status-repository-impl';
import { CurrentOnboardingStep } from './domain/current-onboarding-step';
import { GetOnboardingStatusUseCase } from './domain/use-cases/get-onboarding-status-use-case';
import {
  UOSParams,
  UpdateOnboardingStatusUseCase,
} from './domain/use-cases/update-onboarding-status-use-case';

/**
 * The maps's contents are public, so a test can plant a stored value without going through the
 * code under test.
 */
class MapStore implements LocalDataSource {
  readonly values = new Map<string, string>();
  failWrites = false;

  get(key: string): FutureResult<string | undefined> {
    return Promise.resolve(right(this.values.get(key)));
  }

  set(key: string, value: string): FutureResult<string> {
    // Answers the failure before touching the map, so a failed write leaves the earlier value in
    // place.
    if (this.failWrites) return Promise.resolve(left(new SharedPreferencesFailure(['disk full'])));
    this.values.set(key, value);
    return Promise.resolve(right(value));
  }
}

// Drops debug output while a test runs; the sink is taken out again afterwards so it does not
// outlast the test.
beforeEach(() => setDebugLogSink(() => {}));
afterEach(() => setDebugLogSink(null));

function make() {
  const store = new MapStore();
  const repository = new OnboardingStatusRepositoryImpl(new OnboardingStatusLocalDataSource(store));
  const holder = new ObservableValue<CurrentOnboardingStep>(CurrentOnboardingStep.location);
  return {
    store,
    holder,
    get: new GetOnboardingStatusUseCase(repository),
    update: new UpdateOnboardingStatusUseCase(repository, holder),
  };
}

test.each([
  { stored: undefined, step: CurrentOnboardingStep.location },
  { stored: '0', step: CurrentOnboardingStep.location },
  { stored: '1', step: CurrentOnboardingStep.notification },
  { stored: '2', step: CurrentOnboardingStep.done },
])('stored $stored reads as $step', async ({ stored, step }) => {
  const { store, get } = make();
  // For undefined the key is left out altogether, which is how a first run looks to the data
  // source.
  if (stored !== undefined) store.values.set('onboardingStatus', stored);
  expect((await get.call(new NoParams())).value).toBe(step);
});

// "7" is a number but no step has that index; "abc" and "-1" are not plain digits. Both routes end
// in the same failure.
test.each(['7', 'abc', '-1', ''])('a value this app never writes (%p) answers a failure', async (stored) => {
  const { store, get } = make();
  store.values.set('onboardingStatus', stored);
  const result = await get.call(new NoParams());
  expect(result.isLeft && result.value).toBeInstanceOf(SharedPreferencesFailure);
});

test('updating sets the holder, then stores the index as text', async () => {
  const { store, holder, update } = make();
  const seen: string[] = [];
  // Records the holder's value together with what the store holds at that moment, with "-" for
  // nothing stored.
  holder.subscribe(() => seen.push(`${holder.value}:${store.values.get('onboardingStatus') ?? '-'}`));
  const result = await update.call(new UOSParams(CurrentOnboardingStep.notification));
  expect(result.value).toBe(CurrentOnboardingStep.notification);
  // The map is written synchronously during the call, so the "-" shows that the listener ran
  // before the write, not merely before the result was awaited.
  expect(seen).toEqual(['notification:-']);
  expect(store.values.get('onboardingStatus')).toBe('1');
  await update.call(new UOSParams(CurrentOnboardingStep.done));
  expect(store.values.get('onboardingStatus')).toBe('2');
});

test('a failed write is answered and the holder keeps the new step', async () => {
  const { store, holder, update } = make();
  store.failWrites = true;
  const result = await update.call(new UOSParams(CurrentOnboardingStep.done));
  expect(result.isLeft && result.value).toBeInstanceOf(SharedPreferencesFailure);
  // The holder is not rolled back, so the guest moves on even though the device did not keep the
  // step.
  expect(holder.value).toBe(CurrentOnboardingStep.done);
});
