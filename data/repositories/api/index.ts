/*
 * Gathers the REST implementation of each data area into one object, so a caller reaches any of
 * them as a property of it. The object adds no state or behaviour of its own; it only points to
 * constants that are ready once their modules are loaded.
 */
import type { Repositories } from '../types';
import { apiAuth } from './auth';
import { apiCatalog } from './catalog';
import { apiConversations } from './conversations';
import { apiCustomerPackages, apiCustomers } from './customers';
import { apiDispatch } from './dispatch';
import { apiMismatch } from './mismatch';
import { apiNotifications } from './notifications';
import { apiOperations, apiOrders } from './orders';
import { apiClaims, apiJobPhotos } from './photos';
import { apiPriceBook } from './priceBook';
import { apiQuotes } from './quotes';
import { apiRelocation } from './relocation';
import { apiRevenue } from './revenue';
import { apiStaff } from './staff';

/**
 * A missing or wrongly typed repository is a compile error here, while the constant keeps its own
 * narrower type instead of being widened to Repositories.
 */
export const apiRepositories = {
  auth: apiAuth,
  conversations: apiConversations,
  catalog: apiCatalog,
  quotes: apiQuotes,
  orders: apiOrders,
  operations: apiOperations,
  customers: apiCustomers,
  customerPackages: apiCustomerPackages,
  revenue: apiRevenue,
  notifications: apiNotifications,
  dispatch: apiDispatch,
  staff: apiStaff,
  relocation: apiRelocation,
  mismatch: apiMismatch,
  jobPhotos: apiJobPhotos,
  claims: apiClaims,
  priceBook: apiPriceBook,
} satisfies Repositories;
