/** A lookup key for a type that has no class at run time (an interface). */
export class ServiceKey<T> {
  /** Carries the type only; never set. */
  protected readonly typeTag?: T;

  constructor(readonly name: string) {}

  toString(): string {
    return `ServiceKey(${this.name})`;
  }
}
