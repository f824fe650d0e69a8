/*
 * Checks the hit slop against the 44-point minimum, first by exact values and then as a lower
 * bound.
 */
import { hitSlopFor, MIN_TOUCH_TARGET } from './touchTarget';

// A height of 25 lacks 19 points; half is 9.5, rounded up to 10 on each side.
test.each([
  [{ width: 20, height: 20 }, { top: 12, bottom: 12, left: 12, right: 12 }],
  [{ width: 40, height: 40 }, { top: 2, bottom: 2, left: 2, right: 2 }],
  [{ height: 36 }, { top: 4, bottom: 4, left: 0, right: 0 }],
  [{ height: 25 }, { top: 10, bottom: 10, left: 0, right: 0 }],
  [{ width: 48, height: 48 }, { top: 0, bottom: 0, left: 0, right: 0 }],
])('a control drawn %o gets the slop %o', (drawn, slop) => {
  expect(hitSlopFor(drawn)).toEqual(slop);
});

// Rounding up may overshoot by a point: 13 gets 16 on both sides and reaches 45, so the check is
// for at least the minimum.
test.each([1, 13, 22, 26, 36, 39, 43, 44])('a side of %d points reaches the minimum with its slop', (side) => {
  const { top = 0, bottom = 0 } = hitSlopFor({ height: side });
  expect(side + top + bottom).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
});
