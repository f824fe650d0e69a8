/*
 * Handles a shop's move to a new address: reading the current relocation, asking for one,
 * cancelling it and completing it with the new address. Handlers check the input and resolve the
 * shop; the relocation functions they call carry out each step, and relocationView shapes the
 * answers.
 */
import { shopMember } from '../access';
import { fields, optionalText, requiredText } from '../body';
import type { Marketplace } from '../marketplace';
import { cancelRelocation, completeRelocation, currentRelocation, requestRelocation } from '../relocation';
import { created, fail, noContent, ok, type RouteTable } from '../router';
import { relocationView } from '../views';

/**
 * The limit itself is allowed: latitude 90 passes, 90.1 does not. Numbers sent as strings, and
 * missing values, are refused.
 */
function coordinate(value: unknown, limit: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) throw fail(400, 'พิกัดไม่ถูกต้อง');
  return value;
}

export function registerRelocationRoutes(table: RouteTable, market: Marketplace): void {
  const state = market.state;

  // 204 when the shop has never asked to move.
  table.add('GET', '/shop/relocation', ({ userId }) => {
    const current = currentRelocation(state(), shopMember(state(), userId).shop.id);
    return current ? ok(relocationView(current)) : noContent();
  });

  table.add('POST', '/shop/relocation', ({ userId, body }) => {
    const { shop } = shopMember(state(), userId);
    // The reason may be left out; the length limit applies only when one is given.
    const reason = optionalText(fields(body).reason, 'เหตุผลต้องเป็นข้อความ');
    if (reason && reason.length > 500) throw fail(400, 'เหตุผลยาวเกิน 500 ตัวอักษร');
    return created(relocationView(requestRelocation(state(), shop, reason)));
  });

  table.add('POST', '/shop/relocation/cancel', ({ userId }) => {
    cancelRelocation(state(), shopMember(state(), userId).shop.id);
    return noContent();
  });

  table.add('POST', '/shop/relocation/complete', ({ userId, body }) => {
    const { shop } = shopMember(state(), userId);
    const b = fields(body);
    const addressText = requiredText(b.addressText, 'กรุณากรอกที่อยู่ใหม่');
    if (addressText.length < 5 || addressText.length > 300) throw fail(400, 'ที่อยู่ต้องยาว 5 ถึง 300 ตัวอักษร');
    // Latitude is bounded by 90 and longitude by 180. Both are checked before completeRelocation
    // runs, so a bad coordinate leaves the relocation untouched.
    const address = { addressText, lat: coordinate(b.lat, 90), lng: coordinate(b.lng, 180) };
    return ok(relocationView(completeRelocation(state(), shop, address)));
  });
}
