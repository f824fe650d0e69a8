import { gate } from '../../scenarios';
import type { DispatchRepository } from '../types';

// The demo has no offers; only the auto-accept flag is kept, for the length of the run.
let autoAcceptOrders = true;

export const demoDispatch: DispatchRepository = {
  async incoming() {
    await gate();
    return [];
  },

  async accept() {
    await gate();
  },

  async decline() {
    await gate();
  },

  async stats() {
    await gate();
    return { avgResponseSeconds: null, responded: 0, accepted: 0, acceptRate: null };
  },

  async settings() {
    return { autoAcceptOrders };
  },

  async setAutoAccept(on) {
    autoAcceptOrders = on;
    return { autoAcceptOrders };
  },
};
