import '../test-support/apiMode';

import { act, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { FIRST_CONNECT_WAIT_MS } from '../data/realtime/firstConnect';
import { realtime } from '../data/realtime/shared';
import { queryClient } from '../shell/queryClient';
import { openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { withStandIn } from '../test-support/standIn';

// The lists that the realtime channel keeps current: each downloaded once at start-up, and no
// change the server makes is lost, whether it comes before the channel is up or while a list
// is on its way.

const server = withStandIn();
freshAppEachTest();
tourSeenEachTest();

// Small steps of the fake clock, so the socket's handshake gets many I/O turns before the
// first-connect wait could run out.
const STEP = { ...SERVER_WAIT, interval: 5 };

const settled = () => waitFor(() => expect([realtime.socket?.connected, queryClient.isFetching()]).toEqual([true, 0]), STEP);

const sent = () => server().requests().map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`);

/** How many API requests the stand-in had seen when it accepted each realtime connection. */
function connectionsAt(): number[] {
  const seen: number[] = [];
  const note = () => seen.push(server().requests().length);
  server().realtime.namespace.on('connection', note);
  afterThis.push(() => server().realtime.namespace.off('connection', note));
  return seen;
}
const afterThis: (() => void)[] = [];
afterEach(() => {
  for (const undo of afterThis.splice(0)) undo();
});

describe('start-up with a session', () => {
  test('asks each API request once, and the lists the connect would reload only after it', async () => {
    await signInOnStandIn();
    server().clearRequests();
    const connections = connectionsAt();
    await openApp('/');
    await waitFor(() => expect(screen).toHavePathname('/work'), STEP);
    await screen.findAllByRole('button', { name: /^ออเดอร์ / }, STEP);
    await settled();

    const requests = sent();
    expect(requests).toEqual([...new Set(requests)]);
    expect(requests).toEqual(expect.arrayContaining(['GET /app-version/SHOP', 'GET /dispatch/incoming', 'GET /dispatch/stats', 'GET /shop/orders', 'GET /shop/conversations']));
    expect(connections).toHaveLength(1);
    for (const list of ['GET /shop/orders', 'GET /shop/conversations']) {
      expect(requests.indexOf(list)).toBeGreaterThanOrEqual(connections[0]);
    }
  });

  test('a message sent before a slow channel is up still shows: the late connect reloads the list', async () => {
    server().realtime.holdConnections();
    await signInOnStandIn();
    await openApp('/inbox');
    // The list waits for the connect no longer than the bound, then loads without it.
    await act(() => jest.advanceTimersByTimeAsync(FIRST_CONNECT_WAIT_MS));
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
  test('a message announced while the thread first loads shows', async () => {
    const thread = '/conversations/conv-1001/messages';
    const firstLoad = server().holdNext({ path: thread });
    await signInOnStandIn();
    await openApp('/conversation/conv-1001');
    // The first load has been answered from the thread as it was; the answer is held back.
    await waitFor(() => expect(server().requests(thread)).toHaveLength(1), STEP);

    server().customer.sendMessage('conv-1001', 'ยังอยู่ไหมคะ');
    await waitFor(() => expect(server().requests(thread)).toHaveLength(2), STEP);
    firstLoad.release();

    expect(await screen.findByText('ยังอยู่ไหมคะ', {}, STEP)).toBeOnTheScreen();
    await waitFor(() => expect(queryClient.isFetching()).toBe(0), STEP);
    expect(screen.getByText('ยังอยู่ไหมคะ')).toBeOnTheScreen();
  });

  test('an offer announced while the offers first load shows', async () => {
    await signInOnStandIn();
    await openApp('/inbox');
    await settled();
    const firstLoad = server().holdNext({ path: '/dispatch/incoming' });
    act(() => router.push('/work'));
    await waitFor(() => expect(server().requests('/dispatch/incoming')).toHaveLength(1), STEP);

    server().offerDispatch({ customerName: 'ลูกค้าระหว่างโหลด' });
    await waitFor(() => expect(server().requests('/dispatch/incoming')).toHaveLength(2), STEP);
    firstLoad.release();

    expect(await screen.findByText('ลูกค้าระหว่างโหลด', {}, STEP)).toBeOnTheScreen();
  });
});
