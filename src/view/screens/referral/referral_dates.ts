import { parseIsoDateTime } from '../../../data/model/response_model/referral_model';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A referral's join date, "MMM dd, yyyy - hh:mm a" ("Jan 05, 2024 - 10:20 AM"), at the given
 * offset from UTC in minutes (the device's own at that moment by default); a text that is not an
 * ISO 8601 date-time is shown as it came.
 */
export function formatApiDate(text: string, offsetMinutes?: number): string {
  const moment = parseIsoDateTime(text);
  if (!moment) return text;
  const offset = offsetMinutes ?? -moment.getTimezoneOffset();
  const local = new Date(moment.getTime() + offset * 60_000);
  const hours = local.getUTCHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const month = MONTHS[local.getUTCMonth()] ?? '';
  return `${month} ${twoDigits(local.getUTCDate())}, ${local.getUTCFullYear()} - ${twoDigits(hour12)}:${twoDigits(local.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}
