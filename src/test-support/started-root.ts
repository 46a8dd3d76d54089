import { TokenPairModel } from '../features/auth/data/token-pair-model';
import type { startLocalBackend } from './backend-session';
import { FakeDevice, buildStateProvider, eventually, settle } from './state-provider-environment';

type LocalBackend = ReturnType<typeof startLocalBackend>;

export interface StartedRootOptions {
  /** The demo guest's pair is stored on the device; a signed-out device stores none. */
  readonly signedIn?: boolean;
  /** The stored current cafe; none stores no cafe. */
  readonly cafe?: string | null;
}

/**
 * A composition root over the local back end that has run start-up as a returning guest would:
 * onboarding done, the stored cafe restored and, when signed in, that cafe's order held.
 */
export async function startedRoot(
  backend: LocalBackend,
  { signedIn = true, cafe = '0101' }: StartedRootOptions = {},
) {
  const pair = signedIn ? await backend.session().signIn() : undefined;
  const device = new FakeDevice({
    preferences: {
      firstRun: 'false',
      onboardingStatus: '2',
      ...(cafe ? { currentCafeBranchNumber: cafe } : {}),
    },
    secure: pair ? { userInfo: TokenPairModel.fromTokenPair(pair).toRawJson() } : {},
  });
  const env = buildStateProvider({ baseUrl: backend.server.url, device });
  jest.spyOn(env.notificationHandler, 'disableIterableBinding').mockResolvedValue();
  jest.spyOn(env.notificationHandler, 'registerDeviceToken').mockResolvedValue();
  env.state.boot();
  await env.state.startUp.run();
  env.turn();
  if (signedIn && cafe) await eventually(() => env.state.holders.orderNotifier.value !== undefined);
  await settle();
  return Object.assign(env, { pair });
}

/**
 * Start-up's 30-second cap is a timer of its own: fake timers that follow the clock keep it from
 * outliving the test. Call at the top of a test file that starts a root.
 */
export function withStartUpTimers(): void {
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
