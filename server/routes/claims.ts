/*
 * Lets a shop list the claims against it, answer an open one, mark the sum it owes as paid and
 * fetch the photos. Each route first finds the caller's shop and works only on that shop's claims.
 * The status guards the order: a reply needs OPEN, and payment needs AGREED or DECIDED with an
 * amount due.
 */
import { shopMember } from '../access';
import { fields, optionalText, requiredText, wholeNumber } from '../body';
import { nowIso, type Marketplace } from '../marketplace';
import type { Claim } from '../records';
import { fail, ok, type RouteTable } from '../router';
import { TINY_PNG } from '../seed';
import type { StandInState } from '../state';
import { claimView } from '../views';

/**
 * Another shop's claim gets the same 404 as a missing one, so the answer doesn't reveal that it
 * exists.
 */
function shopClaim(state: StandInState, shopId: string, claimId: string): Claim {
  const claim = state.claims.get(claimId);
  if (!claim || claim.shopId !== shopId) throw fail(404, 'ไม่พบใบเคลม');
  return claim;
}

/** What the shop still owes: the administrators' decision, else the offer the customer agreed to. */
function amountDue(claim: Claim): number {
  // Compared with null because a decision of 0 counts: it overrides an agreed offer of 5000 and
  // leaves nothing to pay.
  if (claim.decidedAmount !== null) return claim.decidedAmount;
  return claim.status === 'AGREED' ? (claim.offeredAmount ?? 0) : 0;
}

export function registerClaimRoutes(table: RouteTable, market: Marketplace): void {
  const state = market.state;

  table.add('GET', '/shop/claims', ({ userId }) => {
    const { shop } = shopMember(state(), userId);
    const own = [...state().claims.values()].filter((c) => c.shopId === shop.id);
    // The times are compared as text, which puts the newest first as long as they share one ISO
    // format. The sort works on the filtered copy, not on the store.
    return ok(own.sort((a, b) => b.createdAt.localeCompare(a.createdAt)).map((c) => claimView(state(), c)));
  });

  // An open claim is answered once: an amount offered, or a refusal with its reason.
  table.add('POST', '/shop/claims/:id/reply', ({ userId, params, body }) => {
    const { shop } = shopMember(state(), userId);
    const claim = shopClaim(state(), shop.id, params.id);
    const b = fields(body);
    if (b.id !== undefined && b.id !== claim.id) throw fail(400, 'รหัสใบเคลมไม่ตรงกัน');
    if (typeof b.accept !== 'boolean') throw fail(400, 'accept ต้องเป็น true หรือ false');
    if (claim.status !== 'OPEN') throw fail(409, 'ตอบได้เฉพาะใบเคลมที่รอร้านตอบ');
    if (b.accept) {
      claim.offeredAmount = wholeNumber(b.offeredAmount, 'ใส่จำนวนเงินที่จะชดเชยให้ลูกค้า', 1);
      claim.shopReply = optionalText(b.reply, 'ข้อความต้องเป็นข้อความ');
      // The status changes last, so input refused above leaves the claim OPEN for another answer.
      claim.status = 'SHOP_OFFERED';
    } else {
      // A refusal must carry a reason, while an offer may come without a message.
      claim.shopReply = requiredText(b.reply, 'บอกลูกค้าด้วยว่าทำไมไม่รับผิดชอบ');
      claim.status = 'SHOP_REJECTED';
    }
    return ok(claimView(state(), claim));
  });

  table.add('POST', '/shop/claims/:id/paid', ({ userId, params, body }) => {
    const { shop } = shopMember(state(), userId);
    const claim = shopClaim(state(), shop.id, params.id);
    optionalText(fields(body).note, 'note ต้องเป็นข้อความ');
    // Once PAID the claim fails this check, so a repeated call gets 409 and keeps the first
    // paidAt.
    if (!['AGREED', 'DECIDED'].includes(claim.status) || amountDue(claim) <= 0) throw fail(409, 'ใบเคลมนี้ยังไม่มียอดที่ร้านต้องจ่าย');
    claim.status = 'PAID';
    claim.paidAt = nowIso();
    return ok(claimView(state(), claim));
  });

  table.add('GET', '/claims/:claimId/photos/:index', ({ userId, params }) => {
    const { shop } = shopMember(state(), userId);
    const claim = shopClaim(state(), shop.id, params.claimId);
    const index = Number(params.index);
    // The digit test refuses forms that Number would accept, such as "1e0" or "1.5". Positions
    // start at 0, so a claim with 3 photos has 0 to 2.
    if (!/^\d+$/.test(params.index) || index >= claim.photoCount) throw fail(404, 'ไม่พบรูป');
    return { status: 200, bytes: { data: TINY_PNG, type: 'image/png' } };
  });
}
