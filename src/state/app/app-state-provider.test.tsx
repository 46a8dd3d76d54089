/*
 * Renders the provider over a root built on a fake device and checks when the splash gives way to
 * the built frame. One helper boots a root whose start-up stays held, so a test decides whether
 * the release or the time cap ends the wait. Time passes on a fake clock, installed before each
 * root is built and moved inside act so that React applies the state changes that follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ContactSupportLink } from '@/features/shared/presentation/components/contact-support-link';
import { FakeDevice, buildStateProvider } from '@/test-support/state-provider-environment';
import { startUpCapMs } from './start-up-sequence';
import { useStateProvider } from '../provider/state-provider';
import { StateProvider } from './app-state-provider';
import type { StateProviderState } from './state-provider-state';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers go first, while the fake clock that holds them is still installed.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** A root whose start-up waits at the token-pair read until the answered function is called. */
function heldAtTokenPair() {
  const device = new FakeDevice({ preferences: { firstRun: 'false' } });
  // The hold must be in place before boot, since it applies to the next read.
  const release = device.secureStorage.delayNext('get');
  const env = buildStateProvider({ device });
  jest.spyOn(env.notificationHandler, 'disableIterableBinding').mockResolvedValue();
  env.state.boot();
  return { ...env, release };
}

/**
 * Compares by identity: an equal copy of the root would show 'another root'.
 */
function Frame({ expected }: { expected: StateProviderState }) {
  const state = useStateProvider();
  return <Text testID="Frame">{state === expected ? 'the root' : 'another root'}</Text>;
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('StateProvider', () => {
  test('shows the splash logo until start-up completes, then the frame, which finds the root', async () => {
    const { state, device, release } = heldAtTokenPair();
    render(<StateProvider state={state} builder={() => <Frame expected={state} />} />);
    await advance(1_000);
    expect(screen.getByTestId('SplashScreenLogo')).toBeTruthy();
    expect(screen.queryByTestId('Frame')).toBeNull();
    expect(state.startUp.hasStarted).toBe(true);
    // Still unset, because the gate enables collection in an effect that waits for the release.
    expect(device.inAppMessaging.dataCollectionEnabled).toBeUndefined();

    release();
    await advance(100);
    expect(screen.queryByTestId('SplashScreenLogo')).toBeNull();
    expect(screen.getByTestId('Frame')).toHaveTextContent('the root');
    expect(device.inAppMessaging.dataCollectionEnabled).toBe(true);
  });

  test('shows the frame at the 30-second cap while a step still hangs', async () => {
    const { state } = heldAtTokenPair();
    render(<StateProvider state={state} builder={() => <Frame expected={state} />} />);
    // One millisecond short of the cap: at 29,999 ms the splash must still stand, and the next
    // step reaches 30,000.
    await advance(startUpCapMs - 1);
    expect(screen.getByTestId('SplashScreenLogo')).toBeTruthy();
    await advance(1);
    expect(screen.getByTestId('Frame')).toBeTruthy();
  });

  test("the kit's contact link finds the website address and the launcher through the root", async () => {
    const device = new FakeDevice({ preferences: { firstRun: 'false' } });
    const { state } = buildStateProvider({ baseUrl: 'http://127.0.0.1:9', device });
    render(<StateProvider state={state} builder={() => <ContactSupportLink />} />);
    await advance(startUpCapMs);
    fireEvent.press(screen.getByTestId('ContactSupport'));
    // Moves the clock by nothing; it lets promises started by the press settle.
    await advance(0);
    expect(device.launchers.opened).toEqual(['http://127.0.0.1:9/contact/new']);
  });
});
