import { type RunningServer, startServer } from '../../../backend/src/start-server';
import { TokenPair } from '@/features/auth/domain/entities/token-pair';
import { TokenPairNotifier } from '@/state/notifiers/token-pair-notifier';
import { nodeFetch } from '@/test-support/node-fetch';
import { installCrashReporter } from '../platform/crash-reporting';
import { MemoryCrashReporter } from '../platform/crash-reporting/memory-crash-reporter';
import {
  FakeInAppMessagingClient,
  FakePushMessagingClient,
} from '../platform/push-messaging/push-messaging.fake';
import { setDebugLogSink } from '../utils/debug-log';
import { NotificationHandler } from './notification-handler';
import { PushBindingListener } from './push-binding-listener';

const API_KEY = 'test-push-key';
const PACKAGE = 'com.ferrowind.guest';
const EMAIL = 'guest@example.com';

interface PushCall {
  path: string;
  accepted: boolean;
  status: number;
  body: unknown;
}

let server: RunningServer;
let crash: MemoryCrashReporter;
let logs: string[];
let messaging: FakePushMessagingClient;
let inApp: FakeInAppMessagingClient;

beforeAll(async () => {
  server = await startServer({ port: 0, mode: 'test', pushApiKey: API_KEY });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  crash = new MemoryCrashReporter();
  installCrashReporter(crash);
  logs = [];
  setDebugLogSink((line) => logs.push(line));
  messaging = new FakePushMessagingClient();
  inApp = new FakeInAppMessagingClient();
});
afterEach(() => setDebugLogSink(null));

function handler(overrides: Partial<ConstructorParameters<typeof NotificationHandler>[0]> = {}) {
  return new NotificationHandler({
    messaging,
    inAppMessaging: inApp,
    pushMarketingHost: () => server.url,
    apiKey: API_KEY,
    packageName: async () => PACKAGE,
    fetch: nodeFetch,
    ...overrides,
  });
}

async function pushCalls(): Promise<PushCall[]> {
  const response = await nodeFetch(`${server.url}/__test__/push-calls`);
  return ((await response.json()) as { calls: PushCall[] }).calls;
}

/** Waits until the back end has recorded `count` calls, then a little longer to catch extras. */
async function settledCalls(count: number): Promise<PushCall[]> {
  const deadline = Date.now() + 3000;
  let calls = await pushCalls();
  while (calls.length < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    calls = await pushCalls();
  }
  await new Promise((resolve) => setTimeout(resolve, 60));
  return pushCalls();
}

const unbind = (token: string | null) => ({
  path: '/api/users/disableDevice',
  accepted: token !== null,
  body: { email: null, token },
});
const bind = (token: string | null, platform = 'GCM', email = EMAIL) => ({
  path: '/api/users/registerDeviceToken',
  accepted: token !== null,
  body: { email, device: { token, platform, applicationName: PACKAGE } },
});
const shape = (calls: PushCall[]) => calls.map(({ path, accepted, body }) => ({ path, accepted, body }));

describe('push handling', () => {
  test('initialising fires "app_launch" once; foreground messages and opening taps fire their triggers', async () => {
    const push = handler({ logPayloads: true });
    push.initialize();
    expect(inApp.triggers).toEqual(['app_launch']);
    messaging.receiveInForeground({ data: { campaign: 'spring' } });
    messaging.receiveInForeground({ data: {} });
    messaging.openFromNotification({ data: {} });
    await messaging.receiveInBackground({ data: { campaign: 'night' } });
    expect(inApp.triggers).toEqual(['app_launch', 'on_foreground', 'on_foreground', 'notification_open']);
    expect(logs).toEqual(
      expect.arrayContaining([
        'triggering: app_launch',
        'triggering: on_foreground',
        'triggering: notification_open',
        '{"campaign":"spring"}',
        'Push Notification received. Payload:\n{"campaign":"night"}',
      ]),
    );
  });

  test('outside development builds no payload reaches the log', async () => {
    handler({ logPayloads: false }).initialize();
    messaging.receiveInForeground({ data: { campaign: 'spring' } });
    await messaging.receiveInBackground({ data: { campaign: 'night' } });
    expect(logs.filter((line) => line.includes('campaign'))).toEqual([]);
    expect(inApp.triggers).toEqual(['app_launch', 'on_foreground']);
  });
});

describe('binding at the push-marketing service', () => {
  test('start, sign-in, refresh and sign-out send the unbind and bind requests in turn', async () => {
    const tokenPairs = new TokenPairNotifier();
    const push = handler();
    new PushBindingListener(tokenPairs, push, async () => EMAIL).listen();
    expect(shape(await settledCalls(1))).toEqual([unbind('fcm-token-1')]);

    tokenPairs.value = new TokenPair('access-1', 'refresh-1', 'user-1');
    expect(shape(await settledCalls(2))).toEqual([unbind('fcm-token-1'), bind('fcm-token-1')]);

    messaging.token = 'fcm-token-2';
    tokenPairs.value = new TokenPair('access-2', 'refresh-2', 'user-1');
    expect(shape(await settledCalls(3)).slice(2)).toEqual([bind('fcm-token-2')]);

    tokenPairs.value = undefined;
    const calls = await settledCalls(4);
    expect(shape(calls).slice(3)).toEqual([unbind('fcm-token-2')]);
    expect(calls.every((call) => call.status === 200)).toBe(true);
    expect(crash.records).toEqual([]);
  });

  test('an iPhone without an APNs token yet still sends the bind, with a null token', async () => {
    messaging.platformOS = 'ios';
    messaging.apnsToken = undefined;
    const sent: unknown[] = [];
    const answers: Promise<Response>[] = [];
    const recordingFetch: typeof fetch = (input, init) => {
      sent.push(JSON.parse(init?.body as string));
      answers.push(nodeFetch(input, init));
      return answers[answers.length - 1];
    };
    await handler({ fetch: recordingFetch }).registerDeviceToken(EMAIL);
    expect(sent).toEqual([bind(null, 'APNS').body]);
    expect((await Promise.all(answers)).map((answer) => answer.status)).toEqual([400]);
    // The service refuses a bind without a token, and only counts it.
    const recorded = (await (await nodeFetch(`${server.url}/__test__/push-calls`)).json()) as {
      calls: PushCall[];
      counts: { accepted: number; refused: number };
    };
    expect(recorded).toEqual({ calls: [], counts: { accepted: 0, refused: 1 } });
  });

  test('an iPhone binds its APNs token as "APNS"', async () => {
    messaging.platformOS = 'ios';
    messaging.apnsToken = 'apns-abc';
    await handler().registerDeviceToken(EMAIL);
    expect(shape(await settledCalls(1))).toEqual([bind('apns-abc', 'APNS')]);
  });

  test.each([
    { name: 'while the account details load', signOutAfterMs: 0 },
    { name: 'while the push token is read', signOutAfterMs: 15 },
  ])(
    'a bind still being prepared when the guest signs out ($name) is not sent',
    async ({ signOutAfterMs }) => {
      messaging.tokenDelayMs = 60;
      const tokenPairs = new TokenPairNotifier();
      tokenPairs.value = new TokenPair('access-1', 'refresh-1', 'user-1');
      new PushBindingListener(tokenPairs, handler(), async () => EMAIL).listen();
      if (signOutAfterMs) await new Promise((resolve) => setTimeout(resolve, signOutAfterMs));
      tokenPairs.value = undefined;
      const calls = await settledCalls(1);
      expect(shape(calls)).toEqual([unbind('fcm-token-1')]);
      const dropped = logs.some((line) => line.startsWith('Push binding dropped'));
      expect(dropped).toBe(signOutAfterMs > 0);
    },
  );

  test('account details that cannot be read bind nothing', async () => {
    const tokenPairs = new TokenPairNotifier();
    tokenPairs.value = new TokenPair('access-1', 'refresh-1', 'user-1');
    new PushBindingListener(tokenPairs, handler(), async () => undefined).listen();
    new PushBindingListener(tokenPairs, handler(), async () => {
      throw new Error('offline');
    }).listen();
    expect(await settledCalls(0)).toEqual([]);
  });

  test.each([
    { name: 'a refused key', options: { apiKey: 'wrong-key' } },
    {
      name: 'no connection',
      options: {
        fetch: async () => {
          throw new TypeError('Network request failed');
        },
      },
    },
  ])('$name: bind and unbind errors are caught and recorded', async ({ options }) => {
    const push = handler(options);
    await push.registerDeviceToken(EMAIL);
    await push.disableIterableBinding();
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(crash.records).toHaveLength(2);
    expect(crash.records.map((r) => r.error).join('\n')).not.toContain(API_KEY);
  });

  test('a failed token read is caught and recorded', async () => {
    messaging.tokenError = new Error('no play services');
    const push = handler();
    await expect(push.registerDeviceToken(EMAIL)).resolves.toBeUndefined();
    await expect(push.disableIterableBinding()).resolves.toBeUndefined();
    expect(crash.records).toHaveLength(2);
    expect(await settledCalls(0)).toEqual([]);
  });
});
