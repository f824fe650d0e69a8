/*
 * Lets a shop see, accept and decline order offers, read its dispatch statistics and keep its
 * auto-accept setting. Each route takes the shop from the caller's membership, so a client never
 * names it. Offer changes go through acceptOffer and declineOffer, while the setting is read and
 * written here directly.
 */
import { shopMember } from '../access';
import { fields } from '../body';
import { acceptOffer, declineOffer, dispatchStats, incomingOffers } from '../dispatch';
import type { Marketplace } from '../marketplace';
import { fail, noContent, ok, type RouteTable } from '../router';
import { offerView } from '../views';

export function registerDispatchRoutes(table: RouteTable, market: Marketplace): void {
  const state = market.state;

  table.add('GET', '/dispatch/incoming', ({ userId }) => {
    const { shop } = shopMember(state(), userId);
    return ok(incomingOffers(state(), shop.id).map((o) => offerView(state(), o)));
  });

  table.add('POST', '/dispatch/:dispatchId/accept', ({ userId, params }) => {
    const { shop } = shopMember(state(), userId);
    const conversation = acceptOffer(market, shop.id, params.dispatchId);
    return ok({ conversationId: conversation.id, requestId: conversation.requestId });
  });

  table.add('POST', '/dispatch/:dispatchId/decline', ({ userId, params, body }) => {
    const { shop } = shopMember(state(), userId);
    // The reason is passed on as received, without any check in this handler.
    declineOffer(market, shop.id, params.dispatchId, fields(body).reason);
    return noContent();
  });

  table.add('GET', '/dispatch/stats', ({ userId }) => ok(dispatchStats(state(), shopMember(state(), userId).shop.id)));

  table.add('GET', '/dispatch/settings', ({ userId }) => {
    const { shop } = shopMember(state(), userId);
    // A shop that has saved nothing reads as false; the default is not stored by reading it.
    return ok(state().dispatchSettings.get(shop.id) ?? { autoAcceptOrders: false });
  });

  table.add('PATCH', '/dispatch/settings', ({ userId, body }) => {
    const { shop } = shopMember(state(), userId);
    const autoAcceptOrders = fields(body).autoAcceptOrders;
    // Only a real boolean passes: the string "true" or a missing member is refused, and the stored
    // setting stays as it was.
    if (typeof autoAcceptOrders !== 'boolean') throw fail(400, 'autoAcceptOrders ต้องเป็น true หรือ false');
    const settings = { autoAcceptOrders };
    state().dispatchSettings.set(shop.id, settings);
    return ok(settings);
  });
}
