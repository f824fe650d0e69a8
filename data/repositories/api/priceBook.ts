/*
 * Fetches the shop's own price book and maps the whole answer as one record.
 */
import { api } from '../../http';
import { toPriceBook } from '../../serverRecordMappers';
import type { PriceBookRepository } from '../types';

export const apiPriceBook: PriceBookRepository = {
  mine: async (signal) => toPriceBook(await api<unknown>('/shop/price-book', { signal })),
};
