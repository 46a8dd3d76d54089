import type { ConnectionProbe, ConnectionStatus } from './connectivity';
import { fetchProbe } from './connectivity.web';
import { PollingConnectionChecker } from './polling-connection-checker';

const probe = (address: string, timeoutMs = 10_000): ConnectionProbe => ({ address, timeoutMs });

/** A checker with a 5-second interval over a clock the test moves; it counts its probes. */
function countingChecker(reachable: boolean) {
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
    clock += 5_000;
    expect(await checker.hasConnection()).toBe(false);
  });

  test('one-off checks answer a reading younger than the interval, share a probe under way, and probe again after', async () => {
    const counted = countingChecker(true);
    const { checker } = counted;
    expect(await Promise.all([checker.hasConnection(), checker.hasConnection()])).toEqual([true, true]);
    expect(counted.probes).toBe(1);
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
    const answer = checker.hasConnection();
    jest.advanceTimersByTime(10_000);
    expect(await answer).toBe(false);
  });

  test('the feed checks at once, re-checks at the interval, publishes changes only, and stops without subscribers', async () => {
    jest.useFakeTimers();
    const answers = [true, true, false];
    let calls = 0;
    const checker = new PollingConnectionChecker({ probes: [probe('a')], checkIntervalMs: 5_000 }, () =>
      Promise.resolve(answers[Math.min(calls++, answers.length - 1)]),
    );
    const heard: ConnectionStatus[] = [];
    const stop = checker.onStatusChange((status) => heard.push(status));
    await jest.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['connected']);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(heard).toEqual(['connected']);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(heard).toEqual(['connected', 'disconnected']);
    stop();
    const callsWhenStopped = calls;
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

  test('a request that does not answer in time is aborted and unreachable', async () => {
    let signal: AbortSignal | undefined;
    const hanging = ((_url: string, init?: RequestInit) =>
      new Promise((_resolve, reject) => {
        signal = init?.signal ?? undefined;
        signal?.addEventListener('abort', () => reject(new Error('aborted')));
      })) as unknown as typeof fetch;
    expect(await fetchProbe(probe('http://127.0.0.1:9/graphql', 20), hanging)).toBe(false);
    expect(signal?.aborted).toBe(true);
  });
});
