import { dragClosesSheet } from './page_route';

describe('dragClosesSheet', () => {
  // A sheet 400 high closes past 120 down, or when flung down faster than 1 point per millisecond.
  test.each([
    ['a short slow drag', 60, 0.2, false],
    ['a drag past three tenths of the sheet', 121, 0.1, true],
    ['a drag of exactly three tenths', 120, 0.1, false],
    ['a short fling', 40, 1.5, true],
    ['a fling that barely moved', 5, 2, false],
    ['an upward drag', -200, -2, false],
  ])('%s: %p down at %p closes it: %p', (_case, distance, velocity, closes) => {
    expect(dragClosesSheet(distance, velocity, 400)).toBe(closes);
  });
});
