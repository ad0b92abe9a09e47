/*
 * Checks the three banner curves at and between their breakpoints for a banner 356 wide; at -2 the
 * clamp holds the shading at 0.5, while the unclamped stacking runs on from 10 to 0.
 */
import { bannerOffset, bannerShade, bannerZIndex } from './carouselMotion';

const WIDTH = 356;

describe('banner motion by position relative to the current banner', () => {
  test.each([
    // position, offset, stacking, shading
    [-2, -WIDTH, 0, 0.5],
    [-1, -WIDTH / 2, 10, 0.5],
    [-0.5, -WIDTH / 4, 15, 0.25],
    [0, 0, 20, 0],
    [0.5, WIDTH / 2, 25, 0.45],
    [1, WIDTH, 30, 0.9],
  ])('at %p: offset %p, stacking %p, shading %p', (position, offset, zIndex, shade) => {
    expect(bannerOffset(position, WIDTH)).toBeCloseTo(offset);
    expect(bannerZIndex(position)).toBe(zIndex);
    expect(bannerShade(position)).toBeCloseTo(shade);
  });
});
