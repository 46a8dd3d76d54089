import { OnDemand } from '@/core/utils/on-demand';
import type { RouteFrames } from './route-frames';

export type { RouteFrames } from './route-frames';

// The transitions and the sheet page carry the animation library, which the first screen does
// not need: they come in their own chunk, with the first route that moves (or in idle time).

const frames = new OnDemand(() => import('./route-frames').then((module) => module.routeFrames));

/** The route frames, once their chunk is in. */
export function loadedRouteFrames(): RouteFrames | undefined {
  return frames.loaded;
}

/** Brings in the route frames' chunk, once; a failed download is tried again on the next call. */
export function loadRouteFrames(): Promise<RouteFrames> {
  return frames.get();
}
