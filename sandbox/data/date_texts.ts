/**
 * Dates as the backend writes them for members to read: in Vietnam's time
 * (UTC+7 all year), day first. The fields the app reads as moments (the points
 * history's action dates, deadlines, birthdays) stay ISO texts.
 */

export const DAY_MS = 24 * 60 * 60 * 1000;

const VIETNAM_OFFSET_MS = 7 * 60 * 60 * 1000;

/** The moment (ms since the epoch) as Vietnam's "YYYY-MM-DDTHH:mm" clock reads it. */
function vietnamClock(moment: number): string {
  return new Date(moment + VIETNAM_OFFSET_MS).toISOString().slice(0, 16);
}

/** "10/01/2026": the day of a moment. */
export function dateText(moment: number): string {
  const [year, month, day] = vietnamClock(moment).slice(0, 10).split('-');
  return `${day}/${month}/${year}`;
}

/** "10/01/2026 15:00": the day and the time of day of a moment. */
export function timeText(moment: number): string {
  return `${dateText(moment)} ${vietnamClock(moment).slice(11, 16)}`;
}

/** "2026-01-10": the day of a moment as an ISO date, the form the product's dates are read in. */
export function isoDateText(moment: number): string {
  return vietnamClock(moment).slice(0, 10);
}

/** "2026-01-10T15:00:00": Vietnam's date and time of a moment, without a zone, as deadlines are written. */
export function isoLocalText(moment: number): string {
  return `${vietnamClock(moment)}:00`;
}
