/**
 * The app's two ways of writing a local date and time, in English whatever the language (as the
 * service's own texts are). Small on purpose: a general date library would weigh more in the
 * start-up bundle than these two patterns.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "March 5, 2026 3:07 PM": the month's name, the day and year, the hour on a 12-hour clock. */
export function monthDayYearTime(date: Date): string {
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()} ${hour12}:${twoDigits(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "03/07/2024": month, day, year, each with its leading zero. */
export function monthDayYearSlashed(date: Date): string {
  return `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}/${String(date.getFullYear()).padStart(4, '0')}`;
}
