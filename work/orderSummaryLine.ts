import type { DispatchOrderPreview } from '../data/serverRecords';

/** What an offer's order holds, on one line: its listed items (a line without a quantity by name alone), or its description. */
export function orderSummaryLine(order: DispatchOrderPreview): string {
  if (order.items.length === 0) return order.description ?? 'ยังไม่ระบุรายการ';
  const items = order.items.map((item) => (item.qty === null ? item.name : `${item.name} ×${item.qty}`)).join(' · ');
  return order.moreItems > 0 ? `${items} +อีก ${order.moreItems} รายการ` : items;
}

/** Metres below a kilometre, kilometres with one decimal from there on; no text without a distance. */
export function distanceText(meters: number | null | undefined): string | null {
  if (meters === null || meters === undefined) return null;
  if (meters < 1000) return `${Math.round(meters)} ม.`;
  return `${(meters / 1000).toFixed(1)} กม.`;
}
