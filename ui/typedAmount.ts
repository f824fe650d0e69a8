// Amounts the user types in baht. Each field has its own rule for what it accepts; all of
// them end in whole satang, which must be held exactly.

/**
 * Satang from the digits of a typed amount: `whole` baht and the `fraction` after the point,
 * rounded to the nearest satang with halves up. Null when that is more satang than a number
 * holds exactly (above Number.MAX_SAFE_INTEGER): the amount sent would be another one. Worked
 * on the digits, so no binary fraction creeps in (1.005 baht is 101 satang, not 100).
 */
export function satangFromDigits(whole: string, fraction: string): number | null {
  const cents = fraction.padEnd(3, '0');
  const roundUp = Number(cents[2]) >= 5 ? 1 : 0;
  const satang = Number(whole || '0') * 100 + Number(cents.slice(0, 2)) + roundUp;
  // Exact up to the limit; past it the sum can only come out at 2^53 or above, never below.
  return Number.isSafeInteger(satang) ? satang : null;
}
