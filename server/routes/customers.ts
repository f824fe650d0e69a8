/*
 * Read-only views of a shop's customers, packages and revenue. Each route resolves the caller's
 * shop with shopMember, narrows the shared state to what belongs to that shop, and leaves the
 * shape of the answer to the view functions.
 */
import { shopMember } from '../access';
import type { Marketplace } from '../marketplace';
import type { Customer } from '../records';
import { fail, ok, type RouteTable } from '../router';
import { customerDetail, customerRow, isShopPackage, packageRow, revenue } from '../views';

/** Name contains the text (any letter case), or the phone contains its digits. */
function matches(customer: Customer, search: string): boolean {
  const text = search.trim().toLocaleLowerCase('th');
  if (text === '') return true;
  // Searching "081-234" looks for "081234" in the phone as stored. At least three digits are
  // needed; without that minimum, a search by name alone would leave an empty string, which every
  // phone contains.
  const digits = text.replace(/\D/g, '');
  return customer.name.toLocaleLowerCase('th').includes(text) || (digits.length >= 3 && (customer.phone ?? '').includes(digits));
}

export function registerCustomerRoutes(table: RouteTable, market: Marketplace): void {
  const state = market.state;
  const shopCustomers = (shopId: string) => [...state().customers.values()].filter((c) => c.shopIds.includes(shopId));

  table.add('GET', '/shop/customers', ({ userId, query }) => {
    const { shop } = shopMember(state(), userId);
    const found = shopCustomers(shop.id).filter((c) => matches(c, query.get('search') ?? ''));
    return ok(found.sort((a, b) => a.name.localeCompare(b.name, 'th')).map((c) => customerRow(state(), shop.id, c)));
  });

  table.add('GET', '/shop/customers/:id', ({ userId, params }) => {
    const { shop } = shopMember(state(), userId);
    // The search runs over this shop's customers only, so another shop's customer id gets the same
    // 404 as an unknown one.
    const customer = shopCustomers(shop.id).find((c) => c.id === params.id);
    if (!customer) throw fail(404, 'ไม่พบลูกค้า');
    return ok(customerDetail(state(), shop.id, customer));
  });

  table.add('GET', '/shop/packages', ({ userId }) => {
    const { shop } = shopMember(state(), userId);
    const own = [...state().packages.values()].filter((p) => isShopPackage(p, shop.id));
    return ok(own.sort((a, b) => b.purchasedAt.localeCompare(a.purchasedAt)).map((p) => packageRow(state(), p)));
  });

  // The current time is passed in as an argument, so the figures are worked out anew for each
  // request.
  table.add('GET', '/shop/revenue', ({ userId }) => ok(revenue(state(), shopMember(state(), userId).shop, Date.now())));
}
