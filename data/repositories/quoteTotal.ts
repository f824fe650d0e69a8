import type { QuoteDraft } from '../records';

/** The lines, plus the delivery fee, minus the discount, plus the adjustments; never below 0. */
export function quoteTotal(draft: QuoteDraft): number {
  const lines = draft.items.reduce((sum, item) => sum + item.qty * item.unitAmount, 0);
  return Math.max(0, lines + draft.deliveryFee - draft.discount + draft.adjustments);
}
