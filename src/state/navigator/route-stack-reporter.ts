import type { NavigatorObserver, ObservedRoute } from '@/core/analytics/navigator-observer';

/** One route of the stack as observers see it, with the navigator's own key. */
export interface ReportedRoute extends ObservedRoute {
  readonly key: string;
}

/**
 * Turns each new route stack of the app navigator into the observers' push, pop and replace
 * calls: routes added on top are pushed (in order), routes gone from the top are popped (top
 * first), and a new top in place of the old one is a replacement.
 */
export class RouteStackReporter {
  private last: readonly ReportedRoute[] = [];

  constructor(private readonly observers: readonly NavigatorObserver[]) {}

  report(routes: readonly ReportedRoute[]): void {
    const previous = this.last;
    this.last = routes;
    let common = 0;
    while (
      common < previous.length &&
      common < routes.length &&
      previous[common].key === routes[common].key
    ) {
      common += 1;
    }
    const removed = previous.slice(common);
    const added = routes.slice(common);
    if (removed.length === 1 && added.length === 1) {
      this.each((observer) => observer.didReplace(added[0], removed[0]));
      return;
    }
    for (let index = removed.length - 1; index >= 0; index -= 1) {
      const below = index > 0 ? removed[index - 1] : routes[common - 1];
      this.each((observer) => observer.didPop(removed[index], below));
    }
    added.forEach((route, index) => {
      const below = index > 0 ? added[index - 1] : routes[common - 1];
      this.each((observer) => observer.didPush(route, below));
    });
  }

  private each(call: (observer: NavigatorObserver) => void): void {
    this.observers.forEach(call);
  }
}
