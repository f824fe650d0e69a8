/*
 * Records a shop's report that the laundry differs from the order, and lists earlier reports for a
 * request. Posting validates the whole proposal, refuses a second one while the first awaits the
 * customer, compares the amount with the job's total, and only then stores the report and
 * announces it in the conversation. A refused request therefore changes nothing.
 */
import { shopMember, shopRequest } from '../access';
import { fields, requiredText, wholeNumber } from '../body';
import { conversationOfRequest, postMessage } from '../conversations';
import { jobOfRequest } from '../jobs';
import { nowIso, type Marketplace } from '../marketplace';
import type { MismatchReport } from '../records';
import { created, fail, ok, type RouteTable } from '../router';
import { newId, type StandInState } from '../state';
import { mismatchesOf, mismatchView } from '../views';

const OUTCOME_LABEL: Record<string, string> = {
  REQUOTE: 'ออกราคาใหม่ตามของจริง',
  DISCOUNT: 'ลดราคาให้',
  CANCEL: 'ยกเลิกและส่งผ้าคืน',
};
const MAX_MISMATCH_PHOTOS = 6;

/**
 * No photos is fine and gives an empty list. Otherwise there may be up to six keys, and one
 * unknown key refuses the whole list.
 */
function photoKeys(state: StandInState, value: unknown): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.length > MAX_MISMATCH_PHOTOS) throw fail(400, `แนบรูปได้สูงสุด ${MAX_MISMATCH_PHOTOS} รูป`);
  return value.map((key) => {
    if (typeof key !== 'string' || !state.uploads.has(key)) throw fail(400, 'ไม่พบรูปที่แนบ กรุณาแนบใหม่');
    return key;
  });
}

export function registerMismatchRoutes(table: RouteTable, market: Marketplace): void {
  const state = market.state;

  table.add('GET', '/shop/requests/:requestId/mismatch', ({ userId, params }) => {
    const { shop } = shopMember(state(), userId);
    const request = shopRequest(state(), shop.id, params.requestId);
    return ok(mismatchesOf(state(), shop.id, request.id).map(mismatchView));
  });

  // A proposal for the customer to decide; it appears in the request's conversation.
  table.add('POST', '/shop/requests/:requestId/mismatch', ({ userId, params, body }) => {
    const { shop, user } = shopMember(state(), userId);
    const request = shopRequest(state(), shop.id, params.requestId);
    const b = fields(body);
    // Object.hasOwn admits just the three listed keys; a plain lookup would also find inherited
    // names such as "toString".
    const outcome = typeof b.outcome === 'string' && Object.hasOwn(OUTCOME_LABEL, b.outcome) ? b.outcome : null;
    if (!outcome) throw fail(400, 'outcome ต้องเป็น REQUOTE, DISCOUNT หรือ CANCEL');
    const note = requiredText(b.note, 'อธิบายให้ลูกค้าเข้าใจว่าไม่ตรงยังไง (อย่างน้อย 5 ตัวอักษร)');
    if (note.length < 5 || note.length > 1000) throw fail(400, 'อธิบายให้ลูกค้าเข้าใจว่าไม่ตรงยังไง (อย่างน้อย 5 ตัวอักษร)');
    // CANCEL reads returnFee and the other two outcomes read proposedTotal, so the member that
    // doesn't apply is ignored. The amount is in satang.
    const amount = wholeNumber(outcome === 'CANCEL' ? b.returnFee : b.proposedTotal, 'จำนวนเงินต้องเป็นจำนวนเต็มสตางค์');
    const photos = photoKeys(state(), b.photos);
    if (mismatchesOf(state(), shop.id, request.id).some((m) => m.status === 'PENDING_CUSTOMER')) {
      throw fail(409, 'ยังมีข้อเสนอที่ลูกค้าไม่ได้ตอบอยู่ ส่งใหม่ซ้อนไม่ได้');
    }
    const job = jobOfRequest(state(), request.id);
    // With a job total of 30000, CANCEL may charge up to 30000, while DISCOUNT may propose 29999
    // but not 30000. REQUOTE has no such bound, and without a job neither check applies.
    if (job && outcome === 'CANCEL' && amount > job.total) throw fail(422, 'ค่าคนขับต้องไม่เกินยอดบิลเดิม');
    if (job && outcome === 'DISCOUNT' && amount >= job.total) throw fail(422, 'ลดราคาต้องได้ยอดน้อยกว่าเดิม');

    const report: MismatchReport = {
      id: newId(state(), 'mm'),
      shopId: shop.id,
      requestId: request.id,
      status: 'PENDING_CUSTOMER',
      outcome,
      note,
      photos,
      proposedTotal: outcome === 'CANCEL' ? null : amount,
      returnFee: outcome === 'CANCEL' ? amount : null,
      rejectReason: null,
      settlement: 'NONE',
      settlementAmount: 0,
      settledAt: null,
      customerRespondedAt: null,
      createdAt: nowIso(),
    };
    state().mismatches.push(report);
    const conversation = conversationOfRequest(state(), request.id);
    // The report is already stored at this point, so a request without a conversation still gets
    // its report, just no chat message.
    if (conversation) postMessage(market, conversation, { type: 'SYSTEM', senderId: user.id, body: `ร้านแจ้งว่าผ้าไม่ตรงกับที่สั่ง · ${OUTCOME_LABEL[outcome]}: ${note}` });
    return created(mismatchView(report));
  });
}
