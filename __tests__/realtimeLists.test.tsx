import '../test-support/apiMode';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { queryKeys } from '../data/keys';
import type { OrderSummary } from '../data/records';
import { realtime } from '../data/realtime/shared';
import { getScenario } from '../data/scenarios';
import { SEED } from '../server/seed';
import { queryClient } from '../shell/queryClient';
import { channelUp, openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { withStandIn } from '../test-support/standIn';

// The lists that the realtime channel keeps current: each asked at once, whatever the channel
// is doing, and no change the server makes is lost, whether it comes before the channel is up
// or while a list is on its way.

const server = withStandIn();
freshAppEachTest();
tourSeenEachTest();

// Small steps of the fake clock, so every loopback answer gets many I/O turns.
const STEP = { ...SERVER_WAIT, interval: 5 };


const sent = () => server().requests().map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`);

const ORDER_CARD = { name: /^ออเดอร์ / };
const SKELETON = { name: 'กำลังโหลด' };

const afterThis: (() => void)[] = [];
afterEach(() => {
  for (const undo of afterThis.splice(0)) undo();
});

/** The events the app's socket receives from now on. */
function eventsHeard(): string[] {
  const heard: string[] = [];
  realtime.socket?.onAny((event: string) => heard.push(event));
  return heard;
}

describe('start-up with a session', () => {
  test('asks the lists at once; the first connect asks each list once more, and everything else once', async () => {
    await signInOnStandIn();
    server().clearRequests();
    await openApp('/');
    await waitFor(() => expect(screen).toHavePathname('/work'), STEP);
    await screen.findAllByRole('button', ORDER_CARD, STEP);
    await channelUp();

    const requests = sent();
    const count = (request: string) => requests.filter((r) => r === request).length;
    const lists = ['GET /shop/orders', 'GET /shop/conversations'];
    for (const list of lists) expect([1, 2]).toContain(count(list));
    const others = requests.filter((r) => !lists.includes(r));
    expect(others).toEqual([...new Set(others)]);
    expect(others).toEqual(expect.arrayContaining(['GET /app-version/SHOP', 'GET /dispatch/incoming', 'GET /dispatch/stats']));
  });

  test('with the handshake held back, the first order card shows from a request sent at once; the connect brings the list up to date', async () => {
    server().realtime.holdConnections();
    await signInOnStandIn();
    const opened = Date.now();
    await openApp('/work');
    await screen.findAllByRole('button', ORDER_CARD, STEP);
    // Well inside a second of the app's clock, and the channel still not up.
    expect(Date.now() - opened).toBeLessThan(1000);
    expect(realtime.socket?.connected).toBe(false);
    expect(server().requests('/shop/orders')).toHaveLength(1);
    const ordersKey = queryKeys.orders(getScenario(), { status: 'all' });
    const before = queryClient.getQueryData<OrderSummary[]>(ordersKey) ?? [];

    // A change the server announces to no one, since no socket is connected yet.
    const ready = server().state().jobs.get(SEED.jobs.ready);
    if (!ready) throw new Error('seeded');
    ready.status = 'COMPLETED';
    const connectRead = server().holdNext({ method: 'GET', path: '/shop/orders' });
    server().realtime.releaseConnections();
    await waitFor(() => expect(connectRead.holding()).toBe(true), STEP);
    // The list is read again behind the rows already shown: no skeleton.
    expect(screen.queryByRole('progressbar', SKELETON)).toBeNull();
    expect(screen.getAllByRole('button', ORDER_CARD).length).toBe(before.length);
    connectRead.release();

    expect(await screen.findByRole('button', { name: 'ออเดอร์ SDR-1008, เสร็จสมบูรณ์' }, STEP)).toBeOnTheScreen();
    await channelUp();
    expect(server().requests('/shop/orders')).toHaveLength(2);
    // The rows that did not change are the records drawn before.
    const after = queryClient.getQueryData<OrderSummary[]>(ordersKey) ?? [];
    for (const row of after.filter((order) => order.id !== SEED.jobs.ready)) {
      expect(row).toBe(before.find((order) => order.id === row.id));
    }
  });

  test('a message sent before a slow channel is up still shows: the late connect reloads the list', async () => {
    server().realtime.holdConnections();
    await signInOnStandIn();
    await openApp('/inbox');
    await waitFor(() => expect(server().requests('/shop/conversations')).toHaveLength(1), STEP);
    await waitFor(() => expect(queryClient.isFetching()).toBe(0), STEP);
    expect(screen.getAllByText('พิมพ์ชนก แก้วใส').length).toBeGreaterThan(0);
    expect(realtime.socket?.connected).toBe(false);

    // No socket is in the conversation's room yet, so nothing tells the app.
    server().customer.sendMessage('conv-1008', 'ส่งผ้าได้กี่โมงคะ');
    server().realtime.releaseConnections();
    expect(await screen.findByText('ส่งผ้าได้กี่โมงคะ', {}, STEP)).toBeOnTheScreen();
    expect(server().requests('/shop/conversations')).toHaveLength(2);
  });
});

describe('an event while a first load is on its way', () => {
  test('a message announced while the thread first loads shows: the load lands, then the thread is asked once more', async () => {
    const thread = '/conversations/conv-1001/messages';
    await signInOnStandIn();
    await openApp('/inbox');
    await channelUp();
    const firstLoad = server().holdNext({ path: thread });
    act(() => router.push('/conversation/conv-1001'));
    await waitFor(() => expect(firstLoad.holding()).toBe(true), STEP);

    const heard = eventsHeard();
    server().customer.sendMessage('conv-1001', 'ยังอยู่ไหมคะ');
    await waitFor(() => expect(heard).toContain('message:new'), STEP);
    // The load on its way is not asked again while it is out.
    expect(server().requests(thread)).toHaveLength(1);
    firstLoad.release();

    expect(await screen.findByText('ยังอยู่ไหมคะ', {}, STEP)).toBeOnTheScreen();
    await waitFor(() => expect(queryClient.isFetching()).toBe(0), STEP);
    expect(server().requests(thread)).toHaveLength(2);
  });

  test('an offer announced while the offers first load shows', async () => {
    await signInOnStandIn();
    await openApp('/inbox');
    await channelUp();
    const firstLoad = server().holdNext({ path: '/dispatch/incoming' });
    act(() => router.push('/work'));
    await waitFor(() => expect(firstLoad.holding()).toBe(true), STEP);

    const heard = eventsHeard();
    server().offerDispatch({ customerName: 'ลูกค้าระหว่างโหลด' });
    await waitFor(() => expect(heard).toContain('dispatch:changed'), STEP);
    expect(server().requests('/dispatch/incoming')).toHaveLength(1);
    firstLoad.release();

    expect(await screen.findByText('ลูกค้าระหว่างโหลด', {}, STEP)).toBeOnTheScreen();
    expect(server().requests('/dispatch/incoming')).toHaveLength(2);
  });
});

describe("a change's reload while customers keep writing", () => {
  const LIST_ANSWER_MS = 700;
  const MESSAGES = 12;
  const MESSAGE_EVERY_MS = 400;

  test('an order step settles within one list answer, with one list request for its reload', async () => {
    await signInOnStandIn();
    await openApp('/work');
    fireEvent.press(await screen.findByRole('button', { name: /^ออเดอร์ SDR-1002,/ }, STEP));
    await screen.findByRole('button', { name: 'ผ้าเสร็จ · ส่งให้คนขับ' }, STEP);
    await channelUp();

    server().delayNext({ method: 'GET', path: '/shop/orders', ms: LIST_ANSWER_MS, times: 1000 });
    let written = 0;
    const writing = setInterval(() => {
      written += 1;
      server().customer.sendMessage('conv-1001', `ข้อความที่ ${written}`);
      if (written === MESSAGES) clearInterval(writing);
    }, MESSAGE_EVERY_MS);
    afterThis.push(() => clearInterval(writing));
    // The customers are writing: a list read is on its way when the step is confirmed.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByRole('button', { name: 'ผ้าเสร็จ · ส่งให้คนขับ' }));
    const listsBefore = server().requests('/shop/orders').length;
    const pressed = Date.now();
    fireEvent.press(screen.getByRole('button', { name: 'ยืนยันเปลี่ยนสถานะ' }));
    await waitFor(() => expect(queryClient.isMutating()).toBe(0), STEP);
    const settledAfterMs = Date.now() - pressed;
    const listRequests = server().requests('/shop/orders').length - listsBefore;

    // The customers were still writing when the step was done.
    expect(written).toBeLessThan(MESSAGES);
    expect(settledAfterMs).toBeLessThan(2 * LIST_ANSWER_MS);
    // The reload's own read, and at most the one read that the messages during it ask for
    // once it has landed.
    expect(listRequests).toBeLessThanOrEqual(2);
  });
});
