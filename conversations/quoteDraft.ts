import { quoteTotal } from '../data/repositories/quoteTotal';
import type { CatalogService, PackagePlan, QuoteDraft, QuoteItem } from '../data/records';

// The lines of the quote builder and the draft built from them.

/** Counts for as long as the app runs, across every opening of the builder: no line id repeats. */
let lineCounter = 0;

function nextLineId(): string {
  const id = `draft-${lineCounter}`;
  lineCounter += 1;
  return id;
}

export function serviceLine(service: CatalogService): QuoteItem {
  return { id: nextLineId(), name: service.name, qty: 1, unit: service.unit, unitAmount: service.basePrice };
}

export function packageLine(plan: PackagePlan): QuoteItem {
  return { id: nextLineId(), name: plan.name, qty: 1, unit: 'แพ็กเกจ', unitAmount: plan.price, packagePlanId: plan.id };
}

/** A line typed by hand: no name and no price yet. */
export function typedLine(): QuoteItem {
  return { id: nextLineId(), name: '', qty: 1, unit: 'ชิ้น', unitAmount: 0 };
}

export const isPackageLine = (item: QuoteItem) => item.packagePlanId !== undefined;

export interface DeliveryFeeInput {
  /** Some line is not a package line. */
  hasService: boolean;
  /** The user has typed in the fee field. */
  touched: boolean;
  /** Satang, as typed. */
  entered: number;
  /** Satang, from the customer's delivery estimate. */
  suggested?: number;
}

/** No service, no fee; a typed fee wins over the suggestion; never below 0. */
export function quoteDeliveryFee({ hasService, touched, entered, suggested }: DeliveryFeeInput): number {
  if (!hasService) return 0;
  return Math.max(0, touched ? entered : (suggested ?? 0));
}

/** At least one line, and every line named (blanks do not count) with a quantity above 0. */
export function canSubmitQuote(items: readonly QuoteItem[]): boolean {
  return items.length > 0 && items.every((item) => item.name.trim() !== '' && item.qty > 0);
}

export interface QuoteForm {
  items: QuoteItem[];
  deliveryFee: number;
  discount: number;
  note: string;
}

export function buildDraft({ items, deliveryFee, discount, note }: QuoteForm): QuoteDraft {
  const customerNote = note.trim();
  return { items, deliveryFee, discount, adjustments: 0, ...(customerNote ? { customerNote } : {}) };
}

/** The lines plus the fee minus the discount, never below 0. */
export const quotePreview = (form: QuoteForm) => quoteTotal(buildDraft(form));

/** The estimated distance in the fee label: kilometres with exactly one decimal. */
export function distanceKm(meters: number): string {
  return (Math.round(meters / 100) / 10).toFixed(1);
}
