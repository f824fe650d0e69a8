import { withStandIn } from '../test-support/standIn';
import { SEED } from './seed';
import { connectChat, testClient } from './testClient';

const server = withStandIn();
const { call, signIn } = testClient(server);

const staffEmails = async (token: string) => (await call<{ email: string; staffRole: string }[]>('GET', '/shop/staff', { token })).body.map((m) => `${m.email}:${m.staffRole}`);

describe('staff', () => {
  test('the owner adds a waiting account by its e-mail, which then reaches the shop with the role', async () => {
    const owner = await signIn('owner');
    // 403 rather than 401: the sign-in is accepted but has no shop yet. This is the baseline that
    // makes the capability found after the addition meaningful.
    expect((await call('GET', '/shop/orders', { token: await signIn('pending') })).status).toBe(403);

    const added = await call('POST', '/shop/staff', { token: owner, body: { email: 'newcomer@sudora.test', staffRole: 'SUPERVISOR' } });

    expect(added).toMatchObject({ status: 201, body: { name: 'พนักงานใหม่', staffRole: 'SUPERVISOR', isOwner: false, isSelf: false } });
    expect(await staffEmails(owner)).toContain('newcomer@sudora.test:SUPERVISOR');
    const me = (await call<{ capabilities: string[] }>('GET', '/auth/me', { token: await signIn('pending') })).body;
    expect(me.capabilities).toContain('quote.send');
  });

  test('an address never seen before gets an account that can sign in', async () => {
    const owner = await signIn('owner');
    await call('POST', '/shop/staff', { token: owner, body: { email: 'somying@gmail.com', staffRole: 'OPERATOR' } });
    // `signIn` takes a full address as well as a seeded name such as `owner`.
    const token = await signIn('somying@gmail.com');
    expect((await call('GET', '/shop/operations', { token })).status).toBe(200);
  });

  // Input that is unacceptable in itself gives 400; a well-formed address that already belongs to
  // a shop, this one or another, gives 409.
  test.each([
    ['an address without a dot after the at sign', { email: 'someone@gmail', staffRole: 'OPERATOR' }, 400],
    ['the owner role', { email: 'boss@gmail.com', staffRole: 'OWNER' }, 400],
    ['a member of this shop', { email: 'operator@sudora.test', staffRole: 'OPERATOR' }, 409],
    ["a member of another shop", { email: 'owner@phasuay.test', staffRole: 'OPERATOR' }, 409],
  ])('adding %s is refused', async (_case, body, status) => {
    const owner = await signIn('owner');
    const before = await staffEmails(owner);
    expect((await call('POST', '/shop/staff', { token: owner, body })).status).toBe(status);
    // Compares the whole list, order and roles included, so a refusal that still added someone or
    // changed a role would fail here.
    expect(await staffEmails(owner)).toEqual(before);
  });

  test('removing a member takes the shop away at once; the owner and oneself cannot be removed', async () => {
    const owner = await signIn('owner');
    const operator = await signIn('operator');
    const { socket } = await connectChat(server, operator);
    // Listen before the removal: the disconnect may arrive before the DELETE answer does, and a
    // listener attached afterwards would miss it and leave `await closed` hanging until the test
    // times out.
    const closed = new Promise((resolve) => socket.once('disconnect', resolve));
    expect((await call('DELETE', '/shop/staff/stf-operator', { token: owner })).status).toBe(204);
    expect((await call('GET', '/shop/orders', { token: operator })).status).toBe(403);
    await closed;
    expect((await call('DELETE', '/shop/staff/stf-owner', { token: owner })).status).toBe(403);
    // The supervisor needs `user.manage` first, or the request would stop at the 403 for a missing
    // permission and never reach the 409 for removing oneself.
    server().setCapabilities(SEED.users.supervisor, ['user.manage']);
    expect((await call('DELETE', '/shop/staff/stf-supervisor', { token: await signIn('supervisor') })).status).toBe(409);
  });

  test('without "user.manage" nobody is added or removed, with a Thai reason', async () => {
    const supervisor = await signIn('supervisor');
    const add = await call<{ message: string }>('POST', '/shop/staff', { token: supervisor, body: { email: 'x@gmail.com', staffRole: 'OPERATOR' } });
    expect(add.status).toBe(403);
    expect(add.body.message).toBe('คุณไม่มีสิทธิ์ทำรายการนี้ (ต้องมีสิทธิ์ user.manage)');
    expect((await call('DELETE', '/shop/staff/stf-operator', { token: supervisor })).status).toBe(403);
    // The owner does hold the permission, so this 404 is about the id and not about the right to
    // remove.
    expect((await call('DELETE', '/shop/staff/stf-rival', { token: await signIn('owner') })).status).toBe(404);
  });
});
