/*
 * Serves the services and package plans to callers without a token, and the price book to a
 * signed-in member, worked out for that member's own shop.
 */
import { shopMember } from '../access';
import type { Marketplace } from '../marketplace';
import { ok, type RouteTable } from '../router';
import { priceBook } from '../views';

export function registerCatalogRoutes(table: RouteTable, market: Marketplace): void {
  const state = market.state;
  table.add('GET', '/services', () => ok(state().services), { auth: false });
  table.add('GET', '/package-plans', () => ok(state().packagePlans), { auth: false });
  table.add('GET', '/shop/price-book', ({ userId }) => ok(priceBook(state(), shopMember(state(), userId).shop)));
}
