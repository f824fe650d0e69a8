/*
 * Checks that a scripted answer takes the place of a route's own, whether set in-process with
 * `serve` or posted to the control endpoint over HTTP. One server is shared by the tests, and the
 * reset before each of them drops the rules and tokens left by the one before, so a test that
 * needs a token signs in for itself.
 */
import { startStandIn, type StandIn } from './standIn';
import { testClient } from './testClient';

// The test control that serves a given answer for a path in place of the real one.
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ testControls: true });
});
beforeEach(() => standIn.reset());
afterAll(() => standIn.close());
/**
 * Passed as a getter because `standIn` is still unset here; `beforeAll` fills it later.
 */
const { call, signIn } = testClient(() => standIn);

const control = (path: string, body: unknown) =>
  fetch(`${standIn.origin}/__control${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('serving a given answer', () => {
  test('stands in for the real answer of that path and method until reset, and leaves other paths alone', async () => {
    const token = await signIn('owner');
    standIn.serve({ path: '/shop/claims', body: [{ id: 'odd', photos: null }] });
    // Without `times` the rule is stored with `Infinity`, so repeated calls do not use it up.
    for (let i = 0; i < 3; i += 1) expect(await call('GET', '/shop/claims', { token })).toEqual({ status: 200, body: [{ id: 'odd', photos: null }] });
    expect((await call<unknown[]>('GET', '/shop/orders', { token })).body.length).toBeGreaterThan(0);
    standIn.reset();
    // The reset rebuilt the state, so the earlier token no longer works and a new sign-in is
    // needed.
    const real = await call<{ id: string }[]>('GET', '/shop/claims', { token: await signIn('owner') });
    expect(real.body.map((c) => c.id)).not.toContain('odd');
  });

  test('still asks for a signed-in user on a route that needs one', async () => {
    standIn.serve({ path: '/shop/claims', body: [] });
    // The token check runs before a served rule is taken, so the missing token gives 401 rather
    // than the scripted empty list.
    expect((await call('GET', '/shop/claims')).status).toBe(401);
  });

  test('a later answer for the same path replaces the earlier one; `times` limits how often it is given', async () => {
    const token = await signIn('owner');
    standIn.serve({ path: '/dispatch/stats', body: { avgResponseSeconds: 1 } });
    standIn.serve({ path: '/dispatch/stats', body: { avgResponseSeconds: 2 }, times: 1 });
    expect((await call('GET', '/dispatch/stats', { token })).body).toEqual({ avgResponseSeconds: 2 });
    expect((await call('GET', '/dispatch/stats', { token })).body).not.toEqual({ avgResponseSeconds: 2 });
  });

  test('over HTTP, a JSON text goes out exactly as given, numbers beyond a double included', async () => {
    const token = await signIn('owner');
    // The answer travels as a string because parsing would lose it: `JSON.parse` turns 1e400 into
    // Infinity, which `JSON.stringify` writes as null. The reply is read with `text()` for the
    // same reason.
    expect((await control('/serve', { path: '/shop/revenue', json: '{"today":{"gross":1e400}}', status: 200 })).status).toBe(204);
    const response = await fetch(`${standIn.apiUrl}/shop/revenue`, { headers: { Authorization: `Bearer ${token}` } });
    expect(await response.text()).toBe('{"today":{"gross":1e400}}');
    expect((await control('/serve', { path: '/shop/revenue', json: '{not json' })).status).toBe(400);
    expect((await control('/serve', { body: [] })).status).toBe(400);
  });
});
