/*
 * Checks that three amount readers and satangFromDigits turn baht text into whole satang, and
 * answer null once the result would pass Number.MAX_SAFE_INTEGER. The readers get the same text
 * side by side, so a difference between them shows within one row.
 */
import { amountFromText } from '../conversations/quoteAmount';
import { offerSatang } from '../work/claims/claimRules';
import { toSatang } from '../work/mismatch/rules';
import { satangFromDigits } from './typedAmount';

// Number.MAX_SAFE_INTEGER is 9007199254740991 satang: ฿90,071,992,547,409.91.
describe('the three amount readers at the edge of what is held exactly', () => {
  // A missing result from toSatang becomes null here, so the three answers can be compared alike.
  const readers = {
    mismatch: (text: string) => toSatang(text) ?? null,
    claims: offerSatang,
    quote: amountFromText,
  };

  // A third decimal sets the readers apart: for .905 claims and quote round 9007199254740990.5 up
  // to the limit itself, while mismatch gives null. For .915 rounding would end one above the
  // limit, so all three give null.
  test.each<[string, { mismatch: number | null; claims: number | null; quote: number | null }]>([
    ['90071992547409.91', { mismatch: 9007199254740991, claims: 9007199254740991, quote: 9007199254740991 }],
    ['90,071,992,547,409.90', { mismatch: 9007199254740990, claims: 9007199254740990, quote: 9007199254740990 }],
    ['90071992547409.92', { mismatch: null, claims: null, quote: null }],
    ['90071992547409.93', { mismatch: null, claims: null, quote: null }],
    ['90071992547410', { mismatch: null, claims: null, quote: null }],
    ['12345678901234567', { mismatch: null, claims: null, quote: null }],
    ['10000000000000000000000000', { mismatch: null, claims: null, quote: null }],
    // Rounding to the satang may carry an amount over the edge, or keep it under.
    ['90071992547409.905', { mismatch: null, claims: 9007199254740991, quote: 9007199254740991 }],
    ['90071992547409.915', { mismatch: null, claims: null, quote: null }],
  ])('%s', (text, expected) => {
    expect({ mismatch: readers.mismatch(text), claims: readers.claims(text), quote: readers.quote(text) }).toEqual(expected);
  });
});

describe('satangFromDigits', () => {
  // Halves round up: 1.005 baht is 100.5 satang and becomes 101, while 1.994 baht is 199.4 and
  // becomes 199. An empty part counts as zero, and leading zeros do not make an amount too large.
  test.each([
    ['0', '', 0],
    ['', '5', 50],
    ['1', '005', 101],
    ['1', '994', 199],
    ['12', '345', 1235],
    ['0000000000000000000001', '', 100],
    ['9'.repeat(400), '', null],
  ])('%s.%s baht is %p satang', (whole, fraction, satang) => {
    expect(satangFromDigits(whole, fraction)).toBe(satang);
  });
});
