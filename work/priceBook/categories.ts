import type { PriceBookService } from '../../data/serverRecords';

export type ServiceCategory =
  | 'WASH_IRON'
  | 'IRON_ONLY'
  | 'WASH_FOLD'
  | 'BEDDING'
  | 'DRY_CLEAN'
  | 'SHOES'
  | 'MULTIPLE'
  | 'UNSURE';

/** The service categories in display order. */
export const CATEGORY_ORDER: readonly ServiceCategory[] = [
  'WASH_IRON',
  'IRON_ONLY',
  'WASH_FOLD',
  'BEDDING',
  'DRY_CLEAN',
  'SHOES',
  'MULTIPLE',
  'UNSURE',
];

export const CATEGORY_LABEL: Record<ServiceCategory, string> = {
  WASH_IRON: 'ซักรีด',
  IRON_ONLY: 'รีดอย่างเดียว',
  WASH_FOLD: 'ซักอบพับ',
  BEDDING: 'เครื่องนอน',
  DRY_CLEAN: 'ซักแห้ง',
  SHOES: 'รองเท้า',
  MULTIPLE: 'บริการพิเศษ',
  UNSURE: 'อื่นๆ',
};

export interface ServiceGroup {
  category: ServiceCategory;
  services: PriceBookService[];
}

/**
 * The services by category in display order, each group in the order received; categories
 * without services are skipped, and services of an unknown category are left out.
 */
export function groupByCategory(services: readonly PriceBookService[]): ServiceGroup[] {
  return CATEGORY_ORDER.map((category) => ({
    category,
    services: services.filter((service) => service.category === category),
  })).filter((group) => group.services.length > 0);
}
