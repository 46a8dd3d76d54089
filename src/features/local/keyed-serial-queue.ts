/**
 * Runs the tasks given for one key one at a time, in the order they were given; tasks of different
 * keys do not wait for each other. A failing task does not stop the ones after it.
 */
export class KeyedSerialQueue {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    const next = previous.then(task, task);
    const tail = next.catch(() => undefined);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return next;
  }

  /** Whether a task of `key` is queued or running. */
  isBusy(key: string): boolean {
    return this.tails.has(key);
  }
}
