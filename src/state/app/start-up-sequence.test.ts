/*
 * Runs the start-up sequence on fake time against a fake device and checks what it restores, when
 * it releases the frame and how it survives failing steps. A test prepares a device, builds a
 * booted root over it, and then starts the sequence, through runStartUp or by hand when it must
 * stop the clock part-way. The device outlives a root, so building several roots over one device
 * plays successive launches of the app. Results are read from the root's holders, the device's
 * stored values and call logs, and the crash records.
 */
import { ImmutableList } from '@/core/utils/immutable-list';
import { TokenPairModel } from '@/features/auth/data/token-pair-model';
import { TokenPair } from '@/features/auth/domain/entities/token-pair';
import { CurrentOnboardingStep } from '@/features/onboarding/domain/current-onboarding-step';
import { Order } from '@/features/order/domain/entities/order';
import { FakeDevice, buildStateProvider } from '@/test-support/state-provider-environment';
import type { StateProviderState } from './state-provider-state';
import { startUpCapMs } from './start-up-sequence';

// The restored pair is read back as the stored model.
const storedPair = TokenPairModel.fromTokenPair(new TokenPair('access-1', 'refresh-1', 'user-1'));
/**
 * This text is what the device stores under "userInfo"; tests compare the restored value with
 * storedPair to show that it was read back whole.
 */
const storedPairText = TokenPairModel.fromTokenPair(storedPair).toRawJson();

/**
 * The device always starts with a stored sign-in. With no preferences given it has no "firstRun"
 * either, which counts as a fresh installation.
 */
function device(preferences: Record<string, string> = {}): FakeDevice {
  return new FakeDevice({ preferences, secure: { userInfo: storedPairText } });
}

/** Builds a root over `fakes` (no back end listens) and makes its first build. */
function booted(fakes: FakeDevice) {
  const env = buildStateProvider({ device: fakes });
  // The notification calls are stubbed before boot, so that one made during the first build
  // already meets the stub.
  jest.spyOn(env.notificationHandler, 'disableIterableBinding').mockResolvedValue();
  jest.spyOn(env.notificationHandler, 'registerDeviceToken').mockResolvedValue();
  env.state.boot();
  return env;
}

/** Runs start-up on fake time; answers how far the clock had to move for it to finish. */
async function runStartUp(state: StateProviderState, limitMs = 1_000): Promise<number> {
  let finished = false;
  // Not awaited: on fake time a step that waits for a timer could never finish unless the loop
  // below moves the clock.
  void state.startUp.run().then(() => (finished = true));
  let elapsed = 0;
  // The clock moves in steps of 10 ms, so the answer is a multiple of 10 and at least 10. The
  // default limit of 1,000 ms is far below the 30-second cap, so a hanging step fails the test
  // before the cap can hide it.
  while (!finished && elapsed < limitMs) {
    await jest.advanceTimersByTimeAsync(10);
    elapsed += 10;
  }
  if (!finished) throw new Error(`start-up did not finish within ${limitMs} ms`);
  return elapsed;
}

/**
 * Picks failures by the class name in the recorded text, leaving out whatever else the root
 * recorded.
 */
const failuresOf = (records: readonly { error: string }[]) =>
  records.filter((record) => record.error.includes('StartUpStepFailure'));

beforeEach(() => jest.useFakeTimers());
// The sequence does not cancel its cap timer when it finishes early, so one is usually still
// pending here. It is cleared while the fake clock is in place, before real timers return.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the fresh-install wipe', () => {
  // Only a missing value or exactly "true" leads to a wipe; an unexpected text such as "no" keeps
  // the sign-in.
  test.each<[string, Record<string, string>, boolean]>([
    ['"firstRun" absent', {}, true],
    ['"firstRun" = "true"', { firstRun: 'true' }, true],
    ['"firstRun" = "false"', { firstRun: 'false' }, false],
    ['"firstRun" of another text', { firstRun: 'no' }, false],
  ])('%s: wiped %s', async (_name, preferences, wiped) => {
    const fakes = device(preferences);
    const { state } = booted(fakes);
    await runStartUp(state);
    if (wiped) {
      expect(fakes.secureStorage.values.has('userInfo')).toBe(false);
      expect(fakes.preferences.values.get('firstRun')).toBe('false');
      // The store was emptied before the pair was read, so the guest starts signed out.
      const ops = fakes.secureStorage.calls.map((call) => call.op);
      // A missing "get" would give -1 and fail, so this also shows that the pair is still looked
      // up after the wipe.
      expect(ops.indexOf('delete')).toBeLessThan(ops.indexOf('get'));
      expect(state.holders.tokenPairNotifier.value).toBeUndefined();
    } else {
      expect(fakes.secureStorage.calls.some((call) => call.op === 'delete')).toBe(false);
      // The stored text stays as it was: "no" is not rewritten to "false".
      expect(fakes.preferences.values.get('firstRun')).toBe(preferences.firstRun);
      expect(state.holders.tokenPairNotifier.value?.equals(storedPair)).toBe(true);
    }
  });

  test('an unreadable "firstRun" counts as a fresh installation', async () => {
    const fakes = device({ firstRun: 'false' });
    // The stored value is "false", yet the failed read hides it. The failure has to arrive as a
    // left result, which the step folds to undefined; a throw would end the step before the wipe.
    fakes.preferences.failNextGet();
    const { state } = booted(fakes);
    await runStartUp(state);
    expect(fakes.secureStorage.values.has('userInfo')).toBe(false);
    expect(fakes.preferences.values.get('firstRun')).toBe('false');
  });

  test('a failed wipe leaves "firstRun" unwritten, so the next start wipes again', async () => {
    const fakes = device();
    // The failed delete comes back as a left result, and the step returns before it writes
    // "firstRun".
    fakes.secureStorage.failNext('delete');
    const first = booted(fakes);
    await runStartUp(first.state);
    expect(fakes.preferences.values.has('firstRun')).toBe(false);
    expect(first.state.startUpSignal.isCompleted).toBe(true);

    // A new root over the same device stands for the next launch. It needs its own sequence,
    // because one sequence runs only once.
    const second = booted(fakes);
    await runStartUp(second.state);
    expect(fakes.secureStorage.values.has('userInfo')).toBe(false);
    expect(fakes.preferences.values.get('firstRun')).toBe('false');
    expect(second.state.holders.tokenPairNotifier.value).toBeUndefined();

    // A launch after that keeps a pair stored in between.
    fakes.secureStorage.values.set('userInfo', storedPairText);
    const third = booted(fakes);
    await runStartUp(third.state);
    expect(third.state.holders.tokenPairNotifier.value?.equals(storedPair)).toBe(true);
  });
});

describe('the 30-second cap', () => {
  test('a hanging step releases the frame at 30 s; the remaining steps run when it answers', async () => {
    const fakes = device({ firstRun: 'false', currentCafeBranchNumber: '0101' });
    // Holds the next secure read open until releaseRead is called. With "firstRun" at "false"
    // there is no wipe, so the read that hangs is the one for the token pair.
    const releaseRead = fakes.secureStorage.delayNext('get');
    const { state } = booted(fakes);
    let finished = false;
    void state.startUp.run().then(() => (finished = true));

    // Stops at 29,999 ms, one short of the cap, to pin the release to the exact millisecond.
    await jest.advanceTimersByTimeAsync(startUpCapMs - 1);
    expect(state.startUpSignal.isCompleted).toBe(false);
    // Starting again while it runs neither restarts a step nor adds another cap.
    await state.startUp.run();
    expect(fakes.secureStorage.calls.filter((call) => call.op === 'get')).toHaveLength(1);

    // The cap completes only the signal. The run itself still waits for the token pair, so the
    // steps after it, app links included, have not begun.
    await jest.advanceTimersByTimeAsync(1);
    expect(state.startUpSignal.isCompleted).toBe(true);
    expect(finished).toBe(false);
    expect(fakes.appLinks.starts).toHaveLength(0);

    releaseRead();
    await jest.advanceTimersByTimeAsync(100);
    expect(finished).toBe(true);
    expect(state.holders.tokenPairNotifier.value?.equals(storedPair)).toBe(true);
    // The cafe step comes after the one that hung, so a restored cafe shows that the late sequence
    // carried on to its end.
    expect(state.holders.currentCafeNotifier.value?.branchNumber).toBe('0101');
    expect(fakes.appLinks.starts).toHaveLength(1);
  });

  test('a sequence that finishes in time releases the frame before the app links are set up', async () => {
    const fakes = device({ firstRun: 'false' });
    const { state } = booted(fakes);
    const linksAtRelease: number[] = [];
    // Notes how many app-link steps had happened at each release; a single 0 means one release,
    // before any link work.
    state.startUpSignal.subscribe(() => linksAtRelease.push(fakes.appLinks.steps.length));
    expect(await runStartUp(state)).toBeLessThan(startUpCapMs);
    expect(linksAtRelease).toEqual([0]);
    expect(fakes.appLinks.starts).toHaveLength(1);
    // Lets the leftover cap timer fire. It completes the signal a second time, and the subscriber
    // must not hear of it again.
    await jest.advanceTimersByTimeAsync(startUpCapMs);
    expect(linksAtRelease).toEqual([0]);
  });
});

describe('a step that throws', () => {
  // An order without items, used only as a value that the order step's default has to clear.
  const anOrder = new Order({
    id: 'order-1',
    orderItems: ImmutableList.from([]),
    orderAdjustments: ImmutableList.from([]),
    totalLineItems: ImmutableList.from([]),
    transactionsV2: ImmutableList.from([]),
  });
  // Rejects where the real calls would answer a left result, so the error reaches the step's catch
  // and not the fold inside it.
  const boom = () => Promise.reject(new Error('boom'));

  // Each row holds the step's name, a function that makes it fail, and a check of its default or
  // of what later steps still did.
  test.each<[string, (state: StateProviderState) => void, (state: StateProviderState) => void]>([
    [
      'fresh install',
      (state) => jest.spyOn(state.localStorage.secureLocalDataSource, 'deletaAll').mockImplementation(boom),
      (state) => expect(state.holders.tokenPairNotifier.value?.equals(storedPair)).toBe(true),
    ],
    [
      'onboarding status',
      (state) => jest.spyOn(state.useCases.getOnboardingStatusUseCase, 'call').mockImplementation(boom),
      (state) => expect(state.holders.onboardingStep.value).toBe(CurrentOnboardingStep.done),
    ],
    [
      'token pair',
      (state) => jest.spyOn(state.repositories.authRepository, 'getStoredUserInfo').mockImplementation(boom),
      (state) => {
        // The default leaves the guest signed out, and the cafe step still runs afterwards.
        expect(state.holders.tokenPairNotifier.value).toBeUndefined();
        expect(state.holders.currentCafeNotifier.value?.branchNumber).toBe('0101');
      },
    ],
    [
      'user location',
      (state) => jest.spyOn(state.useCases.getUserLocationUseCase, 'call').mockImplementation(boom),
      (state) => expect(state.holders.currentCafeNotifier.value?.branchNumber).toBe('0101'),
    ],
    [
      'current cafe',
      (state) => {
        jest.spyOn(state.useCases.getCurrentCafeUseCase, 'call').mockImplementation(boom);
        // Spied on without a replacement, only so that the check can see whether it was called.
        jest.spyOn(state.useCases.getOrCreateOrderUseCase, 'call');
      },
      // No cafe counts as stored, so the order step is skipped.
      (state) => expect(state.useCases.getOrCreateOrderUseCase.call).not.toHaveBeenCalled(),
    ],
    [
      'order for the selected cafe',
      (state) => {
        // The holder is filled beforehand, so finding undefined later proves that the default
        // cleared it and not that it was never set.
        state.holders.orderNotifier.value = anOrder;
        jest.spyOn(state.useCases.getOrCreateOrderUseCase, 'call').mockImplementation(boom);
      },
      (state) => expect(state.holders.orderNotifier.value).toBeUndefined(),
    ],
    [
      'app links',
      (state) => jest.spyOn(state.deepLinkingService, 'initialize').mockImplementation(boom),
      () => undefined,
    ],
  ])(
    '"%s" is recorded and given its default; the frame does not wait for the cap',
    async (name, arrange, check) => {
      const fakes = device({ firstRun: 'false', currentCafeBranchNumber: '0101' });
      // With "firstRun" at "false" the step would return before the wipe and never reach the
      // failing call.
      if (name === 'fresh install') fakes.preferences.values.delete('firstRun');
      const { state, crashes } = booted(fakes);
      // The failure is put in place after boot and before the run, since it replaces methods on
      // the root that boot has built.
      arrange(state);
      const elapsed = await runStartUp(state);
      expect(elapsed).toBeLessThan(startUpCapMs);
      expect(state.startUpSignal.isCompleted).toBe(true);
      // Exactly one failure means the fault did not spread to the other steps.
      expect(failuresOf(crashes.records)).toHaveLength(1);
      expect(failuresOf(crashes.records)[0]?.error).toContain(`Start-up step \\"${name}\\" failed`);
      check(state);
      // The throw came before "firstRun" was written, so the next start would try the wipe again.
      if (name === 'fresh install') expect(fakes.preferences.values.has('firstRun')).toBe(false);
    },
  );

  // The counterpart of the table above: the same device without a planted fault records no step
  // failure, so the ones counted there come from the faults.
  test('a start-up without faults records nothing', async () => {
    const { state, crashes } = booted(device({ firstRun: 'false', currentCafeBranchNumber: '0101' }));
    await runStartUp(state);
    expect(failuresOf(crashes.records)).toEqual([]);
  });
});
