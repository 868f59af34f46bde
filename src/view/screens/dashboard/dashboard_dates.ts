import { valueText } from '../../../data/model/response_model/language_value_text';

/** A date as written in an ISO 8601 text: the zone, when there is one, is not applied. */
interface WrittenDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/** A date alone, or a date and a time (with optional seconds, fraction and zone), "T" or a blank between. */
const ISO_8601 = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function readWrittenDate(text: string): WrittenDate | undefined {
  const match = ISO_8601.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0)) as number[];
  const date = { year: year ?? 0, month: month ?? 0, day: day ?? 0, hour: hour ?? 0, minute: minute ?? 0 };
  const lastDay = new Date(Date.UTC(date.year, date.month, 0)).getUTCDate();
  const valid = date.month >= 1 && date.month <= 12 && date.day >= 1 && date.day <= lastDay && date.hour <= 23 && date.minute <= 59 && (second ?? 0) <= 59;
  return valid ? date : undefined;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The date of a transaction row, "dd MMM, yyyy h.mm a" in English ("28 Nov, 2026 9.15 AM"), with
 * the time as written (no zone conversion). A text that is not such a date shows unchanged.
 */
export function formatApiDate(text: string): string {
  const date = readWrittenDate(text);
  if (!date) return text;
  const hour12 = date.hour % 12 === 0 ? 12 : date.hour % 12;
  const half = date.hour < 12 ? 'AM' : 'PM';
  return `${twoDigits(date.day)} ${MONTHS[date.month - 1]}, ${date.year} ${hour12}.${twoDigits(date.minute)} ${half}`;
}

/** The platform's launch date as "dd/MM/yyyy", the time dropped; a value that is not a date shows as its text. */
export function formatTimelineDate(value: unknown): string {
  const text = valueText(value);
  const date = readWrittenDate(text);
  return date ? `${twoDigits(date.day)}/${twoDigits(date.month)}/${date.year}` : text;
}
