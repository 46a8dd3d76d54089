/*
 * Tests the one-off connectivity check, the status feed and the building of the connection
 * checker. A fake checker supplies queued answers and emitted statuses; a real notifier acts as
 * the holder whose value and notifications are observed. The main rule under test is the split
 * between the two routes: `isConnected` writes the holder, while the feed reaches its own
 * subscribers and leaves the holder alone. Failures are checked for what they answer and for what
 * they leave unchanged.
 */
import { ServerFailure } from '@/core/error/failures';
import { installCrashReporter } from '@/core/platform/crash-reporting';
import { MemoryCrashReporter } from '@/core/platform/crash-reporting/memory-crash-reporter';
import { FakeConnectionChecker } from '@/core/platform/connectivity/connectivity.fake';
import { setDebugLogSink } from '@/core/utils/debug-log';
import { NetworkConnectionNotifier } from '@/state/notifiers/network-connection-notifier';
import { NetworkConnectionStates } from '@/features/shared/domain/entities/network-connection-states';
import { DataConnectionHandler } from './data-connection-handler';
import { NetworkConnectionServiceImpl } from './network-connection-service-impl';

let crashes: MemoryCrashReporter;

// The crash reporter is installed globally, so each test gets a new one; otherwise records from
// earlier tests would add to the count checked below.
beforeEach(() => {
  crashes = new MemoryCrashReporter();
  installCrashReporter(crashes);
  setDebugLogSink(() => {});
});

afterAll(() => setDebugLogSink(null));

/**
 * The notifier is subscribed before any check runs, so `notifications` holds the value at each
 * change but not the starting `unknown`.
 */
function makeService() {
  const checker = new FakeConnectionChecker();
  const notifier = new NetworkConnectionNotifier();
  const service = new NetworkConnectionServiceImpl(checker, notifier);
  const notifications: NetworkConnectionStates[] = [];
  notifier.subscribe(() => notifications.push(notifier.value));
  return { checker, notifier, service, notifications };
}

/**
 * A zero-delay timer runs after the microtasks already queued, so awaiting this lets work such as
 * the feed's queued ending finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NetworkConnectionServiceImpl.isConnected', () => {
  test('the holder starts at unknown', () => {
    expect(new NetworkConnectionNotifier().value).toBe(NetworkConnectionStates.unknown);
  });

  // A false answer is still a success: being offline is a valid result, and the failure side is
  // kept for a check that could not be carried out.
  test.each([
    [true, NetworkConnectionStates.connected],
    [false, NetworkConnectionStates.disconnected],
  ])('an answer of %s is success and sets the holder to %s', async (answer, state) => {
    const { checker, notifier, service } = makeService();
    checker.answerNext(answer);
    const result = await service.isConnected();
    expect(result.isRight).toBe(true);
    expect(result.value).toBe(answer);
    expect(notifier.value).toBe(state);
  });

  // The service assigns the holder after each check, so it is the notifier that stays silent when
  // the value is unchanged: two false answers give one notification.
  test('two checks with the same answer notify once', async () => {
    const { checker, service, notifications } = makeService();
    checker.answerNext(false, false);
    await service.isConnected();
    await service.isConnected();
    expect(notifications).toEqual([NetworkConnectionStates.disconnected]);
  });

  test('a throwing check answers a recorded ServerFailure and keeps the holder', async () => {
    const { checker, notifier, service } = makeService();
    // A first successful check moves the holder to `connected`, so that keeping this value after
    // the error can be told apart from never having left `unknown`.
    checker.answerNext(true);
    await service.isConnected();
    const error = new Error('socket refused');
    checker.failNext(error);
    const result = await service.isConnected();
    expect(result.value).toBeInstanceOf(ServerFailure);
    expect((result.value as ServerFailure).details[0]).toBe(error);
    expect(notifier.value).toBe(NetworkConnectionStates.connected);
    // The crash record may be written after the result has been answered, so pending work is
    // flushed before counting.
    await flush();
    expect(crashes.records).toHaveLength(1);
  });

  // Answers are written in order of completion, not of start. The held first check takes true and
  // the second takes false, so the holder goes to `disconnected` and then, once the first is
  // released, to `connected`.
  test('the check that completes last writes the holder', async () => {
    const { checker, notifier, service } = makeService();
    const releaseSlow = checker.holdNext();
    checker.answerNext(true, false);
    const slow = service.isConnected();
    await service.isConnected();
    expect(notifier.value).toBe(NetworkConnectionStates.disconnected);
    releaseSlow();
    await slow;
    expect(notifier.value).toBe(NetworkConnectionStates.connected);
  });
});

describe('NetworkConnectionServiceImpl.onStatusChange', () => {
  test('maps statuses, with anything unknown published as unknown, and never writes the holder', () => {
    const { checker, notifier, service } = makeService();
    const heard: NetworkConnectionStates[] = [];
    service.onStatusChange.subscribe((state) => heard.push(state));
    checker.emit('connected');
    checker.emit('disconnected');
    // A status outside the two known ones falls to the default case; it must be published as
    // `unknown`, not dropped.
    checker.emit('none');
    expect(heard).toEqual([
      NetworkConnectionStates.connected,
      NetworkConnectionStates.disconnected,
      NetworkConnectionStates.unknown,
    ]);
    expect(notifier.value).toBe(NetworkConnectionStates.unknown);
  });

  // Each read of `onStatusChange` makes a new feed, and each subscription adds its own listener to
  // the checker. Stopping the first takes the count from 2 to 1, and the second still hears
  // `disconnected`.
  test('two reads give independent feeds on the same checker', () => {
    const { checker, service } = makeService();
    const a: NetworkConnectionStates[] = [];
    const b: NetworkConnectionStates[] = [];
    const stopA = service.onStatusChange.subscribe((state) => a.push(state));
    service.onStatusChange.subscribe((state) => b.push(state));
    expect(checker.subscriberCount).toBe(2);
    checker.emit('connected');
    stopA();
    checker.emit('disconnected');
    expect(a).toEqual([NetworkConnectionStates.connected]);
    expect(b).toEqual([NetworkConnectionStates.connected, NetworkConnectionStates.disconnected]);
    expect(checker.subscriberCount).toBe(1);
  });

  // The ending is synchronous here, so no flush is needed. The `connected` emitted after the
  // failure must not be heard, and the checker must have lost its listener.
  test('a failing feed gives one unknown, then ends and leaves the checker', () => {
    const { checker, service } = makeService();
    const heard: NetworkConnectionStates[] = [];
    const done = jest.fn();
    service.onStatusChange.subscribe((state) => heard.push(state), done);
    checker.failFeed();
    checker.emit('connected');
    expect(heard).toEqual([NetworkConnectionStates.unknown]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(checker.subscriberCount).toBe(0);
  });

  test('a feed that cannot be obtained gives one unknown and ends', async () => {
    const { checker, service } = makeService();
    checker.failSubscribe = new Error('no feed');
    const heard: NetworkConnectionStates[] = [];
    const done = jest.fn();
    service.onStatusChange.subscribe((state) => heard.push(state), done);
    // When subscribing throws, the ending is queued as a microtask, so nothing has been heard yet
    // when `subscribe` returns.
    await flush();
    expect(heard).toEqual([NetworkConnectionStates.unknown]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('DataConnectionHandler', () => {
  // The factory passes the probes it receives on to the fake, so the assertion sees what the
  // handler built: one entry per address, with the time limit added.
  test('builds the checker with the configured addresses, 10 seconds each', () => {
    const handler = new DataConnectionHandler(
      ['http://127.0.0.1:4000/graphql'],
      (options) => new FakeConnectionChecker(options.probes),
    );
    expect(handler.connectionChecker.probes).toEqual([
      { address: 'http://127.0.0.1:4000/graphql', timeoutMs: 10_000 },
    ]);
    // The probe list is frozen, so a checker that receives it cannot add or remove addresses.
    expect(Object.isFrozen(handler.connectionChecker.probes)).toBe(true);
  });
});
