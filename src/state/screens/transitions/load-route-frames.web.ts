import type { RouteFrames } from './route-frames';

export type { RouteFrames } from './route-frames';

// The transitions and the sheet page carry the animation library, which the first screen does
// not need: they come in their own chunk, with the first route that moves (or in idle time).

let loaded: RouteFrames | undefined;
let loading: Promise<RouteFrames> | undefined;

/** The route frames, once their chunk is in. */
export function loadedRouteFrames(): RouteFrames | undefined {
  return loaded;
}

/** Brings in the route frames' chunk, once; a failed download is tried again on the next call. */
export function loadRouteFrames(): Promise<RouteFrames> {
  loading ??= import('./route-frames').then(
    (module) => (loaded = module.routeFrames),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
