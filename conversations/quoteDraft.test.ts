/*
 * Covers the quote builder's pure functions, from making lines to the draft, its previewed total
 * and the distance label. Amounts are in satang throughout. The line makers share one module-wide
 * id counter, which also advances while the tables and `describe` bodies below are being set up,
 * so expectations leave exact ids out.
 */
import type { CatalogService, PackagePlan } from '../data/records';
import {
  buildDraft,
  canSubmitQuote,
  distanceKm,
  packageLine,
  quoteDeliveryFee,
  quotePreview,
  serviceLine,
  typedLine,
} from './quoteDraft';

const shirt: CatalogService = { id: 'svc-shirt', category: 'WASH_IRON', name: 'เสื้อเชิ้ต', unit: 'ชิ้น', basePrice: 2500 };
const fold40: PackagePlan = { id: 'plan-fold-40', code: 'FOLD40', name: 'แพ็กเกจซักอบพับ 40 ชิ้น', serviceType: 'WASH_FOLD', price: 149000, includedItems: 40 };

describe('quoteDeliveryFee', () => {
  // `touched` alone decides between the two amounts, which is why a typed 0 beats a suggestion of
  // 4000 and an untouched 5000 is ignored.
  test.each([
    { case: 'no service line', input: { hasService: false, touched: true, entered: 5000, suggested: 4000 }, fee: 0 },
    { case: 'typed fee wins over the suggestion', input: { hasService: true, touched: true, entered: 5000, suggested: 4000 }, fee: 5000 },
    { case: 'a typed 0 stays 0', input: { hasService: true, touched: true, entered: 0, suggested: 4000 }, fee: 0 },
    { case: 'untouched takes the suggestion', input: { hasService: true, touched: false, entered: 5000, suggested: 4000 }, fee: 4000 },
    { case: 'no suggestion is 0', input: { hasService: true, touched: false, entered: 0 }, fee: 0 },
    { case: 'a negative suggestion is 0', input: { hasService: true, touched: false, entered: 0, suggested: -100 }, fee: 0 },
    { case: 'a negative entry is 0', input: { hasService: true, touched: true, entered: -100 }, fee: 0 },
  ])('$case', ({ input, fee }) => {
    expect(quoteDeliveryFee(input)).toBe(fee);
  });
});

describe('lines', () => {
  test('each kind of line is filled from its source, every id new', () => {
    // The same shirt is added twice to show that the id comes from the counter, not from the
    // service.
    const lines = [serviceLine(shirt), packageLine(fold40), typedLine(), serviceLine(shirt)];
    expect(lines.map(({ id, ...rest }) => rest)).toEqual([
      { name: 'เสื้อเชิ้ต', qty: 1, unit: 'ชิ้น', unitAmount: 2500 },
      { name: 'แพ็กเกจซักอบพับ 40 ชิ้น', qty: 1, unit: 'แพ็กเกจ', unitAmount: 149000, packagePlanId: 'plan-fold-40' },
      { name: '', qty: 1, unit: 'ชิ้น', unitAmount: 0 },
      { name: 'เสื้อเชิ้ต', qty: 1, unit: 'ชิ้น', unitAmount: 2500 },
    ]);
    const numbers = lines.map(({ id }) => Number(/^draft-(\d+)$/.exec(id)?.[1]));
    // Compared with the first number, not with 0: the table below and the shared `items` have
    // already taken seven ids by the time this test runs.
    expect(numbers).toEqual([numbers[0], numbers[0] + 1, numbers[0] + 2, numbers[0] + 3]);
  });

  // One bad line refuses the whole quote, even next to a valid one.
  test.each([
    { case: 'no line', items: [], ok: false },
    { case: 'named lines', items: [serviceLine(shirt), packageLine(fold40)], ok: true },
    { case: 'a typed line without a name', items: [serviceLine(shirt), typedLine()], ok: false },
    { case: 'a name of spaces only', items: [{ ...typedLine(), name: '   ' }], ok: false },
    { case: 'a quantity of 0', items: [{ ...serviceLine(shirt), qty: 0 }], ok: false },
  ])('can submit: $case → $ok', ({ items, ok }) => {
    expect(canSubmitQuote(items)).toBe(ok);
  });
});

describe('the draft and the preview', () => {
  const items = [{ ...serviceLine(shirt), qty: 3 }];

  test('the note is trimmed, and left out when blank; adjustments are always 0', () => {
    expect(buildDraft({ items, deliveryFee: 4000, discount: 500, note: '  รับคืนภายใน 2 วัน \n' })).toEqual({
      items,
      deliveryFee: 4000,
      discount: 500,
      adjustments: 0,
      customerNote: 'รับคืนภายใน 2 วัน',
    });
    // Checks that the key itself is absent; `toEqual` would also accept a `customerNote` that is
    // present but undefined.
    expect(buildDraft({ items, deliveryFee: 0, discount: 0, note: ' \n ' })).not.toHaveProperty('customerNote');
  });

  // Three shirts at 2500 make the 7500. A discount of 20000 exceeds the 11500 due, so the preview
  // stops at 0.
  test.each([
    { discount: 0, preview: 11500 },
    { discount: 1500, preview: 10000 },
    { discount: 20000, preview: 0 },
  ])('lines 7500 + fee 4000 − discount $discount previews $preview', ({ discount, preview }) => {
    const form = { items, deliveryFee: 4000, discount, note: '' };
    expect(quotePreview(form)).toBe(preview);
    // The floor applies to the preview only; the draft keeps the discount as entered.
    expect(buildDraft(form).discount).toBe(discount);
  });
});

// Rounds to whole hundreds of metres first: 1150 gives 11.5, then 12, so "1.2".
test.each([
  [0, '0.0'],
  [1800, '1.8'],
  [1150, '1.2'],
  [3249, '3.2'],
  [12000, '12.0'],
])('%i metres read %s km', (meters, km) => {
  expect(distanceKm(meters)).toBe(km);
});
