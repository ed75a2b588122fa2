/**
 * Value equality for events and states: two values are equal when they are the
 * same kind and their own fields are equal. Primitives compare by value, arrays
 * element by element, other `Equatable`s by their fields, and everything else
 * (records, maps, functions) by identity.
 */
export abstract class Equatable {
  /**
   * The values that count for equality: every own field. A class overrides it
   * only where some of its fields must not count.
   */
  get props(): readonly unknown[] {
    return Object.values(this);
  }

  equals(other: unknown): boolean {
    return valuesEqual(this, other);
  }
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (a instanceof Equatable) {
    if (!(b instanceof Equatable) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return valuesEqual(a.props, b.props);
  }
  return false;
}
