/*
 * Lets a shop's staff send a bill for a customer's request. The input is checked in full before
 * anything is stored, so a refused bill leaves no trace; then the bill is saved, copied onto a job
 * that is still being discussed, and announced in the conversation. Amounts are whole satang
 * throughout and become baht only in the message text.
 */
import { requireCapability, shopMember, shopRequest } from '../access';
import { fields, optionalText, requiredText, wholeNumber } from '../body';
import { conversationOfRequest, postMessage } from '../conversations';
import { jobOfRequest, recordStatus } from '../jobs';
import { nowIso, type Marketplace } from '../marketplace';
import type { Bill, BillLine } from '../records';
import { created, fail, type RouteTable } from '../router';
import { newId, type StandInState } from '../state';

/**
 * 12345 satang becomes ฿123.45.
 */
const baht = (satang: number) => `฿${(satang / 100).toLocaleString('th-TH', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/**
 * One bad line refuses the whole bill, and a named package plan must exist in the store.
 */
function billLines(state: StandInState, value: unknown): BillLine[] {
  if (!Array.isArray(value) || value.length === 0) throw fail(400, 'ใบเสนอราคาต้องมีอย่างน้อย 1 รายการ');
  return value.map((raw) => {
    const line = fields(raw);
    const packagePlanId = optionalText(line.packagePlanId, 'packagePlanId ไม่ถูกต้อง');
    if (packagePlanId && !state.packagePlans.some((p) => p.id === packagePlanId)) throw fail(400, 'ไม่พบแพ็กเกจที่เลือก');
    return {
      name: requiredText(line.name, 'ทุกรายการต้องมีชื่อ'),
      qty: wholeNumber(line.qty, 'จำนวนต้องเป็นจำนวนเต็มตั้งแต่ 1 ขึ้นไป', 1),
      unitAmount: wholeNumber(line.unitAmount, 'ราคาต่อหน่วยต้องเป็นจำนวนเต็มสตางค์'),
      ...(packagePlanId ? { packagePlanId } : {}),
    };
  });
}

export function registerBillRoutes(table: RouteTable, market: Marketplace): void {
  const state = market.state;

  // A bill for the customer to pay: it appears as a bill card in the request's conversation,
  // and a job still being discussed takes its lines and total.
  table.add('POST', '/bills', ({ userId, body }) => {
    const { shop, user } = shopMember(state(), userId);
    requireCapability(user, 'quote.send');
    const b = fields(body);
    const request = shopRequest(state(), shop.id, requiredText(b.requestId, 'requestId is required'));
    const conversation = conversationOfRequest(state(), request.id);
    if (!conversation) throw fail(404, 'ไม่พบคำขอ');
    const lines = billLines(state(), b.lines);
    const deliveryFee = wholeNumber(b.deliveryFee ?? 0, 'ค่าจัดส่งต้องเป็นจำนวนเต็มสตางค์');
    const adjustments = b.adjustments ?? 0;
    // Checked only for being whole, because a negative adjustment is a discount.
    if (typeof adjustments !== 'number' || !Number.isInteger(adjustments)) throw fail(400, 'adjustments ต้องเป็นจำนวนเต็มสตางค์');
    const description = optionalText(b.description, 'คำอธิบายต้องเป็นข้อความ');
    // Two at 5000 and one at 3000 make 13000 satang.
    const linesTotal = lines.reduce((sum, line) => sum + line.qty * line.unitAmount, 0);

    // With lines of 13000, a fee of 4000 and adjustments of -2000 the total is 15000; a discount
    // larger than the rest stops at 0. The number is the count of stored bills plus one, the first
    // being INV-00001, so it relies on bills staying in the map.
    const bill: Bill = {
      id: newId(state(), 'bill'),
      billNumber: `INV-${String(state().bills.size + 1).padStart(5, '0')}`,
      shopId: shop.id,
      requestId: request.id,
      lines,
      deliveryFee,
      adjustments,
      description,
      totalAmount: Math.max(0, linesTotal + deliveryFee + adjustments),
      status: 'SENT',
      createdBy: user.id,
      createdAt: nowIso(),
    };
    state().bills.set(bill.id, bill);

    const job = jobOfRequest(state(), request.id);
    // A job past these two statuses keeps its items and total, whatever is billed later.
    if (job && (job.status === 'REQUESTED' || job.status === 'DISCUSSING')) {
      job.items = lines.map((line, i) => ({ id: `${job.id}-i${i + 1}`, name: line.name, qty: line.qty, amount: line.qty * line.unitAmount }));
      job.deliveryFee = deliveryFee;
      // Adjustments of -2000 give a discount of 2000; a surcharge of 500 gives 0 and shows in the
      // total alone.
      job.discount = Math.max(0, -adjustments);
      job.total = bill.totalAmount;
      // A further bill sent while the job is DISCUSSING replaces the lines but adds no second
      // status entry.
      if (job.status === 'REQUESTED') recordStatus(state(), job, 'DISCUSSING', `ส่งใบเสนอราคา ${bill.billNumber}`);
    }
    postMessage(market, conversation, { type: 'BILL_CARD', senderId: user.id, body: `ใบเสนอราคา ${bill.billNumber} · ยอดรวม ${baht(bill.totalAmount)}` });
    return created({ id: bill.id, billNumber: bill.billNumber, totalAmount: bill.totalAmount });
  });
}
