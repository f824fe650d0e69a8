// The screens of single records. Ids travel as route parameters, which the router encodes,
// so no id can change the path or point the app at another screen.

export const orderHref = (id: string) => ({ pathname: '/(app)/order/[id]', params: { id } }) as const;

export const conversationHref = (id: string) => ({ pathname: '/(app)/conversation/[id]', params: { id } }) as const;

export const customerHref = (id: string) => ({ pathname: '/(app)/customer/[id]', params: { id } }) as const;

export const quoteHref = (conversationId: string) => ({ pathname: '/(app)/quote/[conversationId]', params: { conversationId } }) as const;

export interface MismatchLink {
  requestId: string;
  /** The bill total in satang. */
  total: number;
  /** The order whose cached detail is refreshed after a proposal is sent. */
  orderId: string;
}

export const mismatchHref = ({ requestId, total, orderId }: MismatchLink) =>
  ({ pathname: '/(app)/mismatch/[requestId]', params: { requestId, total: String(total), orderId } }) as const;
