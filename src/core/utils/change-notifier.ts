export type Listener = () => void;

/**
 * The app's observable base: listeners subscribe and are told of every change. `version` grows with
 * each notification, so React can read an instance through `useSyncExternalStore`.
 */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private changeCount = 0;
  private disposedFlag = false;

  get version(): number {
    return this.changeCount;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Adds a listener; answers the function that removes it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.changeCount;

  /** Tells every listener of a change; dropped once the notifier is disposed. */
  notifyListeners(): void {
    if (this.disposedFlag) return;
    this.changeCount += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }
}
