import type { Repositories } from '../types';
import { demoAuth } from './auth';

export const mockRepositories = {
  auth: demoAuth,
  conversations: {},
  catalog: {},
  quotes: {},
  orders: {},
  operations: {},
  customers: {},
  customerPackages: {},
  revenue: {},
  notifications: {},
  dispatch: {},
  staff: {},
  relocation: {},
  mismatch: {},
  jobPhotos: {},
  claims: {},
  priceBook: {},
} satisfies Repositories;
