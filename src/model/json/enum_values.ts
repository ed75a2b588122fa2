/**
 * The table between an enumeration and its wire texts: `map` from text to member,
 * fixed when the table is made; `reverse` from member to text, built once on
 * first use (a later text of the same member wins).
 */
export class EnumValues<T> {
  readonly map: ReadonlyMap<string, T>;
  reverseMap: Map<T, string> | null = null;

  constructor(map: Record<string, T>) {
    this.map = new Map(Object.entries(map));
  }

  get reverse(): ReadonlyMap<T, string> {
    if (this.reverseMap === null) {
      const reversed = new Map<T, string>();
      this.map.forEach((member, text) => reversed.set(member, text));
      this.reverseMap = reversed;
    }
    return this.reverseMap;
  }
}
