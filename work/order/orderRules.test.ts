/*
 * Checks the package and item-count rules as plain functions, with no rendering. Small builders
 * supply the fields a rule reads, and each table row pairs inputs with the expected result.
 */
import type { OrderDetail, PackageRound } from '../../data/records';
import { expectedItems, mayCountPackage, packageFillPct } from './orderRules';

const round = (remainingItems: number, totalItems: number): PackageRound => ({
  planName: 'แพ็กเกจ 40 ชิ้น',
  estimatedItems: 12,
  reconciled: false,
  remainingItems,
  totalItems,
});

// 1 of 3 is 33.3 and rounds to 33, while 1 of 8 is 12.5 and Math.round takes the half up to 13. A
// total of 0 returns before the division.
test.each([
  [28, 40, 70],
  [1, 3, 33],
  [1, 8, 13],
  [40, 40, 100],
  [50, 40, 125],
  [5, 0, 0],
  [-4, 40, 0],
])('%d of %d pieces left fills %d %% of the bar', (remaining, total, pct) => {
  expect(packageFillPct(round(remaining, total))).toBe(pct);
});

/**
 * The cast through unknown lets a test leave out order fields these rules don't read.
 */
const order = (fields: Partial<OrderDetail>) => ({ items: [], status: 'at_shop', ...fields }) as unknown as OrderDetail;
const line = (qty: number) => ({ id: `i${qty}`, name: 'เสื้อ', qty, unit: 'ชิ้น', amount: 0 });

test.each([
  { items: [], expected: null },
  { items: [line(0)], expected: null },
  { items: [line(15), line(1)], expected: 16 },
])('item lines $items.length give $expected expected pieces', ({ items, expected }) => {
  expect(expectedItems(order({ items }))).toBe(expected);
});

// The washing row fails on the missing round alone, since washing is a countable status.
test.each([
  { status: 'picked_up', withRound: true, may: true },
  { status: 'ready_for_delivery', withRound: true, may: true },
  { status: 'driver_to_delivery', withRound: true, may: false },
  { status: 'delivered', withRound: true, may: false },
  { status: 'washing', withRound: false, may: false },
] as const)('a $status order with a round: $withRound may be counted: $may', ({ status, withRound, may }) => {
  expect(mayCountPackage(order({ status, packageRound: withRound ? round(10, 40) : undefined }))).toBe(may);
});
