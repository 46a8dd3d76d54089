/** A one-shot completion signal carrying a value: completed once, read by any number of waiters. */
export class Completer<T> {
  private done = false;
  private resolveFuture!: (value: T) => void;
  /** Settles with the value the signal is completed with. */
  readonly future: Promise<T> = new Promise<T>((resolve) => {
    this.resolveFuture = resolve;
  });

  get isCompleted(): boolean {
    return this.done;
  }

  /** Completes the signal; a second call does nothing. */
  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.resolveFuture(value);
  }
}
