const two = (value: number) => String(value).padStart(2, '0');
const three = (value: number) => String(value).padStart(3, '0');

/**
 * A date-time as the backend's text gives it: the moment, and whether the text named its zone (a
 * final "Z" or an offset). Such a time is held in UTC; a text without a zone is a local time.
 */
export class DateTimeValue {
  constructor(
    readonly moment: Date,
    readonly isUtc: boolean,
    /** The microseconds past the moment's millisecond (0 to 999), which a `Date` cannot hold. */
    readonly microseconds = 0,
  ) {}

  /**
   * The full date-time text, in the reading the time is held in: "2021-05-03 07:22:10.000", three
   * more digits when the microseconds are not zero, and a final "Z" for a time held in UTC.
   */
  get text(): string {
    return this.format(' ');
  }

  /** The same with "T" between date and time: the ISO-8601 text that is sent back. */
  get isoText(): string {
    return this.format('T');
  }

  private format(separator: string): string {
    const m = this.moment;
    const [year, month, day, hours, minutes, seconds, millis] = this.isUtc
      ? [
          m.getUTCFullYear(),
          m.getUTCMonth(),
          m.getUTCDate(),
          m.getUTCHours(),
          m.getUTCMinutes(),
          m.getUTCSeconds(),
          m.getUTCMilliseconds(),
        ]
      : [
          m.getFullYear(),
          m.getMonth(),
          m.getDate(),
          m.getHours(),
          m.getMinutes(),
          m.getSeconds(),
          m.getMilliseconds(),
        ];
    const yearText = year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
    return (
      `${yearText}-${two(month + 1)}-${two(day)}${separator}` +
      `${two(hours)}:${two(minutes)}:${two(seconds)}.${three(millis)}` +
      (this.microseconds === 0 ? '' : three(this.microseconds)) +
      (this.isUtc ? 'Z' : '')
    );
  }
}
