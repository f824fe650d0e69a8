/*
 * Answers photo and claim reads with empty values, and rejects both claim actions with one shared
 * validation message, as the list holds no claim to act on.
 */
import { RepoError } from '../../errors';
import type { ClaimsRepository, JobPhotosRepository } from '../types';

export const demoJobPhotos: JobPhotosRepository = {
  async list() {
    return [];
  },

  fileUrl: () => '',
};

const NO_CLAIMS_MESSAGE = 'โหมดทดลองยังไม่มีใบเคลมจริง';

export const demoClaims: ClaimsRepository = {
  async list() {
    return [];
  },

  photoSource: () => ({ uri: '', headers: {} }),

  async reply() {
    throw new RepoError(NO_CLAIMS_MESSAGE, 'validation');
  },

  async markPaid() {
    throw new RepoError(NO_CLAIMS_MESSAGE, 'validation');
  },
};
