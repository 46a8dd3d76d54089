import type { NavigatorObserver, ObservedRoute } from './navigator-observer';

const nameOfPage = (route: ObservedRoute | undefined): string | undefined =>
  route?.isPage && route.name ? route.name : undefined;

/**
 * Reports page routes as screen views under their names: a pushed page, the new page of a
 * replacement, and the page uncovered when a page is popped. Overlays and unnamed routes are
 * not reported.
 */
export class ScreenViewObserver implements NavigatorObserver {
  constructor(private readonly report: (screenName: string) => void) {}

  didPush(route: ObservedRoute): void {
    this.send(nameOfPage(route));
  }

  didReplace(newRoute: ObservedRoute | undefined): void {
    this.send(nameOfPage(newRoute));
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (route.isPage) this.send(nameOfPage(previousRoute));
  }

  private send(name: string | undefined): void {
    if (name !== undefined) this.report(name);
  }
}
