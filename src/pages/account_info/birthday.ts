import { DateTimeValue } from '@model/json/date_time_value';
import { parseDateTimeValue } from '@model/json/json_read';

/**
 * The member's birthday as the form holds it: a moment, read in UTC when the
 * backend sent it with a zone and in local time otherwise, and written back in
 * the same reading.
 */
export class Birthday {
  private constructor(private readonly value: DateTimeValue) {}

  get moment(): Date {
    return this.value.moment;
  }

  get isUtc(): boolean {
    return this.value.isUtc;
  }

  /**
   * The birthday of a member record: none when absent or "null"; a text that is
   * no date-time throws (a `FormatException`).
   */
  static fromText(text: string | undefined): Birthday | undefined {
    const trimmed = text?.trim();
    if (trimmed === undefined || trimmed === 'null') return undefined;
    return new Birthday(parseDateTimeValue(trimmed));
  }

  /** A day picked in the picker: that calendar day at local midnight. */
  static ofDay(day: Date): Birthday {
    const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    midnight.setFullYear(day.getFullYear());
    return new Birthday(new DateTimeValue(midnight, false));
  }

  get year(): number {
    return this.isUtc ? this.moment.getUTCFullYear() : this.moment.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.moment.getUTCMonth() : this.moment.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.moment.getUTCDate() : this.moment.getDate();
  }

  /** Day, month and year without leading zeros: "3/5/1990". */
  get displayText(): string {
    return `${this.day}/${this.month}/${this.year}`;
  }

  /** The calendar day at local midnight, for the picker to start on. */
  get localDay(): Date {
    const day = new Date(this.year, this.month - 1, this.day);
    day.setFullYear(this.year);
    return day;
  }

  /** The sent form: "1990-05-03 00:00:00.000", with "Z" after it for a UTC birthday. */
  get text(): string {
    return this.value.text;
  }
}

/** The picker's range: 1 January 1800 to 1 January of the year twenty years ahead. */
export function birthdayRange(today: Date = new Date()): { first: Date; last: Date } {
  const first = new Date(1800, 0, 1);
  return { first, last: new Date(today.getFullYear() + 20, 0, 1) };
}

/** Where the picker opens: on the birthday, else on today, kept within the range. */
export function pickerStartDay(birthday: Birthday | undefined, today: Date = new Date()): Date {
  const { first, last } = birthdayRange(today);
  const start = birthday?.localDay ?? today;
  if (start < first) return first;
  if (start > last) return last;
  return start;
}
