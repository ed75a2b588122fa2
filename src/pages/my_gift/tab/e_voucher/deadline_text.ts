const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * A deadline as day/month/year without leading zeros ("2024-03-05T00:00:00" gives "5/3/2024"),
 * read from the date the backend wrote so no time zone moves it to another day. A text that is
 * not a date-time is shown as it came.
 */
export function deadlineText(dateTime: string): string {
  const match = DATE_PART.exec(dateTime.trim());
  if (!match) return dateTime;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return dateTime;
  return `${day}/${month}/${year}`;
}
