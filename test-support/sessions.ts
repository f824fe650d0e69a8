import type { Session } from '../data/session';

/** A signed-in operator holding exactly these capabilities, for tests of what they may see. */
export const sessionWith = (capabilities: string[]): Session => ({
  accessToken: 'a',
  user: { id: 'u1', name: 'ช่างเอ', phoneMasked: '', staffRole: 'OPERATOR', shopName: 'ร้าน', shopAddress: null, capabilities },
});
