import type { PriceBook } from '../../data/serverRecords';
import type { ChipOption } from '../../ui';

export type PriceBookTab = 'services' | 'packages';

/** The price book's two tabs, in chip order. */
export const PRICE_BOOK_TABS: readonly ChipOption<PriceBookTab>[] = [
  { value: 'services', label: 'บริการรายชิ้น' },
  { value: 'packages', label: 'แพ็กเกจ' },
];

/** The server answers with no body when the shop has no price book yet: shown as an empty one. */
export function bookOrEmpty(book: PriceBook | null): PriceBook {
  return book ?? { services: [], packages: [] };
}
