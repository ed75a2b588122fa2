/**
 * A JSON number written with a point or an exponent ("250.0", "2.5", "1e3"), kept
 * with the text it came as. Integers decode to plain numbers (or to a bigint when
 * they are beyond the exact range), so 250 and 250.0 stay apart and a large id is
 * never rounded.
 */
export class JsonReal {
  constructor(readonly text: string) {}

  get value(): number {
    return Number(this.text);
  }
}
