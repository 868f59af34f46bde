/*
 * Checks the padding and the opposite margin that `hitArea` gives for small, wide and large
 * controls.
 */
import { hitArea, MIN_TARGET_SIZE } from './hit_area';

describe('hitArea', () => {
  it.each([
    ['a 20 by 20 eye', 20, 20, { paddingHorizontal: 12, paddingVertical: 12, marginHorizontal: -12, marginVertical: -12 }],
    ['a 24 square close picture', 24, undefined, { paddingHorizontal: 10, paddingVertical: 10, marginHorizontal: -10, marginVertical: -10 }],
    ['a wide link 20 high', 300, 20, { paddingHorizontal: 0, paddingVertical: 12, marginHorizontal: 0, marginVertical: -12 }],
    ['a control already large enough', 56, 56, { paddingHorizontal: 0, paddingVertical: 0, marginHorizontal: 0, marginVertical: 0 }],
  ])('grows %s to at least 44 by 44 and takes the growth back in its margins', (_case, width, height, expected) => {
    const area = hitArea(width, height);
    // `toEqual` tells -0 from 0, so the large control must get a plain 0 margin.
    expect(area).toEqual(expected);
    expect(width + 2 * area.paddingHorizontal).toBeGreaterThanOrEqual(MIN_TARGET_SIZE);
    // With no height given the control is square: 24 + 2 × 10 = 44 both ways.
    expect((height ?? width) + 2 * area.paddingVertical).toBeGreaterThanOrEqual(MIN_TARGET_SIZE);
  });
});
