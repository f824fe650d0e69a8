/*
 * Serves the generated notifications once the gate has passed, building new records on each call.
 */
import { gate } from '../../scenarios';
import type { NotificationsRepository } from '../types';
import { mockNotifications } from './data';

export const demoNotifications: NotificationsRepository = {
  async list() {
    await gate();
    return mockNotifications();
  },

  // The read flags stay as generated.
  async markRead() {},
};
