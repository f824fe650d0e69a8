/*
 * Checks the figures and texts of the customer detail by calling two pure functions directly, with
 * nothing rendered. The tables put ordinary values next to the edges.
 */
import { deliveryLines, packageBalance } from './customerFacts';

describe('packageBalance', () => {
  // Counts that are present come back as given; only the ratio is held between 0 and 1. So 90 / 80
  // gives 1 instead of 1.125, and 5 of 0 gives 0 instead of Infinity.
  test.each([
    { case: '43 of 80', remaining: 43, total: 80, expected: { remaining: 43, total: 80, ratio: 43 / 80 } },
    { case: 'more left than bought', remaining: 90, total: 80, expected: { remaining: 90, total: 80, ratio: 1 } },
    { case: 'a negative remainder', remaining: -2, total: 80, expected: { remaining: -2, total: 80, ratio: 0 } },
    { case: 'a total of 0', remaining: 5, total: 0, expected: { remaining: 5, total: 0, ratio: 0 } },
    { case: 'no counts at all', remaining: undefined, total: undefined, expected: { remaining: 0, total: 0, ratio: 0 } },
  ])('$case', ({ remaining, total, expected }) => {
    expect(packageBalance({ packageRemaining: remaining, packageTotal: total })).toEqual(expected);
  });
});

describe('deliveryLines', () => {
  // Minutes round to the nearest: 30 s is 0.5 and gives 1, while 20 s gives 0 and so null. 950 m
  // reads 0.9 because 0.95 is stored slightly below its decimal value.
  test.each([
    { metres: 3200, seconds: 780, distance: '📍 3.2 กม.', duration: '~13 นาที (ขับรถ)' },
    { metres: 0, seconds: 20, distance: '📍 0.0 กม.', duration: null },
    { metres: 12_000, seconds: 30, distance: '📍 12.0 กม.', duration: '~1 นาที (ขับรถ)' },
    { metres: 1849, seconds: 89, distance: '📍 1.8 กม.', duration: '~1 นาที (ขับรถ)' },
    { metres: null, seconds: 600, distance: null, duration: '~10 นาที (ขับรถ)' },
    { metres: 950, seconds: null, distance: '📍 0.9 กม.', duration: null },
  ])('$metres m and $seconds s give $distance and $duration', ({ metres, seconds, distance, duration }) => {
    expect(deliveryLines({ deliveryFee: 4050, distanceMeters: metres, durationSeconds: seconds })).toEqual({
      distance,
      duration,
      fee: 'ค่าส่งประเมิน ฿40.50',
    });
  });
});
