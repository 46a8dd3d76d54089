/**
 * Start-up's 30-second cap is a timer of its own: fake timers that follow the clock keep it from
 * outliving the test. Call once at the top of a test file that starts the app up.
 */
export function installClockFollowingFakeTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask'],
    });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}
