/**
 * ISO 8601 as the backend writes dates: a date alone, or a date and a time
 * (after "T" or a blank), optionally ending in "Z" or an offset.
 */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** The moment a text names, or undefined when it is not such a text. A text without zone is local time. */
export function parseIsoMoment(text: string): number | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  const fields = [Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second)];
  if (zone === undefined) {
    const local = new Date(fields[0], fields[1], fields[2], fields[3], fields[4], fields[5], millis);
    // Years below 100 would otherwise be read as 19xx.
    local.setFullYear(fields[0]);
    return local.getTime();
  }
  const utc = Date.UTC(fields[0], fields[1], fields[2], fields[3], fields[4], fields[5], millis);
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return utc - sign * offsetMinutes * 60_000;
}

/** The programme takes cans made from this day on (local midnight). */
const PROGRAMME_START = '2020-10-01';

/** Whether a can is too old for the programme: made before its start, or with no readable date. */
export function checkOldProduct(manufactureDate: string | undefined): boolean {
  const made = parseIsoMoment(manufactureDate ?? '');
  if (made === undefined) return true;
  return made < parseIsoMoment(PROGRAMME_START)!;
}
