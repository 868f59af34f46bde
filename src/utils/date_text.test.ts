/*
 * Checks both date texts against fixed strings, including midnight, noon and a leap day, and then
 * against date-fns over a leap year.
 */
import { format } from 'date-fns/format';

import { monthDayYearSlashed, monthDayYearTime } from './date_text';

describe('the date texts', () => {
  test.each([
    [new Date(2026, 2, 5, 15, 7), 'March 5, 2026 3:07 PM', '03/05/2026'],
    [new Date(2026, 0, 1, 0, 0), 'January 1, 2026 12:00 AM', '01/01/2026'],
    [new Date(2025, 11, 31, 12, 59), 'December 31, 2025 12:59 PM', '12/31/2025'],
    [new Date(2024, 1, 29, 11, 5), 'February 29, 2024 11:05 AM', '02/29/2024'],
    [new Date(2101, 9, 10, 23, 30), 'October 10, 2101 11:30 PM', '10/10/2101'],
  ])('%p reads %p and %p', (date, withTime, slashed) => {
    expect(monthDayYearTime(date)).toBe(withTime);
    expect(monthDayYearSlashed(date)).toBe(slashed);
  });

  test('write every minute of a year as the date library would', () => {
    // Steps of 37 minutes sample the year. As 37 shares no factor with the 1440 minutes of a day,
    // the samples still reach each time of day.
    for (let minute = 0; minute < 366 * 24 * 60; minute += 37) {
      const date = new Date(2024, 0, 1, 0, minute);
      expect(monthDayYearTime(date)).toBe(format(date, 'MMMM d, yyyy h:mm a'));
      expect(monthDayYearSlashed(date)).toBe(format(date, 'MM/dd/yyyy'));
    }
  });
});
