import type { Repositories } from '../types';
import { demoAuth } from './auth';
import { pendingDemoGroups } from './pending';

export const mockRepositories = {
  auth: demoAuth,
  ...pendingDemoGroups,
} satisfies Repositories;
