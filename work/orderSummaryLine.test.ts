/*
 * Pins the exact Thai text of an offer's one-line summary and of its distance label. Each table
 * row is one case compared with strict equality, so a changed separator, space or unit fails it.
 */
import type { DispatchOrderPreview } from '../data/serverRecords';
import { distanceText, orderSummaryLine } from './orderSummaryLine';

const order = (fields: Partial<DispatchOrderPreview>): DispatchOrderPreview => ({
  items: [],
  moreItems: 0,
  description: null,
  itemCount: 0,
  fromPackage: false,
  serviceAmount: 0,
  ...fields,
});

const shirtsAndJeans = [
  { name: 'เสื้อยืด', qty: 3 },
  { name: 'กางเกงยีนส์', qty: 2 },
];

// Only a null description falls back to the placeholder; an empty one stays empty.
test.each([
  { case: 'items and more lines', order: order({ items: shirtsAndJeans, moreItems: 1 }), line: 'เสื้อยืด ×3 · กางเกงยีนส์ ×2 +อีก 1 รายการ' },
  { case: 'one item', order: order({ items: [{ name: 'ผ้าห่ม', qty: 1 }] }), line: 'ผ้าห่ม ×1' },
  { case: 'no items, a description', order: order({ description: 'ผ้าม่าน 2 ผืน', moreItems: 3 }), line: 'ผ้าม่าน 2 ผืน' },
  { case: 'no items, no description', order: order({}), line: 'ยังไม่ระบุรายการ' },
  { case: 'no items, an empty description', order: order({ description: '' }), line: '' },
])('the summary of $case', ({ order: preview, line }) => {
  expect(orderSummaryLine(preview)).toBe(line);
});

// 999.5 is still below 1000, so it takes the metre branch and rounds up to 1000 there.
test.each([
  [null, null],
  [undefined, null],
  [0, '0 ม.'],
  [850, '850 ม.'],
  [999.4, '999 ม.'],
  [999.5, '1000 ม.'],
  [1000, '1.0 กม.'],
  [2400, '2.4 กม.'],
  [12345, '12.3 กม.'],
])('%p metres read %p', (meters, text) => {
  expect(distanceText(meters)).toBe(text);
});
