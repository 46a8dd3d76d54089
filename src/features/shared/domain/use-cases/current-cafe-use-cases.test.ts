/*
 * Runs the get and set use cases with the app's notifier, repository and data sources over fake
 * device preferences and an in-memory crash reporter. `run` builds one start of the app; calling
 * it twice with the same preferences imitates a restart, because the stored values survive while
 * the notifier is new. The tests follow the branch number into the holder and the preferences, and
 * check what each of them holds when a read or write fails.
 */
import { NoStoredValueFailure, SharedPreferencesFailure } from '@/core/error/failures';
import { installCrashReporter } from '@/core/platform/crash-reporting';
import { MemoryCrashReporter } from '@/core/platform/crash-reporting/memory-crash-reporter';
import { FakePreferences } from '@/core/platform/preferences/preferences.fake';
import { NoParams } from '@/core/usecases/use-case';
import { setDebugLogSink } from '@/core/utils/debug-log';
import { CurrentCafeNotifier } from '@/state/notifiers/current-cafe-notifier';
import { SharedPreferencesDataSourceImpl } from '@/features/local/shared-preferences-data-source-impl';
import { CurrentCafeLocalDataSourceImpl } from '@/features/shared/data/data-sources/current-cafe-local-data-source-impl';
import { CurrentCafeRepositoryImpl } from '@/features/shared/data/repositories/current-cafe-repository-impl';
import { CurrentCafe } from '../entities/current-cafe';
import { GetCurrentCafeUseCase } from './get-current-cafe-use-case';
import { SCCParams, SetCurrentCafeUseCase } from './set-current-cafe-use-case';

/**
 * Made anew before each test, so keys recorded by one test do not show up in the next.
 */
let crashes: MemoryCrashReporter;

beforeEach(() => {
  crashes = new MemoryCrashReporter();
  installCrashReporter(crashes);
  setDebugLogSink(() => {});
});

afterAll(() => setDebugLogSink(null));

/** One run of the app over the given device preferences. */
function run(prefs: FakePreferences) {
  const notifier = new CurrentCafeNotifier<CurrentCafe, SCCParams>({
    deepFlow: { value: undefined },
    createCurrentCafe: (branchNumber) => new CurrentCafe(branchNumber),
    createParams: (branchNumber) => new SCCParams(branchNumber),
  });
  // The data source takes a promise of the preferences, hence the already resolved one.
  const repository = new CurrentCafeRepositoryImpl(
    new CurrentCafeLocalDataSourceImpl(new SharedPreferencesDataSourceImpl(Promise.resolve(prefs))),
  );
  // Records the branch number at each notification, so a test can see both how often listeners are
  // called and with what.
  const notified: Array<string | undefined> = [];
  notifier.subscribe(() => notified.push(notifier.value?.branchNumber));
  return {
    notifier,
    notified,
    get: new GetCurrentCafeUseCase(notifier, repository),
    set: new SetCurrentCafeUseCase(repository, notifier),
  };
}

describe('current cafe', () => {
  test('first start: NoStoredValueFailure with its details, the holder stays empty', async () => {
    const app = run(new FakePreferences());
    const result = await app.get.call(new NoParams());
    // `value` carries whichever side the result has, so a failure is read from it as well.
    expect(result.value).toBeInstanceOf(NoStoredValueFailure);
    expect((result.value as NoStoredValueFailure).details).toEqual(['CurrentCafe not found']);
    expect(app.notifier.value).toBeUndefined();
  });

  test('set updates the holder before the write completes; the next start restores it', async () => {
    const prefs = new FakePreferences();
    const app = run(prefs);
    // Left unawaited so that the next two checks see the moment when the holder is already updated
    // but nothing is stored yet.
    const pending = app.set.call(new SCCParams('42'));
    expect(app.notifier.value).toEqual(new CurrentCafe('42'));
    expect(prefs.values.has('currentCafeBranchNumber')).toBe(false);
    expect((await pending).value).toEqual(new CurrentCafe('42'));
    expect(prefs.values.get('currentCafeBranchNumber')).toBe('42');

    // The second run has its own notifier, so the cafe it ends up with must come from the stored
    // preferences.
    const restarted = run(prefs);
    const restored = await restarted.get.call(new NoParams());
    expect(restored.value).toEqual(new CurrentCafe('42'));
    expect(restarted.notifier.value).toEqual(new CurrentCafe('42'));
    expect(crashes.customKeys.get('branchNumber')).toBe('42');
  });

  test('setting the same branch twice notifies once', async () => {
    const app = run(new FakePreferences());
    await app.set.call(new SCCParams('42'));
    await app.set.call(new SCCParams('42'));
    // The holder already has branch 42 when the second call comes, so its listeners hear nothing
    // more.
    expect(app.notified).toEqual(['42']);
  });

  test('a preferences failure during set still leaves the holder on the new cafe', async () => {
    const prefs = new FakePreferences({ currentCafeBranchNumber: '7' });
    // Must be armed before the call, since it makes the coming write fail.
    prefs.failNextSet();
    const app = run(prefs);
    const result = await app.set.call(new SCCParams('42'));
    expect(result.value).toBeInstanceOf(SharedPreferencesFailure);
    // The holder is not rolled back when the write fails: it has 42 from here on while the
    // preferences still have 7.
    expect(app.notifier.value).toEqual(new CurrentCafe('42'));
    expect(prefs.values.get('currentCafeBranchNumber')).toBe('7');
  });

  test('a preferences failure during get passes through and leaves the holder alone', async () => {
    // The stored value is a number instead of text, which is enough to make the read fail without
    // arming a failure.
    const prefs = new FakePreferences({ currentCafeBranchNumber: 42 });
    const app = run(prefs);
    const result = await app.get.call(new NoParams());
    expect(result.value).toBeInstanceOf(SharedPreferencesFailure);
    expect(app.notifier.value).toBeUndefined();
  });
});
