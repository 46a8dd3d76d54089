/*
 * Checks how the router's route components behave while the code of their frames is still on its
 * way. The loader module is replaced by a mock whose state sits in one object: the frames already
 * in, a count of requests, and the promises still open. Tests push a route through the real route
 * table code, then settle those promises to let the frames arrive or fail. The state outlives a
 * test, so it is reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { AppRoute, RouteKind } from '@/state/navigator/app-route';
import { defineRoute } from '@/state/screens/declared-route';
import { ModalRouteArgs } from '@/state/screens/modal-route-args';
import type { RouteFrames } from '@/state/screens/transitions/load-route-frames';
import { GlobalRouter } from './global-router';

// The route frames as the web build brings them: in their own chunk, held here until the test
// lets it arrive (or fail).
const mockFramesChunk = {
  loaded: undefined as RouteFrames | undefined,
  requests: 0,
  pending: [] as { resolve: (frames: RouteFrames) => void; reject: (error: Error) => void }[],
};
// Jest lifts this call above the imports and lets its factory refer to outer variables whose names
// start with "mock". The functions read the object when called, so later changes to its fields are
// seen.
jest.mock('@/state/screens/transitions/load-route-frames', () => ({
  loadedRouteFrames: () => mockFramesChunk.loaded,
  loadRouteFrames: () => {
    mockFramesChunk.requests += 1;
    return new Promise<RouteFrames>((resolve, reject) => mockFramesChunk.pending.push({ resolve, reject }));
  },
}));

/**
 * The colour goes into the test id, so a sheet given '#E5E5E5' is found as 'modalSheet:#E5E5E5',
 * which proves that the argument reached the frame.
 */
function frame(testID: string) {
  return function Frame({ children, color }: { children?: ReactNode; color?: string }) {
    return <View testID={color === undefined ? testID : `${testID}:${color}`}>{children}</View>;
  };
}

const frames = {
  SlideLeftTransition: frame('slideLeft'),
  SlideUpTransition: frame('slideUp'),
  PartialBottomSheetRoute: frame('modalSheet'),
} as unknown as RouteFrames;

async function framesArrive() {
  // Set before the promises resolve, so a route mounted from now on finds the frames without a
  // request.
  mockFramesChunk.loaded = frames;
  await act(async () => {
    // Taking the entries out of the list keeps a later call from settling them again.
    for (const { resolve } of mockFramesChunk.pending.splice(0)) resolve(frames);
  });
}

beforeEach(() => {
  mockFramesChunk.loaded = undefined;
  mockFramesChunk.requests = 0;
  mockFramesChunk.pending = [];
});

/** A route of the kind whose screen is loaded through `screen`, pushed with a sheet's arguments. */
function pushedRoute(kind: RouteKind, screenLoader: jest.Mock) {
  const [definition] = GlobalRouter.definitions({
    [`route-${kind}-${Math.random()}`]: defineRoute({ kind, screen: screenLoader }) as never,
  });
  const Route = definition.component;
  const route = {
    key: 'key-1',
    name: definition.screen,
    args: new ModalRouteArgs({ barrierColor: '#E5E5E5' }),
  } as unknown as AppRoute;
  // No pushedArgs are given: the sheet's colour is read from the route's own args.
  return <Route route={route} />;
}

const screenLoader = () => jest.fn(() => Promise.resolve(() => <Text testID="content">content</Text>));

test.each([
  ['slideLeft', 'slideLeft'],
  ['slideUp', 'slideUp'],
  ['modalSheet', 'modalSheet:#E5E5E5'],
] as const)(
  'a %s route shows nothing until its frame has come, its screen downloading meanwhile',
  async (kind, frameTestId) => {
    const load = screenLoader();
    render(pushedRoute(kind, load));
    await act(async () => undefined);
    // The framed route preloads its screen in an effect, even though it renders null for now.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('content')).toBeNull();
    expect(screen.queryByTestId(frameTestId)).toBeNull();

    await framesArrive();
    expect(screen.getByTestId(frameTestId)).toContainElement(screen.getByTestId('content'));
    // Still one call: the screen that mounts inside the frame uses the module the preload brought
    // in.
    expect(load).toHaveBeenCalledTimes(1);
  },
);

test.each(['page', 'fullScreenDialog', 'transparent'] as const)(
  'a %s route shows its screen without waiting for the frames',
  async (kind) => {
    render(pushedRoute(kind, screenLoader()));
    await act(async () => undefined);
    expect(screen.getByTestId('content')).toBeOnTheScreen();
    // These kinds get the plain route component, which never asks for the frames.
    expect(mockFramesChunk.requests).toBe(0);
  },
);

test('once the frames are in, a moving route shows with its screen at once', async () => {
  // In place before the render, because the route reads it for its initial state.
  mockFramesChunk.loaded = frames;
  render(pushedRoute('slideLeft', screenLoader()));
  await act(async () => undefined);
  expect(screen.getByTestId('slideLeft')).toContainElement(screen.getByTestId('content'));
  expect(mockFramesChunk.requests).toBe(0);
});

test('frames that fail to come leave the route empty; the next push of it asks again', async () => {
  const first = render(pushedRoute('slideUp', screenLoader()));
  await act(async () => undefined);
  await act(async () => {
    for (const { reject } of mockFramesChunk.pending.splice(0)) reject(new Error('offline'));
  });
  expect(screen.queryByTestId('content')).toBeNull();
  // The failed route does not retry while mounted; a new mount starts a new request.
  first.unmount();

  render(pushedRoute('slideUp', screenLoader()));
  await act(async () => undefined);
  // One request that failed and one from the second push.
  expect(mockFramesChunk.requests).toBe(2);
  await framesArrive();
  expect(screen.getByTestId('slideUp')).toContainElement(screen.getByTestId('content'));
});
