/*
 * Checks formatApiDate at fixed offsets, in the device's own zone, and with texts it must hand
 * back unchanged.
 */
import { formatApiDate } from './referral_dates';

describe('formatApiDate', () => {
  // The offset is in minutes: 10:20 UTC plus 120 gives 12:20 PM. A text ending in +02:00 is first
  // taken back to UTC, 08:20.
  test.each([
    ['UTC', 0, '2024-01-05T10:20:30.000000Z', 'Jan 05, 2024 - 10:20 AM'],
    ['two hours ahead of UTC', 120, '2024-01-05T10:20:30.000000Z', 'Jan 05, 2024 - 12:20 PM'],
    ['UTC', 0, '2024-01-05T10:20:30+02:00', 'Jan 05, 2024 - 08:20 AM'],
    ['two hours ahead of UTC', 120, '2024-12-31T23:30:00Z', 'Jan 01, 2025 - 01:30 AM'],
    ['UTC', 0, '2024-01-05T00:05:00Z', 'Jan 05, 2024 - 12:05 AM'],
  ])('in %s, %s shows as %s', (_where, offset, text, shown) => {
    expect(formatApiDate(text, offset)).toBe(shown);
  });

  test("by default in the device's own zone", () => {
    // getTimezoneOffset is negative east of UTC, hence the minus sign below.
    const moment = new Date('2024-01-05T10:20:30Z');
    expect(formatApiDate('2024-01-05T10:20:30Z')).toBe(formatApiDate('2024-01-05T10:20:30Z', -moment.getTimezoneOffset()));
  });

  test.each(['05/01/2024', 'yesterday', '2024-13-45T99:00:00Z', ''])('"%s" is not ISO 8601: shown as it came', (text) => {
    expect(formatApiDate(text)).toBe(text);
  });
});
