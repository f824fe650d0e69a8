/*
 * Fetches the service and package-plan lists, passing each untyped answer through `rowsOf` with
 * `id` as the key field and a mapper, and handing the caller's abort signal to the request.
 */
import { api } from '../../http';
import { toCatalogService, toPackagePlan } from '../../mappers';
import { rowsOf } from '../../readers';
import type { CatalogRepository } from '../types';

// The marketplace's public catalogue: read without the access token.
export const apiCatalog: CatalogRepository = {
  services: async (signal) => rowsOf(await api<unknown>('/services', { auth: false, signal }), 'id', toCatalogService),
  packages: async (signal) => rowsOf(await api<unknown>('/package-plans', { auth: false, signal }), 'id', toPackagePlan),
};
