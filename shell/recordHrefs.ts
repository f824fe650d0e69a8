// The screens of single records. Ids travel as route parameters, so no id can change the
// path or point the app at another screen.
//
// The router writes a parameter into the path encoded once, then decodes it twice on the
// way to the screen (once reading the path, once more in `useLocalSearchParams`), and a
// path segment of only dots is read as a step up the path. So every value is encoded here
// once more, its dots too: "a%2Fb" reaches its screen as "a%2Fb", not "a/b", and ".." as
// "..", not as the screen above.

/** A value as a route parameter, so that the screen reads back exactly this value. */
export const routeParam = (value: string) => encodeURIComponent(value).replaceAll('.', '%2E');

export const orderHref = (id: string) => ({ pathname: '/(app)/order/[id]', params: { id: routeParam(id) } }) as const;

export const conversationHref = (id: string) =>
  ({ pathname: '/(app)/conversation/[id]', params: { id: routeParam(id) } }) as const;

export const customerHref = (id: string) => ({ pathname: '/(app)/customer/[id]', params: { id: routeParam(id) } }) as const;

export const quoteHref = (conversationId: string) =>
  ({ pathname: '/(app)/quote/[conversationId]', params: { conversationId: routeParam(conversationId) } }) as const;

export interface MismatchLink {
  requestId: string;
  /** The bill total in satang. */
  total: number;
  /** The order whose cached detail is refreshed after a proposal is sent. */
  orderId: string;
}

export const mismatchHref = ({ requestId, total, orderId }: MismatchLink) =>
  ({
    pathname: '/(app)/mismatch/[requestId]',
    params: { requestId: routeParam(requestId), total: String(total), orderId: routeParam(orderId) },
  }) as const;
