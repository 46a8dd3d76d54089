import type { BackButtonPlatform } from './back-button';

/**
 * The browser's back: one history entry per route above the first, all at the page's own
 * address (the address never shows routes). Going back fires the app's back action; entries the
 * app removes itself (a route closed in the app) are taken back without firing it. At the first
 * route the browser's back leaves the page as usual.
 */
export class HistoryBackButton implements BackButtonPlatform {
  /** Entries above the first, as the history will hold them once our own traversal has arrived. */
  private depth = 0;
  /** Our own `history.go` calls whose popstate has not arrived yet (one event per call). */
  private traversing = 0;
  /** The depth asked for while a traversal was under way, applied once it has arrived. */
  private wanted: number | undefined;

  constructor(
    private readonly history: History = window.history,
    private readonly target: Window = window,
  ) {}

  listen(onBack: () => void): () => void {
    const onPopState = () => {
      if (this.traversing > 0) {
        this.traversing -= 1;
        if (this.traversing === 0 && this.wanted !== undefined) {
          const wanted = this.wanted;
          this.wanted = undefined;
          this.apply(wanted);
        }
        return;
      }
      this.depth = Math.max(0, this.depth - 1);
      onBack();
    };
    this.target.addEventListener('popstate', onPopState);
    return () => this.target.removeEventListener('popstate', onPopState);
  }

  syncRouteDepth(depth: number): void {
    // `history.go` is asynchronous: an entry pushed before it arrives would be traversed over, and
    // the page could be left. Wait for it, then bring the history to the latest depth.
    if (this.traversing > 0) {
      this.wanted = depth;
      return;
    }
    this.apply(depth);
  }

  private apply(depth: number): void {
    while (this.depth < depth) {
      this.depth += 1;
      this.history.pushState({ routeDepth: this.depth }, '');
    }
    if (this.depth > depth) {
      const count = this.depth - depth;
      this.depth = depth;
      this.traversing += 1;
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
