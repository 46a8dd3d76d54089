/**
 * What the test hooks read of the calls made to a stand-in service: the newest accepted calls, at
 * most `capacity` of them (the oldest are dropped), and counts of all calls. A refused call is only
 * counted, so that callers without a key cannot make the server hold their bodies.
 */
export class CallRecorder<T> {
  private calls: T[] = [];
  private accepted = 0;
  private refused = 0;

  constructor(private readonly capacity: number) {}

  record(call: T): void {
    this.accepted += 1;
    if (this.capacity === 0) return;
    this.calls.push(call);
    if (this.calls.length > this.capacity) this.calls.shift();
  }

  countRefused(): void {
    this.refused += 1;
  }

  snapshot(): { calls: T[]; counts: { accepted: number; refused: number } } {
    return { calls: [...this.calls], counts: { accepted: this.accepted, refused: this.refused } };
  }

  clear(): void {
    this.calls = [];
    this.accepted = 0;
    this.refused = 0;
  }
}
