/*
 * Serves the demo's services and package plans, each call as a new array, so a caller that sorts
 * its list leaves the shared table's order alone.
 */
import { gate } from '../../scenarios';
import type { CatalogRepository } from '../types';
import { MOCK_PACKAGE_PLANS, MOCK_SERVICES } from './tables';

export const demoCatalog: CatalogRepository = {
  async services() {
    await gate();
    return [...MOCK_SERVICES];
  },

  async packages() {
    await gate();
    return [...MOCK_PACKAGE_PLANS];
  },
};
