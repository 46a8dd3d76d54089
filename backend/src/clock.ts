/** The server's notion of "now": a base clock plus an offset that test hooks move. */
export class Clock {
  private offsetMs = 0;

  constructor(private readonly base: () => Date = () => new Date()) {}

  now(): Date {
    return new Date(this.base().getTime() + this.offsetMs);
  }

  advance(seconds: number): void {
    this.offsetMs += seconds * 1000;
  }

  set(instant: Date): void {
    this.offsetMs = instant.getTime() - this.base().getTime();
  }

  resetOffset(): void {
    this.offsetMs = 0;
  }
}
