import type { DateTimeValue } from './date_time_value';
import type { EnumValues } from './enum_values';
import type { JsonMap } from './json_read';

/** A record that writes itself back as one JSON object. */
export interface Writable {
  toMap(): JsonMap;
}

/** An enumeration field through its table; a null member (or one without a text) writes null. */
export function writeEnum<T>(table: EnumValues<T>, member: T | undefined): string | null {
  return member === undefined ? null : (table.reverse.get(member) ?? null);
}

export function writeNested(record: Writable | undefined): JsonMap | null {
  return record === undefined ? null : record.toMap();
}

export function writeRecordList(list: readonly Writable[] | undefined): JsonMap[] | null {
  return list === undefined ? null : list.map((record) => record.toMap());
}

/** A date-time as its ISO-8601 text. */
export function writeDateTime(value: Date | undefined): string | null {
  return value === undefined ? null : value.toISOString();
}

/** A date-time in the reading it came with: in UTC with a final "Z", or as a local time without a zone. */
export function writeDateTimeValue(value: DateTimeValue | undefined): string | null {
  return value === undefined ? null : value.isoText;
}

/** A plain field as held; none writes null. */
export function writeValue<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
