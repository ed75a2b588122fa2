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
