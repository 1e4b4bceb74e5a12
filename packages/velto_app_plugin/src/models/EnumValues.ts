/** A table from the server's names to the values of one enumeration. */
export class EnumValues<T> {
  readonly map: ReadonlyMap<string, T>;

  constructor(map: Readonly<Record<string, T>>) {
    this.map = new Map(Object.entries(map));
  }

  /** The value named `name`; none for any other name, or for a name that is not a text. */
  lookup(name: unknown): T | undefined {
    return typeof name === 'string' ? this.map.get(name) : undefined;
  }
}
