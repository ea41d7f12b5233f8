/*
 * Checks the header's scroll values at the edges of their ranges, and when the back icon stops
 * being light.
 */
import { backIconIsLight, fadeDistance, fadeProgress, stickyProgress } from './headerRules';

describe('header fade and sticky progress', () => {
  const D = fadeDistance(224, 30, 91); // 103

  // With D at 103 the sticky value starts at 93, so y 98 gives (98 - 93) / 10 = 0.5.
  it.each([
    [-20, 0, 0],
    [0, 0, 0],
    [D - 10, (D - 10) / D, 0],
    [D - 5, (D - 5) / D, 0.5],
    [D, 1, 1],
    [D + 500, 1, 1],
  ])('at y %d: t %d, s %d', (y, t, s) => {
    expect(fadeProgress(y, D)).toBeCloseTo(t, 6);
    expect(stickyProgress(y, D)).toBeCloseTo(s, 6);
  });

  it('never divides by less than 1: a page without room to fade is done at once', () => {
    // 74 - 30 - 44 leaves 0, which is raised to 1.
    const none = fadeDistance(74, 30, 44);
    expect(none).toBe(1);
    expect(fadeProgress(1, none)).toBe(1);
    expect(stickyProgress(1, none)).toBe(1);
    // The sticky start is then 1 - 10 = -9, so y 0 gives 9 / 10.
    expect(stickyProgress(0, none)).toBeCloseTo(0.9, 6);
  });

  it.each([
    [true, 0, true],
    [true, 0.001, false],
    [false, 0, false],
  ])('back icon light with top picture %s at t %d: %s', (hasTopPic, t, light) => {
    expect(backIconIsLight(hasTopPic, t)).toBe(light);
  });
});
