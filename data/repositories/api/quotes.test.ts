import { SEED } from '../../../server/seed';
import { withStandIn } from '../../../test-support/standIn';
import { outcomeUnknown } from '../../errors';
import { tokenStore } from '../../http';
import type { QuoteDraft } from '../../records';
import { apiAuth } from './auth';
import { apiQuotes as quotes } from './quotes';

const server = withStandIn();
const conv = SEED.conversations.discussing;
const requestId = SEED.requests.discussing;

beforeEach(async () => {
  await tokenStore.clear();
  await apiAuth.signInWithGoogle('dev:owner');
  server().clearRequests();
});

const draft: QuoteDraft = {
  items: [
    { id: 'l1', name: 'ชุดผ้าปูที่นอน', qty: 2, unit: 'ชุด', unitAmount: 12000 },
    { id: 'l2', name: 'แพ็กเกจซักรีด 20 ชิ้น', qty: 1, unit: 'แพ็ก', unitAmount: 89000, packagePlanId: 'plan-iron-20' },
  ],
  deliveryFee: 4000,
  discount: 500,
  adjustments: 0,
  customerNote: 'ส่งคืนภายใน 2 วัน',
  internalNote: 'ลูกค้าประจำ',
};

// The draft counter belongs to the process, so this test runs first in the file.
test('the first two drafts of a process are "draft-0" and "draft-1", held without a request of their own', async () => {
  const first = await quotes.saveDraft(conv, draft);
  // Saving for the same conversation again gives a new id; it does not replace the first draft.
  const second = await quotes.saveDraft(conv, { ...draft, discount: 0 });
  expect([first.id, second.id]).toEqual(['draft-0', 'draft-1']);
  expect(first).toEqual({
    id: 'draft-0',
    quoteNumber: 'draft-0',
    conversationId: conv,
    customerId: '',
    status: 'draft',
    items: draft.items,
    deliveryFee: 4000,
    discount: 500,
    adjustments: 0,
    customerNote: 'ส่งคืนภายใน 2 วัน',
    internalNote: 'ลูกค้าประจำ',
    previewTotal: 24000 + 89000 + 4000 - 500,
    version: 1,
  });
  // Both requests are lookups of the conversation's request; nothing about the draft itself is
  // sent.
  expect(server().requests().map((r) => `${r.method} ${r.path}`)).toEqual(['GET /shop/conversations', 'GET /shop/conversations']);
});

test('a conversation without a request cannot hold a draft', async () => {
  await expect(quotes.saveDraft(SEED.conversations.walkin, draft)).rejects.toMatchObject({
    message: 'ไม่พบคำขอที่ผูกกับการสนทนานี้',
    code: 'not_found',
  });
});

test('sending posts the bill once, without the internal note, and forgets the draft', async () => {
  const saved = await quotes.saveDraft(conv, draft);
  // Drops the lookup made by saveDraft, so that only requests of the send remain.
  server().clearRequests();
  const sent = await quotes.send(saved.id);
  const [post] = server().requests('/bills');
  // The discount has no field in the bill: it is taken off the adjustments, 0 - 500 = -500. Line
  // ids and units stay behind, and so does the internal note, which the customer must not see.
  expect(post.body).toEqual({
    requestId,
    lines: [
      { name: 'ชุดผ้าปูที่นอน', qty: 2, unitAmount: 12000 },
      { name: 'แพ็กเกจซักรีด 20 ชิ้น', qty: 1, unitAmount: 89000, packagePlanId: 'plan-iron-20' },
    ],
    deliveryFee: 4000,
    adjustments: -500,
    description: 'ส่งคืนภายใน 2 วัน',
  });
  expect(sent).toMatchObject({ status: 'sent', conversationId: '', customerId: '', version: 1, discount: 500 });
  expect(sent.quoteNumber).toEqual(expect.any(String));
  // 2 × 12000 + 89000 + 4000 - 500 = 116500, the same total the draft showed.
  expect(sent.previewTotal).toBe(24000 + 89000 + 4000 - 500);
  await expect(quotes.send(saved.id)).rejects.toMatchObject({ message: 'ไม่พบใบเสนอราคาฉบับร่าง', code: 'not_found' });
  expect(server().requests('/bills')).toHaveLength(1);
});

test('a draft without a customer note sends no description', async () => {
  const saved = await quotes.saveDraft(conv, { ...draft, customerNote: undefined });
  await quotes.send(saved.id);
  expect(server().requests('/bills')[0].body).not.toHaveProperty('description');
});

/** How many bills the server holds. */
const billCount = () => server().state().bills.size;

// Both answers arrive as readable failures, even though the code for 500 is "unknown"; that code
// alone does not make the outcome unknown.
test.each([
  ['a server error', 500, 'unknown'],
  ['a refusal of the bill', 422, 'validation'],
] as const)('a send answered with %s keeps the draft, so the same draft can be sent again', async (_case, status, code) => {
  const saved = await quotes.saveDraft(conv, draft);
  const before = billCount();
  server().failNext({ path: '/bills', status });
  await expect(quotes.send(saved.id)).rejects.toMatchObject({ code });
  await expect(quotes.send(saved.id)).resolves.toMatchObject({ status: 'sent' });
  expect(server().requests('/bills')).toHaveLength(2);
  // Two posts went out but only one bill was added, since the failed one created nothing.
  expect(billCount()).toBe(before + 1);
});

// rewriteNext lets the server handle the post and spoils only its answer, so a bill exists (1);
// failNext stops the post before that (0). The client cannot tell these apart and must treat them
// alike.
test.each([
  ['the connection drops after the bill was made', () => server().rewriteNext({ method: 'POST', path: '/bills', status: 0, text: '' }), 1],
  ['a success answer that cannot be read', () => server().rewriteNext({ method: 'POST', path: '/bills', status: 201, text: '<html>OK</html>' }), 1],
  ['the connection drops before the server saw the bill', () => server().failNext({ path: '/bills', status: 0 }), 0],
])('a send whose outcome is unknown (%s) forgets its draft: sending it again posts nothing', async (_case, loseAnswer, made) => {
  const saved = await quotes.saveDraft(conv, draft);
  const before = billCount();
  loseAnswer();
  // The error is caught as a value, because outcomeUnknown needs the error itself and not just its
  // code.
  const failure = await quotes.send(saved.id).catch((e: unknown) => e);
  expect(outcomeUnknown(failure)).toBe(true);
  await expect(quotes.send(saved.id)).rejects.toMatchObject({ message: 'ไม่พบใบเสนอราคาฉบับร่าง', code: 'not_found' });
  expect(server().requests('/bills')).toHaveLength(1);
  expect(billCount()).toBe(before + made);
});

test('a second send of a draft whose first send is on its way is refused, so one bill goes out', async () => {
  const saved = await quotes.saveDraft(conv, draft);
  // Keeps the first post open for 150 ms, long enough for the second send to meet it on its way.
  server().delayNext({ path: '/bills', ms: 150 });
  // Not awaited on purpose: awaiting it would finish the first send, and the second would then
  // find no draft at all.
  const first = quotes.send(saved.id);
  await expect(quotes.send(saved.id)).rejects.toMatchObject({ code: 'validation' });
  await expect(first).resolves.toMatchObject({ status: 'sent' });
  expect(server().requests('/bills')).toHaveLength(1);
});

// Resolves to null even for a conversation that can hold drafts, without asking the server.
test('getDraft holds nothing and asks nothing', async () => {
  await expect(quotes.getDraft(conv)).resolves.toBeNull();
  expect(server().requests()).toEqual([]);
});

// The lines come to 4 × 3000 = 12000. The first case gives 14250; the others would give -38000 and
// -8000, but a total stops at 0.
test.each([
  ['lines, fee, discount and adjustments', { deliveryFee: 3000, discount: 1000, adjustments: 250 }, 12000 + 3000 - 1000 + 250],
  ['a discount above the sum', { deliveryFee: 0, discount: 50000, adjustments: 0 }, 0],
  ['negative adjustments below zero', { deliveryFee: 0, discount: 0, adjustments: -20000 }, 0],
])('previewTotal of %s', async (_label, money, total) => {
  const items = [{ id: 'a', name: 'เสื้อ', qty: 4, unit: 'ชิ้น', unitAmount: 3000 }];
  await expect(quotes.previewTotal({ items, ...money })).resolves.toBe(total);
});
