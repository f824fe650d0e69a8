/*
 * Exercises the shop's claim endpoints over HTTP: replying with an offer or a refusal, confirming
 * payment and fetching photos. A test signs in as the owner, posts to a seeded claim and reads the
 * stored result back through `claim`. The same open claim is answered in one test and expected
 * OPEN in others, so the tests need fresh seed state each time.
 */
import { withStandIn } from '../test-support/standIn';
import { SEED } from './seed';
import { testClient } from './testClient';

const server = withStandIn();
const { call, signIn } = testClient(server);

/**
 * Picks one claim out of the shop's list; an id that is not listed gives undefined, which fails
 * the assertions on its status.
 */
const claim = async (token: string, id: string) =>
  (await call<{ id: string; status: string; offeredAmount: number | null; shopReply: string | null }[]>('GET', '/shop/claims', { token })).body.find((c) => c.id === id);

describe('claims', () => {
  test('an open claim is answered with an offer, or with a refusal and its reason', async () => {
    const token = await signIn('owner');
    const offer = await call('POST', `/shop/claims/${SEED.claims.open}/reply`, { token, body: { id: SEED.claims.open, accept: true, offeredAmount: 30000 } });
    expect(offer.status).toBe(200);
    expect(await claim(token, SEED.claims.open)).toMatchObject({ status: 'SHOP_OFFERED', offeredAmount: 30000, shopReply: null });

    await call('POST', `/shop/claims/${SEED.claims.overdue}/reply`, { token, body: { id: SEED.claims.overdue, accept: false, reply: 'ร้านนับตอนรับได้ครบ มีรูปยืนยัน' } });
    expect(await claim(token, SEED.claims.overdue)).toMatchObject({ status: 'SHOP_REJECTED', shopReply: 'ร้านนับตอนรับได้ครบ มีรูปยืนยัน' });

    // The offer itself is well formed, so the 409 comes from the claim having been answered above.
    expect((await call('POST', `/shop/claims/${SEED.claims.open}/reply`, { token, body: { accept: true, offeredAmount: 100 } })).status).toBe(409);
  });

  test.each([
    ['an offer of 0', { accept: true, offeredAmount: 0 }],
    ['an offer without an amount', { accept: true }],
    ['a refusal without a reason', { accept: false, reply: '   ' }],
    ['a body whose id is another claim', { id: SEED.claims.overdue, accept: true, offeredAmount: 100 }],
  ])('%s is refused and the claim stays open', async (_case, body) => {
    const token = await signIn('owner');
    expect((await call('POST', `/shop/claims/${SEED.claims.open}/reply`, { token, body })).status).toBe(400);
    // A 400 alone would not show that the refused reply left the claim untouched.
    expect((await claim(token, SEED.claims.open))?.status).toBe('OPEN');
  });

  test('payment is confirmed only where an amount is due', async () => {
    const token = await signIn('owner');
    expect((await call('POST', `/shop/claims/${SEED.claims.agreed}/paid`, { token, body: {} })).status).toBe(200);
    expect((await claim(token, SEED.claims.agreed))?.status).toBe('PAID');
    expect((await call('POST', `/shop/claims/${SEED.claims.decided}/paid`, { token, body: {} })).status).toBe(409);
    expect((await call('POST', `/shop/claims/${SEED.claims.open}/paid`, { token, body: {} })).status).toBe(409);
  });

  test('a claim photo is served by its position from 0, and a position past the end is not found', async () => {
    const token = await signIn('owner');
    // Plain `fetch` gives access to the headers. Positions count from 0, so 1 is the second photo,
    // and 2 is already past the end.
    const photo = await fetch(`${server().apiUrl}/claims/${SEED.claims.open}/photos/1`, { headers: { Authorization: `Bearer ${token}` } });
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect((await call('GET', `/claims/${SEED.claims.open}/photos/2`, { token })).status).toBe(404);
  });
});
