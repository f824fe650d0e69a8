/*
 * Drives jobs through the HTTP API and checks the rules for status steps, permissions and package
 * counts. The tests sign in, send their requests and check the status code, and where it matters
 * also the order detail read afterwards. Several start from the same seeded job that another test
 * moves or cancels, so they rely on fresh data each time.
 */
import { withStandIn } from '../test-support/standIn';
import { SEED } from './seed';
import { connectChat, testClient } from './testClient';

const server = withStandIn();
const { call, signIn } = testClient(server);

interface Detail {
  status: string;
  timeline: { status: string; note: string | null }[];
  packageRound: { estimatedItems: number | null; reconciled: boolean; remainingItems: number; totalItems: number } | null;
  driverStatus: { stage: string } | null;
}

const transition = (token: string, jobId: string, body: unknown) => call('POST', `/jobs/${jobId}/transition`, { token, body });
const detail = async (token: string, jobId: string) => (await call<Detail>('GET', `/shop/orders/${jobId}`, { token })).body;

describe('job status changes', () => {
  test('a step the shop may take moves the job, grows its timeline and tells the conversation', async () => {
    const token = await signIn('owner');
    // Connected before the move, because the event goes out as the move is made and a later socket
    // would miss it.
    const { received, socket } = await connectChat(server, token);
    const before = await detail(token, SEED.jobs.atShop);

    const answer = await transition(token, SEED.jobs.atShop, { nextStatus: 'PROCESSING', note: 'รับผ้า · นับได้ 8 ชิ้น' });

    expect(answer.status).toBe(200);
    const after = await detail(token, SEED.jobs.atShop);
    expect(after.status).toBe('PROCESSING');
    expect(after.timeline).toHaveLength(before.timeline.length + 1);
    expect(after.timeline[after.timeline.length - 1]).toMatchObject({ status: 'PROCESSING', note: 'รับผ้า · นับได้ 8 ชิ้น' });
    // The sender is the user who made the move, since moveJob posts its message under byUserId.
    await expect(received.next('message:new')).resolves.toEqual({ conversationId: SEED.conversations.atShop, senderId: SEED.users.owner });
    const operations = (await call<{ jobId: string; status: string }[]>('GET', '/shop/operations', { token })).body;
    expect(operations.find((o) => o.jobId === SEED.jobs.atShop)?.status).toBe('PROCESSING');
    socket.disconnect();
  });

  // 422 is for a known status that isn't among the allowed next steps; PROCESSING, for one,
  // doesn't list itself. 400 is for a value that is no known status, or for none at all.
  test.each([
    ['backwards', SEED.jobs.processing, 'AT_SHOP', 422],
    ['skipping the driver legs', SEED.jobs.ready, 'DELIVERED', 422],
    ['out of a finished job', SEED.jobs.completed, 'PROCESSING', 422],
    ['out of a cancelled job', SEED.jobs.cancelled, 'REQUESTED', 422],
    ['to the same status', SEED.jobs.processing, 'PROCESSING', 422],
    ['to a status the marketplace does not know', SEED.jobs.atShop, 'WASHING', 400],
    ['without a next status', SEED.jobs.atShop, undefined, 400],
  ])('a move %s is refused and changes nothing', async (_case, jobId, nextStatus, status) => {
    const token = await signIn('owner');
    const before = await detail(token, jobId);
    const answer = await transition(token, jobId, nextStatus === undefined ? {} : { nextStatus });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ statusCode: status, message: expect.any(String) });
    // Comparing the whole detail also catches a timeline entry added by a refused move.
    expect(await detail(token, jobId)).toEqual(before);
  });

  test('a job put on hold, outside the known statuses, can go back to washing', async () => {
    const token = await signIn('owner');
    // The job's status has no entry in NEXT_STATUSES, so the fallback list applies, and PROCESSING
    // is in it.
    expect((await transition(token, SEED.jobs.unknownStatus, { nextStatus: 'PROCESSING' })).status).toBe(200);
  });

  test('changing a status needs "order.transition_ops", and cancelling needs "order.cancel" too', async () => {
    server().setCapabilities(SEED.users.operator, ['conv.read', 'order.view']);
    const viewer = await signIn('operator');
    expect((await transition(viewer, SEED.jobs.atShop, { nextStatus: 'PROCESSING' })).status).toBe(403);

    server().setCapabilities(SEED.users.operator, ['order.view', 'order.transition_ops']);
    const operator = await signIn('operator');
    // AT_SHOP may move to CANCELLED, so this 403 comes from the permission and not from the step;
    // the supervisor's identical request then succeeds.
    expect((await transition(operator, SEED.jobs.atShop, { nextStatus: 'CANCELLED' })).status).toBe(403);
    expect((await transition(await signIn('supervisor'), SEED.jobs.atShop, { nextStatus: 'CANCELLED' })).status).toBe(200);
  });
});

describe('package count', () => {
  test('the counted pieces replace the estimate and settle the package balance', async () => {
    const token = await signIn('owner');
    const before = (await detail(token, SEED.jobs.packageOrder)).packageRound;
    expect(before).toMatchObject({ estimatedItems: 12, reconciled: false, remainingItems: 16, totalItems: 40 });

    const answer = await call<Detail>('POST', `/shop/orders/${SEED.jobs.packageOrder}/package-count`, { token, body: { actualItems: 15 } });

    expect(answer.status).toBe(200);
    expect(answer.body.packageRound).toEqual({ planName: 'แพ็กเกจซักอบพับ 40 ชิ้น', estimatedItems: 15, reconciled: true, remainingItems: 13, totalItems: 40 });
    // A recount replaces the earlier count. The first had 16 + 12 = 28 pieces available and left
    // 28 - 15 = 13; this one puts the 15 back, so 13 + 15 = 28 and 28 - 10 = 18.
    const again = await call<Detail>('POST', `/shop/orders/${SEED.jobs.packageOrder}/package-count`, { token, body: { actualItems: 10 } });
    expect(again.body.packageRound).toMatchObject({ estimatedItems: 10, remainingItems: 18 });
  });

  // The package has 16 + 12 = 28 pieces available, so 29 is the first count over the limit. The
  // 400 cases fail on the value itself, the 422 cases on the job or its package.
  test.each([
    ['a count of 0', SEED.jobs.packageOrder, 0, 400],
    ['a count given as text', SEED.jobs.packageOrder, '12', 400],
    ['more pieces than the package holds', SEED.jobs.packageOrder, 29, 422],
    ['an order not paid from a package', SEED.jobs.atShop, 5, 422],
  ])('%s is refused', async (_case, jobId, actualItems, status) => {
    const token = await signIn('owner');
    expect((await call('POST', `/shop/orders/${jobId}/package-count`, { token, body: { actualItems } })).status).toBe(status);
  });
});
