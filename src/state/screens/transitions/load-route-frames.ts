import { routeFrames, type RouteFrames } from './route-frames';

export type { RouteFrames } from './route-frames';

// A phone's bundle holds every module: the frames are there from the start.

/** The route frames, once their code is in. */
export function loadedRouteFrames(): RouteFrames | undefined {
  return routeFrames;
}

/** Brings in the route frames' code. */
export function loadRouteFrames(): Promise<RouteFrames> {
  return Promise.resolve(routeFrames);
}
