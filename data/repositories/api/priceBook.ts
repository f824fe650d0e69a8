import { api } from '../../http';
import type { PriceBook } from '../../serverRecords';
import type { PriceBookRepository } from '../types';

export const apiPriceBook: PriceBookRepository = {
  mine: () => api<PriceBook | null>('/shop/price-book'),
};
