/*
 * Supplies one fixed session: a supervisor whose shop has a name but a null address. The
 * capabilities are written out in full, so changing `staffRole` here does not change them.
 */
import type { Session } from '../../session';

export const MOCK_SESSION: Session = {
  accessToken: 'demo-access-token',
  user: {
    id: 'staff-1',
    name: 'พนักงาน เดโม',
    phoneMasked: '08x-xxx-1234',
    staffRole: 'SUPERVISOR',
    shopName: 'Sudora · สาขาอารีย์',
    shopAddress: null,
    capabilities: [
      'conv.read',
      'conv.reply',
      'note.write',
      'quote.draft',
      'quote.send',
      'quote.edit_after_send',
      'discount.approve_over_threshold',
      'payment.view',
      'order.view',
      'order.transition_ops',
      'order.cancel',
      'customer.read_sensitive',
    ],
  },
};
