/*
 * Pins the rules behind the mismatch form, from reading the typed amount through checking the
 * draft to the money difference and the body that is sent. One helper builds the drafts, with a
 * bill of 45000 satang (฿450.00) and an acceptable note unless a case says otherwise, so amounts
 * around "450" probe the limits. The badge lookup is tested on its own at the end.
 */
import type { MismatchOutcome } from '../../data/serverRecords';
import { amountLabel, draftProblem, moneyDelta, statusBadge, toReport, toSatang, type MismatchDraft } from './rules';

const NOTE = 'มีผ้าห่มปนมา 1 ผืน';
const draft = (outcome: MismatchOutcome, amountText: string, originalTotal = 45000, note = NOTE): MismatchDraft => ({
  outcome,
  note,
  amountText,
  originalTotal,
});

describe('reading an amount', () => {
  // Commas, blanks and the baht sign are dropped before matching, so "12 345" reads as 12345 baht.
  // A single decimal counts as tens of satang: "1,250.5" gives 125050.
  test.each([
    ['380', 38000],
    ['1,250.5', 125050],
    ['1,250.50 ฿', 125050],
    ['฿ 99.99', 9999],
    ['0', 0],
    ['0.07', 7],
    ['12 345', 1234500],
    ['1250.10', 125010],
  ])('"%s" is %p satang', (text, satang) => {
    expect(toSatang(text)).toBe(satang);
  });

  // A point needs digits on both sides here, and a third decimal is refused, not rounded. " ฿ " is
  // empty once stripped and so fails the match.
  test.each(['', ' ฿ ', '380.', '.5', '-5', '1.234', '1250.505', '12a', 'abc', '1e3', '+5'])('"%s" is no amount', (text) => {
    expect(toSatang(text)).toBeUndefined();
  });
});

describe('the amount label', () => {
  test.each<[MismatchOutcome, string]>([
    ['CANCEL', 'ค่าคนขับเอาผ้าไปคืน (บาท)'],
    ['REQUOTE', 'ยอดใหม่ทั้งบิล (บาท)'],
    ['DISCOUNT', 'ยอดใหม่ทั้งบิล (บาท)'],
  ])('%s asks for "%s"', (outcome, label) => {
    expect(amountLabel(outcome)).toBe(label);
  });
});

describe('checking a draft', () => {
  const NOTE_PROBLEM = 'อธิบายให้ลูกค้าเข้าใจว่าไม่ตรงยังไง (อย่างน้อย 5 ตัวอักษร)';
  const AMOUNT_PROBLEM = 'กรอกจำนวนเงินเป็นตัวเลข เช่น 380 หรือ 380.50';
  const discountProblem = (total: string) =>
    `ลดราคาต้องได้ยอดน้อยกว่าเดิม (${total}) — ถ้าจะเก็บเพิ่มให้เลือก "ออกราคาใหม่"`;

  // The checks run in a fixed order, so a short note hides a bad amount. " ผ้าสี " trims to
  // exactly 5 code units, vowel and tone marks included. "90071992547409.93" would be
  // 9007199254740993 satang, past the largest safe integer. A fee may equal the bill but a
  // discount may not, which is why a bill of 0 allows a fee of 0 and no discount.
  test.each<[string, MismatchDraft, string | undefined]>([
    ['four characters inside blanks', draft('REQUOTE', '500', 45000, '  abcd \n'), NOTE_PROBLEM],
    ['Thai marks count as characters', draft('REQUOTE', '500', 45000, ' ผ้าสี '), undefined],
    ['the note before the amount', draft('REQUOTE', 'abc', 45000, 'abc'), NOTE_PROBLEM],
    ['an amount that is not a number', draft('REQUOTE', 'abc'), AMOUNT_PROBLEM],
    ['a new price past what is held exactly', draft('REQUOTE', '90071992547409.93'), AMOUNT_PROBLEM],
    ['a fee equal to the bill', draft('CANCEL', '450'), undefined],
    ['a fee above the bill', draft('CANCEL', '450.01'), 'ค่าคนขับต้องไม่เกินยอดบิลเดิม (฿450.00)'],
    ['a discount to the same total', draft('DISCOUNT', '450'), discountProblem('฿450.00')],
    ['a discount above the bill', draft('DISCOUNT', '1,000'), discountProblem('฿450.00')],
    ['a lower total', draft('DISCOUNT', '400'), undefined],
    ['a higher new price', draft('REQUOTE', '500'), undefined],
    ['a new price of nothing', draft('REQUOTE', '0'), undefined],
    ['no bill total: any discount', draft('DISCOUNT', '0', 0), discountProblem('฿0.00')],
    ['no bill total: a fee', draft('CANCEL', '0.01', 0), 'ค่าคนขับต้องไม่เกินยอดบิลเดิม (฿0.00)'],
    ['no bill total: no fee', draft('CANCEL', '0', 0), undefined],
  ])('%s', (_case, input, problem) => {
    expect(draftProblem(input)).toBe(problem);
  });
});

describe('the money difference', () => {
  // The difference is the bill less the amount: 45000 - 40000 = 5000 to give back, 45000 - 50000 =
  // -5000 to collect. It ignores the draft rules, so a discount above the bill with an empty note
  // still yields a figure.
  test.each<[string, MismatchDraft, number | undefined]>([
    ['a fee of the whole bill', draft('CANCEL', '450'), 0],
    ['a fee below the bill', draft('CANCEL', '60'), 39000],
    ['a discount', draft('DISCOUNT', '400'), 5000],
    ['a higher new price', draft('REQUOTE', '500'), -5000],
    ['a draft that breaks a rule', draft('DISCOUNT', '500', 45000, ''), -5000],
    ['no amount', draft('REQUOTE', '5 0 0 x'), undefined],
  ])('%s gives %p', (_case, input, delta) => {
    expect(moneyDelta(input)).toBe(delta);
  });
});

describe('the report body', () => {
  test('a new price carries the trimmed note, the total and the photos in the order attached', () => {
    expect(toReport(draft('REQUOTE', '1,250.50', 45000, `  ${NOTE}\n`), ['up-2', 'up-1'])).toEqual({
      outcome: 'REQUOTE',
      note: NOTE,
      photos: ['up-2', 'up-1'],
      proposedTotal: 125050,
    });
  });

  test('a cancellation carries the fee, and no photo key without photos', () => {
    const body = toReport(draft('CANCEL', '60'), []);
    expect(body).toEqual({ outcome: 'CANCEL', note: NOTE, returnFee: 6000 });
    // toEqual treats a key set to undefined as absent, so this checks that the key itself is left
    // out.
    expect(body).not.toHaveProperty('photos');
  });
});

// "constructor" is inherited by plain objects, so it must not be mistaken for a table entry.
test.each([
  ['PENDING_CUSTOMER', { label: 'รอลูกค้าตอบ', tone: 'warning' }],
  ['ACCEPTED', { label: 'ลูกค้าตกลงแล้ว', tone: 'success' }],
  ['REJECTED', { label: 'ลูกค้ายังไม่ตกลง', tone: 'error' }],
  ['WITHDRAWN', undefined],
  ['constructor', undefined],
])('the status %s has the badge %o', (status, badge) => {
  expect(statusBadge(status)).toEqual(badge);
});
