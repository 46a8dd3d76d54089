/** A two-way table between the members of an enumeration and their wire texts. */
export class EnumValues<T> {
  readonly map: ReadonlyMap<string, T>;
  private reverseMap?: ReadonlyMap<T, string>;

  constructor(map: ReadonlyMap<string, T> | Readonly<Record<string, T>>) {
    this.map = map instanceof Map ? new Map(map) : new Map(Object.entries(map as Record<string, T>));
  }

  /** Member to wire text; built on first read and kept. */
  get reverse(): ReadonlyMap<T, string> {
    this.reverseMap ??= new Map([...this.map].map(([text, member]) => [member, text]));
    return this.reverseMap;
  }

  /** The member for a wire text; none for an unknown text or none. */
  fromWire(text: string | null | undefined): T | undefined {
    return typeof text === 'string' ? this.map.get(text) : undefined;
  }

  /** The wire text of a member; none for none. */
  toWire(member: T | null | undefined): string | undefined {
    return member === null || member === undefined ? undefined : this.reverse.get(member);
  }
}
