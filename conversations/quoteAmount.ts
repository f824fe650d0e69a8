// The quote builder's amount fields (unit price, delivery fee, discount) take baht as typed
// text and hold whole satang.

const LEADING_DECIMAL = /^(\d*)(?:\.(\d*))?/;

/**
 * Satang from what the user typed: every character but digits and "." is dropped, then the
 * leading decimal number is read ("12.3.4" reads as 12.3) and rounded to the nearest satang,
 * a half going up. Nothing readable is 0. Worked on the digits, so no binary fraction can
 * round 12.345 down.
 */
export function amountFromText(text: string): number {
  const [, whole = '', fraction = ''] = LEADING_DECIMAL.exec(text.replace(/[^\d.]/g, '')) ?? [];
  if (whole === '' && fraction === '') return 0;
  const cents = Number(fraction.slice(0, 2).padEnd(2, '0'));
  const roundUp = Number(fraction.charAt(2) || '0') >= 5 ? 1 : 0;
  return Number(whole || '0') * 100 + cents + roundUp;
}

/** An amount as an untouched field shows it: baht in the shortest decimal form, and nothing for 0. */
export function amountText(satang: number): string {
  return satang === 0 ? '' : String(satang / 100);
}
