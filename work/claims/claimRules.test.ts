/*
 * Pins the pure claim rules: reading a typed offer, the amount due, the status words, the head
 * line and the deadline sentence. Most cases are tables fed to test.each, and those that need a
 * claim build it through one helper. The current time is passed in as a number, so no result hangs
 * on when the tests run.
 */
import type { Claim } from '../../data/serverRecords';
import { amountDue, claimHeadLine, claimStatusLabel, deadlineText, offerSatang } from './claimRules';

const claim = (fields: Partial<Claim>): Claim => ({
  id: 'clm-x',
  status: 'OPEN',
  detail: '',
  photos: [],
  claimedAmount: 80000,
  offeredAmount: null,
  decidedAmount: null,
  decisionNote: null,
  escalatableAt: null,
  ...fields,
});

describe('offerSatang', () => {
  // Either side of the point may be empty, but not both: ".5" is 50 and "5." is 500. In "0.999"
  // the rounding carries into the whole baht, giving 100.
  test.each([
    ['1,250.50', 125050],
    ['฿ 300', 30000],
    ['300', 30000],
    [' 1 250 ', 125000],
    ['0.01', 1],
    ['.5', 50],
    ['5.', 500],
    ['19.99', 1999],
    // Halves round up on the digits themselves; 1.005 * 100 in binary is 100.4999…
    ['1.005', 101],
    ['1.004', 100],
    ['0.999', 100],
  ])('"%s" is %d satang', (text, satang) => {
    expect(offerSatang(text)).toBe(satang);
  });

  // Null covers text the pattern refuses ("1e3"), text with no digits left ("฿", "."), amounts
  // that round to zero ("0.004") and amounts too large to hold exactly.
  test.each(['', '   ', '฿', '.', '0', '0.00', '0.004', '-5', '+5', 'abc', '12a', '1.2.3', '1e3', '0x10', 'Infinity', '99999999999999999'])(
    '"%s" is no amount',
    (text) => {
      expect(offerSatang(text)).toBeNull();
    },
  );
});

describe('amountDue', () => {
  // A decision of 0 must stay 0, so the rule compares with null and does not test for truthiness.
  test.each([
    { case: 'an agreed offer', fields: { status: 'AGREED', offeredAmount: 50000 }, due: 50000 },
    { case: 'a decision, over the offer', fields: { status: 'DECIDED', offeredAmount: 50000, decidedAmount: 30000 }, due: 30000 },
    { case: 'a decision of nothing', fields: { status: 'DECIDED', decidedAmount: 0 }, due: 0 },
    { case: 'an offer not yet agreed', fields: { status: 'SHOP_OFFERED', offeredAmount: 50000 }, due: null },
    { case: 'an open claim', fields: {}, due: null },
  ] as { case: string; fields: Partial<Claim>; due: number | null }[])('$case: $due', ({ fields, due }) => {
    expect(amountDue(claim(fields))).toBe(due);
  });
});

test('a status the app does not know shows as written, in the neutral tone', () => {
  expect(claimStatusLabel('OPEN')).toEqual({ label: 'รอร้านตอบ', tone: 'warning' });
  expect(claimStatusLabel('REOPENED')).toEqual({ label: 'REOPENED', tone: 'neutral' });
  // Every plain object inherits toString, so a bare index into the label table would return a
  // function here.
  expect(claimStatusLabel('toString')).toEqual({ label: 'toString', tone: 'neutral' });
});

test.each([
  { fields: { request: { bill: { billNumber: 'B-1' } }, customer: { profile: { displayName: 'มาลี' } } }, line: 'B-1 · มาลี' },
  { fields: { request: { bill: null }, customer: { profile: null } }, line: '— · ลูกค้า' },
  { fields: {}, line: '— · ลูกค้า' },
] as { fields: Partial<Claim>; line: string }[])('head line "$line"', ({ fields, line }) => {
  expect(claimHeadLine(claim(fields))).toBe(line);
});

describe('deadlineText', () => {
  const due = '2030-03-15T12:00:00.000Z';
  const at = Date.parse(due);

  test('before the deadline names it in Thai, Buddhist-era date and clock time', () => {
    // The year is 2030 + 543 = 2573. The clock time is matched as bare digits because the
    // formatter uses the machine's time zone.
    expect(deadlineText(claim({ escalatableAt: due }), at - 1)).toMatch(
      /^ต้องตอบภายใน 15 มี\.ค\. 2573 \d\d:\d\d ไม่งั้นเรื่องจะถูกยื่นถึงทีมงานอัตโนมัติ$/,
    );
  });

  // The deadline itself already counts as passed, since the rule compares with >=.
  test.each([
    { case: 'at the deadline', fields: { escalatableAt: due }, now: at, text: 'เลยกำหนดตอบแล้ว — ทีมงานรับเรื่องต่อ' },
    { case: 'past it', fields: { escalatableAt: due }, now: at + 60_000, text: 'เลยกำหนดตอบแล้ว — ทีมงานรับเรื่องต่อ' },
    { case: 'without one', fields: {}, now: at, text: null },
    { case: 'an escalated claim', fields: { status: 'ESCALATED', escalatableAt: due }, now: at - 1, text: null },
    { case: 'an unreadable time', fields: { escalatableAt: 'soon' }, now: at, text: null },
  ] as { case: string; fields: Partial<Claim>; now: number; text: string | null }[])('$case', ({ fields, now, text }) => {
    expect(deadlineText(claim(fields), now)).toBe(text);
  });
});
