/*
 * Checks both date formats of the dashboard against well-formed, odd and unreadable texts. The
 * offsets in the inputs leave the expected day and hour as written, whatever zone the tests run
 * in.
 */
import { formatApiDate, formatTimelineDate } from './dashboard_dates';

describe('formatApiDate', () => {
  test.each([
    ['2026-11-28T09:15:00.000000Z', '28 Nov, 2026 9.15 AM'],
    ['2026-11-26T16:40:00Z', '26 Nov, 2026 4.40 PM'],
    ['2026-01-05 00:05:09', '05 Jan, 2026 12.05 AM'],
    ['2026-06-30T12:00:00+05:30', '30 Jun, 2026 12.00 PM'],
    ['2026-02-01', '01 Feb, 2026 12.00 AM'],
  ])('%s -> %s', (text, shown) => {
    expect(formatApiDate(text)).toBe(shown);
  });

  // 30 February has the right pattern but fails the check against the month's last day, 28 in
  // 2026.
  test.each(['yesterday', '2026-02-30T10:00:00Z', '2026-13-01', ''])('"%s" is not a date and shows unchanged', (text) => {
    expect(formatApiDate(text)).toBe(text);
  });
});

describe('formatTimelineDate', () => {
  test.each([
    ['2024-03-01', '01/03/2024'],
    ['2024-03-01 23:59:00', '01/03/2024'],
    ['2024-03-01T23:00:00-05:00', '01/03/2024'],
    ['launch day', 'launch day'],
    [undefined, ''],
    [20240301, '20240301'],
  ])('%p -> %s', (value, shown) => {
    expect(formatTimelineDate(value)).toBe(shown);
  });
});
