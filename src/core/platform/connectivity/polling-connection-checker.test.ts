/*
 * Checks the polling checker and the web helpers around it with injected probe functions, clocks,
 * fake fetches and event targets, so no request leaves the test. The age of a reading is moved
 * through a hand-held clock, the feed's interval through jest's fake timers, and elsewhere a
 * zero-delay real timer lets pending promises settle. Tests that subscribe leave the feed at the
 * end, because its next check is a pending timer.
 */
import type { ConnectionProbe, ConnectionStatus } from './connectivity';
import { fetchProbe, recheckOnNetworkEvents } from './connectivity.web';
import { PollingConnectionChecker } from './polling-connection-checker';

const probe = (address: string, timeoutMs = 10_000): ConnectionProbe => ({ address, timeoutMs });

/** A checker with a 5-second interval over a clock the test moves; it counts its probes. */
function countingChecker(reachable: boolean) {
  // The closures below change this one object, so tests must read `counted.clock` and
  // `counted.probes` through it: destructuring them would copy a number that no longer moves.
  // `checker` is set once and can be taken out.
  const counted = {
    clock: 0,
    probes: 0,
    checker: undefined as unknown as PollingConnectionChecker,
  };
  counted.checker = new PollingConnectionChecker(
    { probes: [probe('a')], checkIntervalMs: 5_000 },
    () => {
      counted.probes += 1;
      return Promise.resolve(reachable);
    },
    () => counted.clock,
  );
  return counted;
}

describe('PollingConnectionChecker', () => {
  // Later tests wait on a real zero-delay timer and would hang if fake timers stayed installed.
  afterEach(() => jest.useRealTimers());

  test('online when any probe answers; offline when none does', async () => {
    let clock = 0;
    const reachable = new Set(['b']);
    const checker = new PollingConnectionChecker(
      { probes: [probe('a'), probe('b')], checkIntervalMs: 5_000 },
      (p) => Promise.resolve(reachable.has(p.address)),
      () => clock,
    );
    expect(await checker.hasConnection()).toBe(true);
    reachable.clear();
    // Clearing the set is not enough, as the first reading would still answer true. At an age of
    // 5000 ms it is no longer younger than the interval, so both probes run again.
    clock += 5_000;
    expect(await checker.hasConnection()).toBe(false);
  });

  test('one-off checks answer a reading younger than the interval, share a probe under way, and probe again after', async () => {
    const counted = countingChecker(true);
    const { checker } = counted;
    // Both calls are made before the probe settles, so the second one joins the first one's
    // promise.
    expect(await Promise.all([checker.hasConnection(), checker.hasConnection()])).toEqual([true, true]);
    expect(counted.probes).toBe(1);
    // The reading was taken at clock 0: 4999 is below 5000 and the reading answers, while one more
    // millisecond makes 5000, which is not below it, and a second probe runs.
    counted.clock += 4_999;
    expect(await checker.hasConnection()).toBe(true);
    expect(counted.probes).toBe(1);
    counted.clock += 1;
    expect(await checker.hasConnection()).toBe(true);
    expect(counted.probes).toBe(2);
  });

  test("the feed's readings serve one-off checks too", async () => {
    const counted = countingChecker(false);
    const { checker } = counted;
    const stop = checker.onStatusChange(() => undefined);
    // The check passes through several promise steps; a timer callback runs after all of them, so
    // the reading is stored by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(counted.probes).toBe(1);
    counted.clock += 1_000;
    expect(await checker.hasConnection()).toBe(false);
    expect(counted.probes).toBe(1);
    stop();
  });

  test('a probe that does not answer within its time-out counts as unreachable', async () => {
    jest.useFakeTimers();
    const checker = new PollingConnectionChecker(
      { probes: [probe('slow', 10_000)] },
      () => new Promise(() => {}),
    );
    // Not awaited yet: the call arms the time-out synchronously, and the answer comes only once
    // the fake clock has moved past it.
    const answer = checker.hasConnection();
    jest.advanceTimersByTime(10_000);
    expect(await answer).toBe(false);
  });

  test('the feed checks at once, re-checks at the interval, publishes changes only, and stops without subscribers', async () => {
    jest.useFakeTimers();
    const answers = [true, true, false];
    let calls = 0;
    // Past the end of the list the last answer repeats, so a fourth check would still get false.
    const checker = new PollingConnectionChecker({ probes: [probe('a')], checkIntervalMs: 5_000 }, () =>
      Promise.resolve(answers[Math.min(calls++, answers.length - 1)]),
    );
    const heard: ConnectionStatus[] = [];
    const stop = checker.onStatusChange((status) => heard.push(status));
    await jest.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['connected']);
    // The second check probes again and reads true, which equals the published status, so nothing
    // new is heard; the third reads false and is published.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(heard).toEqual(['connected']);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(heard).toEqual(['connected', 'disconnected']);
    stop();
    const callsWhenStopped = calls;
    // Four intervals long, so a timer that survived `stop` would show up as further calls.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(calls).toBe(callsWhenStopped);
  });

  test('a later subscriber hears the last published status at once', async () => {
    const checker = new PollingConnectionChecker({ probes: [probe('a')] }, () => Promise.resolve(false));
    const first: ConnectionStatus[] = [];
    const stopFirst = checker.onStatusChange((status) => first.push(status));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const second: ConnectionStatus[] = [];
    const stopSecond = checker.onStatusChange((status) => second.push(status));
    // One microtask turn is enough, because the known status was queued before this await
    // continues.
    await Promise.resolve();
    expect(first).toEqual(['disconnected']);
    expect(second).toEqual(['disconnected']);
    stopFirst();
    stopSecond();
  });
});

describe('fetchProbe (web)', () => {
  test.each([
    ['any answer', () => Promise.resolve(new Response(null, { status: 405 })), true],
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s gives %s', async (_name, fetchImpl, expected) => {
    expect(await fetchProbe(probe('http://127.0.0.1:9/graphql'), fetchImpl)).toBe(expected);
  });

  test('a browser that reports itself offline still asks the address', async () => {
    const described = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // Must be configurable, or the cleanup below could neither restore nor delete it. The saved
    // descriptor is undefined when the global had no `navigator` of its own.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { onLine: false } });
    try {
      const fetchImpl = jest.fn(() => Promise.resolve(new Response(null, { status: 204 })));
      expect(await fetchProbe(probe('http://127.0.0.1:4000/graphql'), fetchImpl)).toBe(true);
      expect(fetchImpl).toHaveBeenCalledTimes(1);
    } finally {
      if (described) Object.defineProperty(globalThis, 'navigator', described);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });

  test('a request that does not answer in time is aborted and unreachable', async () => {
    let signal: AbortSignal | undefined;
    // Settles only through the abort signal, so a false result shows that the 20 ms time-out
    // really cancelled the request.
    const hanging = ((_url: string, init?: RequestInit) =>
      new Promise((_resolve, reject) => {
        signal = init?.signal ?? undefined;
        signal?.addEventListener('abort', () => reject(new Error('aborted')));
      })) as unknown as typeof fetch;
    expect(await fetchProbe(probe('http://127.0.0.1:9/graphql', 20), hanging)).toBe(false);
    expect(signal?.aborted).toBe(true);
  });
});

describe('recheckOnNetworkEvents (web)', () => {
  /** A checker whose probe answers `reachable`, with an interval long enough never to come round. */
  function eventChecker() {
    const state = { reachable: true, probes: 0 };
    // With ten minutes between checks, a second probe within a test must come from the event.
    const checker = new PollingConnectionChecker({ probes: [probe('a')], checkIntervalMs: 600_000 }, () => {
      state.probes += 1;
      return Promise.resolve(state.reachable);
    });
    const events = new EventTarget();
    recheckOnNetworkEvents(checker, events);
    return { state, checker, events };
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test.each([
    ['offline', false, 'disconnected'],
    ['online', true, 'connected'],
  ] as const)(
    'an %s event checks at once and the feed publishes the answer',
    async (event, reachable, status) => {
      const { state, checker, events } = eventChecker();
      // The feed starts from the opposite status, since it publishes changes only and would
      // otherwise stay silent after the event.
      state.reachable = !reachable;
      const heard: ConnectionStatus[] = [];
      const stop = checker.onStatusChange((next) => heard.push(next));
      await settle();
      state.reachable = reachable;
      events.dispatchEvent(new Event(event));
      await settle();
      expect(heard).toEqual([reachable ? 'disconnected' : 'connected', status]);
      // One probe for the subscription and one for the event.
      expect(state.probes).toBe(2);
      stop();
    },
  );

  test('after an event a one-off check probes again instead of answering the last reading', async () => {
    const { state, checker, events } = eventChecker();
    expect(await checker.hasConnection()).toBe(true);
    state.reachable = false;
    // Still true although the address is now unreachable: the young reading answers without a
    // probe.
    expect(await checker.hasConnection()).toBe(true);
    // Without subscribers the event only drops the reading; the next one-off check makes the
    // second probe.
    events.dispatchEvent(new Event('offline'));
    expect(await checker.hasConnection()).toBe(false);
    expect(state.probes).toBe(2);
  });

  test('a probe started before the event is not joined, and its late answer is not kept', async () => {
    // Holds the resolver of each probe in starting order, so the test can answer them out of
    // order.
    const answers: Array<(reachable: boolean) => void> = [];
    const checker = new PollingConnectionChecker(
      { probes: [probe('a')], checkIntervalMs: 600_000 },
      () => new Promise<boolean>((resolve) => answers.push(resolve)),
    );
    const events = new EventTarget();
    recheckOnNetworkEvents(checker, events);
    const before = checker.hasConnection();
    events.dispatchEvent(new Event('online'));
    const after = checker.hasConnection();
    expect(answers).toHaveLength(2);
    answers[1](true);
    expect(await after).toBe(true);
    // The old probe still answers its own caller, but its generation is outdated, so false does
    // not replace the stored true that the last check reads.
    answers[0](false);
    expect(await before).toBe(false);
    expect(await checker.hasConnection()).toBe(true);
    expect(answers).toHaveLength(2);
  });
});
