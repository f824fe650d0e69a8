import type { Repositories } from '../types';
import { demoAuth } from './auth';
import { demoCatalog } from './catalog';
import { demoConversations } from './conversations';
import { demoCustomerPackages, demoCustomers } from './customers';
import { demoDispatch } from './dispatch';
import { demoMismatch } from './mismatch';
import { demoNotifications } from './notifications';
import { demoOperations, demoOrders } from './orders';
import { demoClaims, demoJobPhotos } from './photos';
import { demoPriceBook } from './priceBook';
import { demoQuotes } from './quotes';
import { demoRelocation } from './relocation';
import { demoRevenue } from './revenue';
import { demoStaff } from './staff';

export { mockApproveRelocation } from './relocation';

/** The in-memory back end of demo builds, shaped by the current scenario. */
export const mockRepositories = {
  auth: demoAuth,
  conversations: demoConversations,
  catalog: demoCatalog,
  quotes: demoQuotes,
  orders: demoOrders,
  operations: demoOperations,
  customers: demoCustomers,
  customerPackages: demoCustomerPackages,
  revenue: demoRevenue,
  notifications: demoNotifications,
  dispatch: demoDispatch,
  staff: demoStaff,
  relocation: demoRelocation,
  mismatch: demoMismatch,
  jobPhotos: demoJobPhotos,
  claims: demoClaims,
  priceBook: demoPriceBook,
} satisfies Repositories;
