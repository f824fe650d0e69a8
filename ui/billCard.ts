export type BillCardOrigin = 'shop' | 'customer' | 'unknown';

/** Who opened a bill card in a chat: the sender's id decides when both ids are known. */
export function billCardOrigin({
  senderId,
  customerId,
  fromShop,
}: {
  senderId?: string;
  customerId?: string;
  fromShop?: boolean;
}): BillCardOrigin {
  if (senderId && customerId) return senderId === customerId ? 'customer' : 'shop';
  return fromShop ? 'shop' : 'unknown';
}
