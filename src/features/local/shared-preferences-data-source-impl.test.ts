/*
 * Checks the plain preferences store, which receives a promise of the platform's preferences and
 * not the preferences themselves. The tests control that promise: already resolved for ordinary
 * reads and writes, left open to show that calls wait, or rejected to show that calls answer
 * failures. They also separate an error in the call itself, which fails the result, from a later
 * error while persisting, which does not.
 */
import { SharedPreferencesFailure } from '@/core/error/failures';
import { installCrashReporter } from '@/core/platform/crash-reporting';
import { MemoryCrashReporter } from '@/core/platform/crash-reporting/memory-crash-reporter';
import { FakePreferences, pendingPreferences } from '@/core/platform/preferences/preferences.fake';
import { setDebugLogSink } from '@/core/utils/debug-log';
import { SharedPreferencesDataSourceImpl } from './shared-preferences-data-source-impl';

let crashes: MemoryCrashReporter;

beforeEach(() => {
  crashes = new MemoryCrashReporter();
  installCrashReporter(crashes);
  setDebugLogSink(() => {});
});

afterAll(() => setDebugLogSink(null));

/**
 * The promise is already resolved, so calls go through after a few promise turns; a test passes
 * its own fake to preload values or arrange errors.
 */
const ready = (prefs = new FakePreferences()) => new SharedPreferencesDataSourceImpl(Promise.resolve(prefs));

describe('SharedPreferencesDataSourceImpl', () => {
  test('get of a key never written answers success with no value', async () => {
    const result = await ready().get('currentCafeBranchNumber');
    expect(result.isRight).toBe(true);
    expect(result.value).toBeUndefined();
  });

  test('set answers the value and a following get sees it', async () => {
    const store = ready();
    expect((await store.set('firstRun', 'false')).value).toBe('false');
    expect((await store.get('firstRun')).value).toBe('false');
  });

  test('calls made before the preferences are ready wait and then succeed, in order', async () => {
    const { pending, resolve } = pendingPreferences();
    const store = new SharedPreferencesDataSourceImpl(pending);
    // Both calls wait on the same promise and resume in the order they were made, so the read
    // finds the value that the write has just put in.
    const write = store.set('onboardingStatus', '2');
    const read = store.get('onboardingStatus');
    let settled = false;
    void write.then(() => (settled = true));
    // One promise turn passes while the preferences are still pending, so the write must not have
    // settled.
    await Promise.resolve();
    expect(settled).toBe(false);
    resolve(new FakePreferences());
    expect((await write).value).toBe('2');
    expect((await read).value).toBe('2');
  });

  // The stored 3 is a number, so get throws a TypeError inside its own guard, which turns it into
  // the first detail of the failure. The empty crash list shows that this kind of failure, unlike
  // the secure store's, is not reported.
  test('a value that is not text answers SharedPreferencesFailure with the error, not recorded', async () => {
    const store = ready(new FakePreferences({ NumberOfOrdersMade: 3 }));
    const result = await store.get('NumberOfOrdersMade');
    expect(result.value).toBeInstanceOf(SharedPreferencesFailure);
    const failure = result.value as SharedPreferencesFailure;
    expect(failure.details[0]).toBeInstanceOf(TypeError);
    expect(failure.message).toBeUndefined();
    expect(crashes.records).toHaveLength(0);
  });

  // Each row arranges its error on the fake before the store uses it. For set, the error has to be
  // thrown by the call itself, since a rejected promise from setString is merely logged.
  test.each([
    ['get', (s: SharedPreferencesDataSourceImpl) => s.get('k'), (p: FakePreferences) => p.failNextGet()],
    ['set', (s: SharedPreferencesDataSourceImpl) => s.set('k', 'v'), (p: FakePreferences) => p.failNextSet()],
  ] as const)('a platform error in %s answers SharedPreferencesFailure', async (_name, run, arrange) => {
    const prefs = new FakePreferences();
    arrange(prefs);
    const result = await run(ready(prefs));
    expect(result.value).toBeInstanceOf(SharedPreferencesFailure);
  });

  test('a failure to obtain the preferences answers failures to every call instead of rejecting', async () => {
    const { pending, reject } = pendingPreferences();
    const store = new SharedPreferencesDataSourceImpl(pending);
    // Issued before the rejection, so the loop covers a call that was already waiting as well as
    // two made afterwards.
    const early = store.get('firstRun');
    reject(new Error('disk unavailable'));
    for (const result of [await early, await store.set('firstRun', 'false'), await store.get('x')]) {
      expect(result.value).toBeInstanceOf(SharedPreferencesFailure);
      // The original reason is wrapped in an error whose message ends with it, hence the check for
      // contained text and not for equality.
      expect(String((result.value as SharedPreferencesFailure).details[0])).toContain('disk unavailable');
    }
  });

  // The rejection arrives after set has answered and goes to the debug log. The get still finds
  // "false" because the preferences hold the value in memory whether or not it was persisted.
  test('a failing background persist does not fail the set', async () => {
    const prefs = new FakePreferences();
    prefs.persistFails = true;
    const store = ready(prefs);
    expect((await store.set('firstRun', 'false')).value).toBe('false');
    expect((await store.get('firstRun')).value).toBe('false');
  });
});
