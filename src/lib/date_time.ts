import { debugLog } from './debug_log';

const two = (value: number) => String(value).padStart(2, '0');

/** A local time as "dd/MM/yyyy - HH:mm:ss", the form the analytics events send. */
export function makeUpTimeValue(dateTime: Date): string {
  const output =
    `${two(dateTime.getDate())}/${two(dateTime.getMonth() + 1)}/${String(dateTime.getFullYear()).padStart(4, '0')}` +
    ` - ${two(dateTime.getHours())}:${two(dateTime.getMinutes())}:${two(dateTime.getSeconds())}`;
  debugLog(`makeUpTimeValue input: ${dateTime.toString()}`);
  debugLog(`makeUpTimeValue output: ${output}`);
  return output;
}

let lastMoment = 0;

/**
 * The current time in milliseconds, strictly later than any earlier answer, so
 * states that carry the moment of their making never compare equal.
 */
export function distinctMoment(): number {
  lastMoment = Math.max(Date.now(), lastMoment + 1);
  return lastMoment;
}

/**
 * The full date-time text of an instant, in UTC: "2021-05-03 07:22:10.000Z"
 * (four-digit year, two-digit fields, three digits of milliseconds).
 */
export function fullDateTimeText(dateTime: Date): string {
  const year = dateTime.getUTCFullYear();
  const yearText = year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
  return (
    `${yearText}-${two(dateTime.getUTCMonth() + 1)}-${two(dateTime.getUTCDate())} ` +
    `${two(dateTime.getUTCHours())}:${two(dateTime.getUTCMinutes())}:${two(dateTime.getUTCSeconds())}.` +
    `${String(dateTime.getUTCMilliseconds()).padStart(3, '0')}Z`
  );
}
