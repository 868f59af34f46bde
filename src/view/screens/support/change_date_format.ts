const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** An ISO 8601 date or date-time: the fields, then an optional "Z" or offset. */
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface Fields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/** The offset of "+02:00", "-0530", "+01" in minutes. */
function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

function format({ year, month, day, hour, minute }: Fields): string {
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${day} ${MONTHS[month - 1]}, ${two(year % 100)} ${two(twelve)}:${two(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * A message's date line, "d MMM, yy hh:mm a" in English ("5 Mar, 24 02:07 PM"). A value with a
 * zone designator or an offset is shown in UTC; one without is shown as written; the device's
 * zone never enters. A text that is not an ISO 8601 date is shown as it came.
 */
export function changeDateFormat(text: string): string {
  const match = ISO.exec(text.trim());
  if (!match) return text;
  const [, year, month, day, hour = '0', minute = '0', , zone] = match;
  const written = { year: Number(year), month: Number(month), day: Number(day), hour: Number(hour), minute: Number(minute) };
  const instant = Date.UTC(written.year, written.month - 1, written.day, written.hour, written.minute);
  const check = new Date(instant);
  // 2024-02-30 or 25:00 is no date.
  if (check.getUTCMonth() !== written.month - 1 || check.getUTCDate() !== written.day || written.hour > 23 || written.minute > 59) return text;
  if (zone === undefined) return format(written);
  const utc = new Date(instant - offsetMinutes(zone) * 60_000);
  return format({ year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate(), hour: utc.getUTCHours(), minute: utc.getUTCMinutes() });
}
