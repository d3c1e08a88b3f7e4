/*
 * Checks the scale factors for several window sizes, then the helpers that read the current
 * factors from module-wide state.
 */
import { h, r, scaleFactorsFor, setScreenSize, sp, w } from './screen_scale';

describe('screen scale', () => {
  it.each([
    // width, height, width factor, height factor
    [360, 640, 1, 700 / 640],
    [360, 800, 1, 1],
    [412, 700, 1, 1],
    [320, 480, 1, 700 / 480],
  ])('a %ix%i screen has factors w=%d h=%d', (width, height, fw, fh) => {
    const f = scaleFactorsFor(width, height);
    expect(f.width).toBeCloseTo(fw);
    expect(f.height).toBeCloseTo(fh);
    expect(f.radius).toBeCloseTo(Math.min(fw, fh));
    expect(f.font).toBeCloseTo(fw);
  });

  it('draws a scaled height of 100 about 109 high on a 640-high screen and 100 on an 800-high one', () => {
    // The height factor is 700 / 640 = 1.09375, so 100 becomes 109.375 and rounds to 109.
    setScreenSize(360, 640);
    expect(Math.round(h(100))).toBe(109);
    expect(w(100)).toBe(100);
    expect(r(10)).toBe(10);
    expect(sp(14)).toBe(14);
    setScreenSize(360, 800);
    expect(h(100)).toBe(100);
  });

  // A zero size would otherwise divide by zero and give an infinite height factor.
  it('keeps factors of 1 for a window not yet measured', () => {
    expect(scaleFactorsFor(0, 0)).toEqual({ width: 1, height: 1, radius: 1, font: 1 });
  });
});
