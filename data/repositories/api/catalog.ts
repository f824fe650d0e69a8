import { api } from '../../http';
import type { CatalogService, PackagePlan } from '../../records';
import type { CatalogRepository } from '../types';

// The marketplace's public catalogue: read without the access token.
export const apiCatalog: CatalogRepository = {
  services: () => api<CatalogService[]>('/services', { auth: false }),
  packages: () => api<PackagePlan[]>('/package-plans', { auth: false }),
};
