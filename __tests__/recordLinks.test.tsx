import '../test-support/apiMode';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { path } from '../data/http';
import { pushPlatform, type PushData } from '../data/platform/push';
import { SEED } from '../server/seed';
import { cacheIdle, openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { withStandIn } from '../test-support/standIn';

const server = withStandIn();
freshAppEachTest();
tourSeenEachTest();

// Ids that a path or the router could read as something else: a step up, the same place, an
// encoded slash, encoded dots.
const IDS = ['.', '..', 'a%2Fb', '%2e%2e'];
const CUSTOMER = 'มาลี ศรีสุข';

/**
 * Copies of a seeded order and conversation under `id`. A segment of only dots cannot reach a
 * server as itself: the path helper sends it so that it names nothing there, so those two are
 * looked for and not found.
 */
function recordsUnder(id: string): { findable: boolean } {
  const state = server().state();
  const job = state.jobs.get(SEED.jobs.processing);
  const conversation = state.conversations.get(SEED.conversations.atShop);
  if (!job || !conversation) throw new Error('seeded');
  // The copy's own order number tells it apart on screen from the seeded order it is spread from.
  state.jobs.set(id, { ...job, id, orderNumber: 'SDR-TAPPED' });
  state.conversations.set(id, { ...conversation, id });
  // Only ids made wholly of literal dots match: '.' and '..' give false, while '%2e%2e' and
  // 'a%2Fb' contain other characters and give true.
  return { findable: !/^\.+$/.test(id) };
}

const requested = (apiPath: string) => server().requests(apiPath).length > 0;

/**
 * The segments hold the pattern '[id]' and not its value, so they would match for any order. The
 * request check is what ties the screen to this id, and for an id that cannot be found it is the
 * last proof.
 */
async function expectOrderOf(id: string, findable: boolean) {
  await waitFor(() => expect(screen).toHaveSegments(['(app)', 'order', '[id]']), SERVER_WAIT);
  await waitFor(() => expect(requested(path`/shop/orders/${id}`)).toBe(true), SERVER_WAIT);
  if (findable) expect(await screen.findByText('SDR-TAPPED', {}, SERVER_WAIT)).toBeOnTheScreen();
  await cacheIdle();
}

async function expectConversationOf(id: string, findable: boolean) {
  await waitFor(() => expect(screen).toHaveSegments(['(app)', 'conversation', '[id]']), SERVER_WAIT);
  await waitFor(() => expect(requested(path`/conversations/${id}/messages`)).toBe(true), SERVER_WAIT);
  if (findable) expect(await screen.findByRole('header', { name: CUSTOMER }, SERVER_WAIT)).toBeOnTheScreen();
  await cacheIdle();
}

describe.each(IDS)('the id %j', (id) => {
  async function tap(data: PushData) {
    await signInOnStandIn();
    await openApp('/work');
    await cacheIdle();
    // Takes the handler from the latest registration and calls it directly, in place of a tap on
    // the device, so the app must be open by now.
    const tapped = jest.mocked(pushPlatform.onTapped).mock.calls.at(-1)?.[0];
    if (!tapped) throw new Error('no tap listener');
    act(() => tapped(data));
  }

  async function pressNotification(payload: { jobId?: string; conversationId?: string }) {
    // Added before the app opens, so that the screen's first load can include it; the title is
    // what the row is found by.
    server()
      .state()
      .notifications.push({ id: 'ntf-tapped', shopId: SEED.shop, payload: { title: 'รายการที่แตะ', ...payload }, createdAt: new Date().toISOString(), readAt: null });
    await signInOnStandIn();
    await openApp('/notifications');
    fireEvent.press(await screen.findByRole('button', { name: /รายการที่แตะ/ }, SERVER_WAIT));
  }

  test('a tapped push of an order opens that order and asks for it', async () => {
    const { findable } = recordsUnder(id);
    await tap({ jobId: id });
    await expectOrderOf(id, findable);
  });

  test('a tapped push of a conversation opens that conversation and asks for it', async () => {
    const { findable } = recordsUnder(id);
    await tap({ conversationId: id });
    await expectConversationOf(id, findable);
  });

  test('a notification row of an order opens that order and asks for it', async () => {
    const { findable } = recordsUnder(id);
    await pressNotification({ jobId: id });
    await expectOrderOf(id, findable);
  });

  test('a notification row of a conversation opens that conversation and asks for it', async () => {
    const { findable } = recordsUnder(id);
    await pressNotification({ conversationId: id });
    await expectConversationOf(id, findable);
  });
});
