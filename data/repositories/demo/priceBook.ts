/*
 * Rejects each price book read at once with a validation error.
 */
import { RepoError } from '../../errors';
import type { PriceBookRepository } from '../types';

export const demoPriceBook: PriceBookRepository = {
  async mine() {
    throw new RepoError('โหมดทดลองยังไม่มีตารางราคาจริง', 'validation');
  },
};
