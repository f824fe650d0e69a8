// The quote builder's amount fields (unit price, delivery fee, discount) take baht as typed
// text and hold whole satang.

import { satangFromDigits } from '../ui/typedAmount';

const LEADING_DECIMAL = /^(\d*)(?:\.(\d*))?/;

/** What an amount field says under a typed amount it cannot take. */
export const AMOUNT_TOO_LARGE = 'จำนวนเงินมากเกินไป';

/**
 * Satang from what the user typed: every character but digits and "." is dropped, then the
 * leading decimal number is read ("12.3.4" reads as 12.3) and rounded to the nearest satang,
 * a half going up. Nothing readable is 0; an amount too large to be held exactly is null.
 */
export function amountFromText(text: string): number | null {
  const [, whole = '', fraction = ''] = LEADING_DECIMAL.exec(text.replace(/[^\d.]/g, '')) ?? [];
  if (whole === '' && fraction === '') return 0;
  return satangFromDigits(whole, fraction);
}

/** Whether a field's typed text (null: nothing typed yet) is an amount it cannot take. */
export const refusedAmount = (text: string | null) => text !== null && amountFromText(text) === null;

/** An amount as an untouched field shows it: baht in the shortest decimal form, and nothing for 0. */
export function amountText(satang: number): string {
  return satang === 0 ? '' : String(satang / 100);
}
