import { shopMember } from '../access';
import { fields } from '../body';
import { nowIso, type Marketplace } from '../marketplace';
import { fail, noContent, ok, type RouteTable } from '../router';
import { notificationView } from '../views';

// The shop audience's notifications: every member of the shop sees the same list and marks.
function requireShopAudience(query: URLSearchParams): void {
  if ((query.get('audience') ?? 'SHOP') !== 'SHOP') throw fail(400, 'audience ต้องเป็น SHOP');
}

export function registerNotificationRoutes(table: RouteTable, market: Marketplace): void {
  const state = market.state;

  table.add('GET', '/me/notifications', ({ userId, query }) => {
    requireShopAudience(query);
    const { shop } = shopMember(state(), userId);
    // Newest first; of two at the same moment, the later one added.
    const own = state().notifications.filter((n) => n.shopId === shop.id).reverse();
    return ok({ items: own.sort((a, b) => b.createdAt.localeCompare(a.createdAt)).map(notificationView) });
  });

  // With {ids}, marks those; without ids, marks all of the shop's notifications read.
  table.add('POST', '/me/notifications/read', ({ userId, query, body }) => {
    requireShopAudience(query);
    const { shop } = shopMember(state(), userId);
    const ids = fields(body).ids;
    if (ids !== undefined && (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string'))) throw fail(400, 'ids ต้องเป็นรายการรหัส');
    const now = nowIso();
    for (const n of state().notifications) {
      if (n.shopId === shop.id && n.readAt === null && (ids === undefined || ids.includes(n.id))) n.readAt = now;
    }
    return noContent();
  });
}
