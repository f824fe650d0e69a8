import { withStandIn } from '../test-support/standIn';
import { SEED } from './seed';
import { testClient } from './testClient';

const server = withStandIn();
const { call, signIn } = testClient(server);

/**
 * The body may be a string because a 204 answer is read as the empty text, not as a relocation
 * object.
 */
const current = async (token: string) => call<{ status: string; toAddress: string | null } | string>('GET', '/shop/relocation', { token });
/**
 * The point lies inside the box that completeRelocation accepts, latitude 5.5 to 20.5 and
 * longitude 97 to 106, so cases built from it fail for the one field they change.
 */
const newAddress = { addressText: '120 ถนนประดิพัทธ์ แขวงพญาไท เขตพญาไท กรุงเทพฯ 10400', lat: 13.7885, lng: 100.5423 };

describe('relocation', () => {
  test('from none (204) through request, approval and the new address to completed', async () => {
    const token = await signIn('owner');
    expect(await current(token)).toEqual({ status: 204, body: '' });

    const requested = await call('POST', '/shop/relocation', { token, body: { reason: 'หมดสัญญาเช่า' } });
    expect(requested).toMatchObject({ status: 201, body: { status: 'PENDING', reason: 'หมดสัญญาเช่า', fromAddress: expect.stringContaining('ซอยพหลโยธิน 7') } });
    // The address is valid and the coordinate check comes first, so this 409 can come from the
    // PENDING status.
    expect((await call('POST', '/shop/relocation/complete', { token, body: newAddress })).status).toBe(409);

    server().approveRelocation();
    expect((await current(token)).body).toMatchObject({ status: 'APPROVED' });
    // While the new address is missing the shop gets no new customers.
    expect((await call('GET', '/dispatch/incoming', { token })).body).toEqual([]);

    const completed = await call('POST', '/shop/relocation/complete', { token, body: newAddress });
    expect(completed.body).toMatchObject({ status: 'COMPLETED', toAddress: newAddress.addressText, completedAt: expect.any(String) });
    expect((await call<unknown[]>('GET', '/dispatch/incoming', { token })).body).toHaveLength(2);
    // The profile reads the shop's own record, which shows that completing wrote the address there
    // as well as on the request.
    expect((await call<{ shop: { addressText: string } }>('GET', '/auth/me', { token })).body.shop.addressText).toBe(newAddress.addressText);
  });

  test('a pending request can be withdrawn, and a refused one asked for again', async () => {
    const token = await signIn('owner');
    await call('POST', '/shop/relocation', { token, emptyJson: true });
    expect((await call('POST', '/shop/relocation', { token, body: { reason: 'ซ้ำ' } })).status).toBe(409);
    expect((await call('POST', '/shop/relocation/cancel', { token })).status).toBe(204);
    // The null reason proves that this is still the first request: the duplicate was refused
    // before it was stored.
    expect((await current(token)).body).toMatchObject({ status: 'CANCELLED', reason: null });

    await call('POST', '/shop/relocation', { token });
    server().rejectRelocation('ที่อยู่ใหม่อยู่นอกพื้นที่ให้บริการ');
    expect((await current(token)).body).toMatchObject({ status: 'REJECTED', rejectReason: 'ที่อยู่ใหม่อยู่นอกพื้นที่ให้บริการ' });
    // Withdrawing needs PENDING, so a refused request can't be withdrawn, yet it no longer counts
    // as open and a new one gets 201.
    expect((await call('POST', '/shop/relocation/cancel', { token })).status).toBe(409);
    expect((await call('POST', '/shop/relocation', { token })).status).toBe(201);
  });

  // The short address is 5 characters long with its spaces and 3 without them, so it is refused
  // only if trimmed before counting. Malformed input answers 400, while well-formed coordinates
  // outside the box, such as latitude 40.7128, answer 422.
  test.each([
    ['an address under 5 characters', { ...newAddress, addressText: ' ซอย ' }, 400],
    ['coordinates given as text', { ...newAddress, lat: '13.78' }, 400],
    ['coordinates outside Thailand', { ...newAddress, lat: 40.7128, lng: -74.006 }, 422],
  ])('a new address with %s is refused', async (_case, body, status) => {
    const token = await signIn('owner');
    await call('POST', '/shop/relocation', { token });
    server().approveRelocation();
    expect((await call('POST', '/shop/relocation/complete', { token, body })).status).toBe(status);
    // A refused completion must leave the request APPROVED, so that the shop can send the address
    // again.
    expect((await current(token)).body).toMatchObject({ status: 'APPROVED' });
  });

  test("one shop's request is not another's", async () => {
    await call('POST', '/shop/relocation', { token: await signIn('owner') });
    expect((await current(await signIn('rival'))).status).toBe(204);
    // Approving for a shop without a request must throw instead of falling on the first shop's
    // pending one.
    expect(() => server().approveRelocation(SEED.otherShop)).toThrow();
  });
});
