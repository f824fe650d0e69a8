/** The order detail of an order id; passed as a route parameter, so no id can change the path. */
export const orderHref = (id: string) => ({ pathname: '/(app)/order/[id]', params: { id } }) as const;
