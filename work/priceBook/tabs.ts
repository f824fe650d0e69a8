import type { ChipOption } from '../../ui';

export type PriceBookTab = 'services' | 'packages';

/** The price book's two tabs, in chip order. */
export const PRICE_BOOK_TABS: readonly ChipOption<PriceBookTab>[] = [
  { value: 'services', label: 'บริการรายชิ้น' },
  { value: 'packages', label: 'แพ็กเกจ' },
];
