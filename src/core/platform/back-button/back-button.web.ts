import type { BackButtonPlatform } from './back-button';

/**
 * The browser's back: one history entry per route above the first, all at the page's own
 * address (the address never shows routes). Going back fires the app's back action; entries the
 * app removes itself (a route closed in the app) are taken back without firing it. At the first
 * route the browser's back leaves the page as usual.
 */
export class HistoryBackButton implements BackButtonPlatform {
  private depth = 0;
  private ownBacks = 0;

  constructor(
    private readonly history: History = window.history,
    private readonly target: Window = window,
  ) {}

  listen(onBack: () => void): () => void {
    const onPopState = () => {
      if (this.ownBacks > 0) {
        this.ownBacks -= 1;
        return;
      }
      this.depth = Math.max(0, this.depth - 1);
      onBack();
    };
    this.target.addEventListener('popstate', onPopState);
    return () => this.target.removeEventListener('popstate', onPopState);
  }

  syncRouteDepth(depth: number): void {
    while (this.depth < depth) {
      this.depth += 1;
      this.history.pushState({ routeDepth: this.depth }, '');
    }
    if (this.depth > depth) {
      const count = this.depth - depth;
      this.depth = depth;
      this.ownBacks += count;
      this.history.go(-count);
    }
  }

  exitApp(): void {
    // A web page cannot close its tab; the browser's back leaves it from the first route.
  }
}

export function createBackButtonPlatform(): BackButtonPlatform {
  return new HistoryBackButton();
}
