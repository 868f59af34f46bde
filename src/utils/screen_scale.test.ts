/*
 * Checks the scale factors on screens below, at and above the design size, and when a side is
 * zero.
 */
import { ScreenScale } from './screen_scale';

describe('ScreenScale', () => {
  it.each([
    // width, height, 100 wide, 100 high, radius 100, font 16
    [360, 640, 83.72, 75.11, 75.11, 13.4],
    [430, 932, 100, 100, 100, 16],
    [860, 1864, 200, 200, 200, 32],
    [390, 700, 90.7, 75.11, 75.11, 14.51],
  ])('on %i×%i', (width, height, wide, high, radius, font) => {
    // At 360×640 the height counts as 700, so h(100) is 100 × 700 / 932 ≈ 75.11; r takes this
    // smaller factor.
    const scale = new ScreenScale(width, height);
    expect(scale.w(100)).toBeCloseTo(wide, 1);
    expect(scale.h(100)).toBeCloseTo(high, 1);
    expect(scale.r(100)).toBeCloseTo(radius, 1);
    expect(scale.sp(16)).toBeCloseTo(font, 1);
  });

  it('counts as unmeasured until it has a size', () => {
    expect(new ScreenScale(0, 932).isMeasured).toBe(false);
    expect(new ScreenScale(430, 0).isMeasured).toBe(false);
    expect(new ScreenScale(430, 932).isMeasured).toBe(true);
  });
});
