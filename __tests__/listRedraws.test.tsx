/*
 * Measures redraws through three row components wrapped in mocks that still run the real code and
 * record the props they get. Each test opens a screen, clears the counts once it has settled,
 * changes one record on the server and refetches. The records drawn since then must be exactly the
 * one that changed.
 */
import '../test-support/apiMode';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryKeys } from '../data/keys';
import { SEED } from '../server/seed';
import { queryClient } from '../shell/queryClient';
import { openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { withStandIn } from '../test-support/standIn';
import { ConversationListItem } from '../ui/ConversationListItem';
import { MessageBubble } from '../ui/MessageBubble';
import { OrderCard } from '../ui/OrderCard';

// Lists draw again only the rows whose records changed: each row card below is counted every
// time React draws it, while the rest of the app runs as it is.
jest.mock('../ui/ConversationListItem', () => {
  // The real component stays the implementation and the spread keeps the module's other exports.
  // The mock does no memoising, so a row that is not drawn again was skipped by the code that
  // renders it.
  const actual = jest.requireActual('../ui/ConversationListItem');
  return { ...actual, ConversationListItem: jest.fn(actual.ConversationListItem) };
});
jest.mock('../ui/MessageBubble', () => {
  const actual = jest.requireActual('../ui/MessageBubble');
  return { ...actual, MessageBubble: jest.fn(actual.MessageBubble) };
});
jest.mock('../ui/OrderCard', () => {
  const actual = jest.requireActual('../ui/OrderCard');
  return { ...actual, OrderCard: jest.fn(actual.OrderCard) };
});

const server = withStandIn();
freshAppEachTest();
tourSeenEachTest();

/** The records of the rows a card component drew since the counts were last cleared. */
function drawn<Props>(card: unknown, pick: (props: Props) => string): string[] {
  // React passes the props as the first argument. A row drawn twice appears twice in the result,
  // so comparing with a list of one also catches repeated draws.
  return (card as jest.Mock).mock.calls.map(([props]: [Props]) => pick(props));
}

function clearCounts() {
  for (const card of [ConversationListItem, MessageBubble, OrderCard]) (card as unknown as jest.Mock).mockClear();
}

/** Fetches the lists in use again, as a realtime event does. */
async function refetch(kind: readonly unknown[]) {
  // act waits for the promise of the invalidation, so the lists in use have been fetched again
  // before the test goes on.
  await act(() => queryClient.invalidateQueries({ queryKey: kind }));
}

test('a new message in one conversation draws only its inbox row again', async () => {
  await signInOnStandIn();
  await openApp('/inbox');
  await screen.findAllByRole('button', { name: /^สนทนากับ / }, SERVER_WAIT);
  const conversationIds = () => drawn<{ item: { id: string } }>(ConversationListItem, (p) => p.item.id);
  const onScreen = new Set(conversationIds());
  // With only a few rows on screen, a single redraw would prove little.
  expect(onScreen.size).toBeGreaterThan(5);
  clearCounts();

  server().customer.sendMessage('conv-1008', 'ส่งผ้าได้กี่โมงคะ');
  await refetch(queryKeys.conversations());
  expect(await screen.findByText('ส่งผ้าได้กี่โมงคะ', {}, SERVER_WAIT)).toBeOnTheScreen();
  // The refetch brought the whole list, yet only the changed row was called.
  expect(conversationIds()).toEqual(['conv-1008']);

  // A search draws none of the rows it keeps that were on screen already, only those that
  // come into view.
  clearCounts();
  fireEvent.changeText(screen.getByLabelText('ค้นหาลูกค้า'), 'มาลี');
  expect(screen.getAllByRole('button', { name: /^สนทนากับ / })).toHaveLength(3);
  expect(conversationIds().filter((id) => onScreen.has(id))).toEqual([]);
});

test('a new message draws only its own bubble in the open thread', async () => {
  await signInOnStandIn();
  await openApp(`/conversation/${SEED.conversations.atShop}`);
  await screen.findByLabelText('ช่องพิมพ์ข้อความ', {}, SERVER_WAIT);
  // The counts are cleared once no query is running; otherwise a late answer from the opening
  // would be taken for a redraw.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0), SERVER_WAIT);
  clearCounts();

  server().customer.sendMessage(SEED.conversations.atShop, 'พรุ่งนี้รับผ้าได้ไหมคะ');
  await refetch(queryKeys.conversation());
  expect(await screen.findByText('พรุ่งนี้รับผ้าได้ไหมคะ', {}, SERVER_WAIT)).toBeOnTheScreen();
  // Waits once more, so that draws caused by queries ending after the text appeared are counted
  // too.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0), SERVER_WAIT);
  expect(drawn<{ message: { body?: string } }>(MessageBubble, (p) => p.message.body ?? '')).toEqual(['พรุ่งนี้รับผ้าได้ไหมคะ']);
});

test('an order that changes status draws only its own card in the work tab', async () => {
  await signInOnStandIn();
  await openApp('/work');
  await screen.findAllByRole('button', { name: /^ออเดอร์ / }, SERVER_WAIT);
  await waitFor(() => expect(queryClient.isFetching()).toBe(0), SERVER_WAIT);
  clearCounts();

  const job = server().state().jobs.get(SEED.jobs.ready);
  if (!job) throw new Error('seeded');
  job.status = 'COMPLETED';
  await refetch(queryKeys.orders());
  expect(await screen.findByRole('button', { name: 'ออเดอร์ SDR-1008, เสร็จสมบูรณ์' }, SERVER_WAIT)).toBeOnTheScreen();
  expect(drawn<{ order: { id: string } }>(OrderCard, (p) => p.order.id)).toEqual([SEED.jobs.ready]);
});
