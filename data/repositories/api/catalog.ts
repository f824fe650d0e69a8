import { api } from '../../http';
import { toCatalogService, toPackagePlan } from '../../mappers';
import { rowsOf } from '../../readers';
import type { CatalogRepository } from '../types';

// The marketplace's public catalogue: read without the access token.
export const apiCatalog: CatalogRepository = {
  services: async () => rowsOf(await api<unknown>('/services', { auth: false }), 'id', toCatalogService),
  packages: async () => rowsOf(await api<unknown>('/package-plans', { auth: false }), 'id', toPackagePlan),
};
