import type { Repositories } from '../types';
import { apiAuth } from './auth';

export const apiRepositories = {
  auth: apiAuth,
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
