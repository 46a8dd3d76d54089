import type { BackButtonPlatform } from './back-button';

/** A back action tests can press; it records the route depths and the requests to close. */
export class FakeBackButton implements BackButtonPlatform {
  readonly depths: number[] = [];
  exits = 0;
  private readonly listeners = new Set<() => void>();

  listen(onBack: () => void): () => void {
    this.listeners.add(onBack);
    return () => {
      this.listeners.delete(onBack);
    };
  }

  syncRouteDepth(depth: number): void {
    this.depths.push(depth);
  }

  exitApp(): void {
    this.exits += 1;
  }

  /** Presses the back button. */
  press(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }
}
