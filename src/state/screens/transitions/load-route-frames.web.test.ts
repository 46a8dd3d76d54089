// The web build's loader of the route frames' chunk (`import()` of ./route-frames).
const mockChunk = { downloads: 0, offline: false };
// The factory runs when the module is first loaded, not when it is registered, so each run stands
// for one download. Throwing makes the `import()` reject. Jest lets a hoisted factory use an outer
// variable only if its name starts with `mock`.
jest.mock('./route-frames', () => {
  mockChunk.downloads += 1;
  if (mockChunk.offline) throw new Error('offline');
  return { routeFrames: { SlideLeftTransition: 'slide-left' } };
});

beforeEach(() => {
  // Clears the module registry so that each test's `webLoader()` gets a loader with nothing loaded
  // yet.
  jest.resetModules();
  mockChunk.downloads = 0;
  mockChunk.offline = false;
});

function webLoader(): typeof import('./load-route-frames.web') {
  return jest.requireActual('./load-route-frames.web');
}

test('the frames are there only once their chunk is in, which is downloaded once', async () => {
  const { loadedRouteFrames, loadRouteFrames } = webLoader();
  expect(loadedRouteFrames()).toBeUndefined();
  // Both calls start before the chunk is in, so they must share one download.
  const [first, second] = await Promise.all([loadRouteFrames(), loadRouteFrames()]);
  expect(first).toBe(second);
  expect(loadedRouteFrames()).toBe(first);
  await loadRouteFrames();
  expect(mockChunk.downloads).toBe(1);
});

test('a failed download is tried again on the next call', async () => {
  const { loadedRouteFrames, loadRouteFrames } = webLoader();
  mockChunk.offline = true;
  await expect(loadRouteFrames()).rejects.toThrow('offline');
  expect(loadedRouteFrames()).toBeUndefined();
  mockChunk.offline = false;
  await expect(loadRouteFrames()).resolves.toEqual({ SlideLeftTransition: 'slide-left' });
  expect(loadedRouteFrames()).toBeDefined();
});
