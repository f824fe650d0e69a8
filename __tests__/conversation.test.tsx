import '../test-support/apiMode';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { FlatList, ScrollView } from 'react-native';

import { DOCUMENT_TYPES } from '../conversations/attachments';
import { STICKERS } from '../conversations/stickers';
import { TYPING_REPEAT_MS } from '../conversations/useTypingSignal';
import { OFFLINE_MESSAGE } from '../data/errors';
import { queryKeys } from '../data/keys';
import { mediaPickers } from '../data/platform/mediaPickers';
import * as realtimeChannel from '../data/realtime';
import { realtime } from '../data/realtime/shared';
import { applyTypingSignal } from '../data/realtime/typing';
import type { ApiMessage } from '../data/serverRecords';
import { queryClient } from '../shell/queryClient';
import { pressAlertButton, spyOnAlerts } from '../test-support/alerts';
import { cacheIdle, openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { pickedImage } from '../test-support/pickedImage';
import { pressTwiceBeforeRedraw } from '../test-support/presses';
import { withStandIn } from '../test-support/standIn';

const server = withStandIn();
freshAppEachTest();
tourSeenEachTest();

// conv-1001: มาลี (online) at the shop, read by her 20 minutes ago; conv-1005 has no messages.
const CHAT = 'conv-1001';
const CUSTOMER_NAME = 'มาลี ศรีสุข';
const EMPTY_CHAT = 'conv-1005';
/**
 * Loads and sends share this path, so counts filter by method and queued answers name the method
 * they are meant for.
 */
const messagesPath = (id: string) => `/conversations/${id}/messages`;
const readPath = (id: string) => `/conversations/${id}/read`;

/**
 * The composer is drawn only once the thread has loaded, so this label also serves as the sign
 * that the chat is ready.
 */
const input = () => screen.getByLabelText('ช่องพิมพ์ข้อความ');
/**
 * A string name has to match in full, so this does not catch the send-again or sticker buttons,
 * whose names begin with the same word.
 */
const sendButton = () => screen.getByRole('button', { name: 'ส่ง' });
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * Every message posted to the chat, in order, failed attempts included. What the server kept is
 * read through stored instead.
 */
const sentBodies = (id = CHAT) =>
  server()
    .requests(messagesPath(id))
    .filter((r) => r.method === 'POST')
    .map((r) => r.body as { type: string; body?: string });

/**
 * The ids the app gives to its attempts. Two equal ids mean one message sent again, two different
 * ids mean two messages.
 */
const sentIds = (id = CHAT) =>
  server()
    .requests(messagesPath(id))
    .filter((r) => r.method === 'POST')
    .map((r) => (r.body as { clientMessageId: string }).clientMessageId);
/**
 * Compares the exact text within one conversation, so a text joined with another or sent untrimmed
 * does not count.
 */
const stored = (body: string, id = CHAT) => server().state().messages.filter((m) => m.conversationId === id && m.body === body);
/** The next text sent is stored, but its answer is lost: the connection drops on the way back. */
const loseNextAnswer = () => server().rewriteNext({ method: 'POST', path: messagesPath(CHAT), status: 0, text: '' });
/**
 * The button's name holds the failed text, which tells several failed messages apart.
 */
const sendAgainButton = (text: string) => screen.getByRole('button', { name: `ส่งอีกครั้ง ${text}` });
/** The texts shown as failed, in their order on the screen. */
const failedTexts = () =>
  screen
    .queryAllByRole('button', { name: /^ส่งอีกครั้ง / })
    .map((button) => (button.props.accessibilityLabel as string).slice('ส่งอีกครั้ง '.length));

const alert = spyOnAlerts();

/**
 * Waits for the composer, so the thread is loaded when this returns. Tests in which the load fails
 * do these steps by themselves, because there the composer does not appear. The key chooses the
 * member who signs in, and with it the rights.
 */
async function openChat(id = CHAT, devKey = 'owner') {
  await signInOnStandIn(`dev:${devKey}`);
  await openApp(`/conversation/${id}`);
  await screen.findByLabelText('ช่องพิมพ์ข้อความ', {}, SERVER_WAIT);
}

/** Goes back to the inbox, then opens the chat again from its row. */
async function leaveAndReopenChat() {
  // Replacing the route takes the chat off the screen, so opening it again starts a fresh screen.
  // Whatever is still shown afterwards was kept somewhere else.
  act(() => router.replace('/inbox'));
  await waitFor(() => expect(screen).toHavePathname('/inbox'));
  act(() => router.push(`/conversation/${CHAT}`));
  await screen.findByLabelText('ช่องพิมพ์ข้อความ', {}, SERVER_WAIT);
}

/** Fetches the open thread again, as a realtime event does. */
async function refreshThread() {
  // The key names no single thread; keys match by their beginning, so the open chat is covered
  // whichever it is. The promise settles after the refetch, and act lets the screen redraw.
  await act(() => queryClient.invalidateQueries({ queryKey: queryKeys.conversation() }));
}

// Times that fall on the same calendar days whenever the test runs: a message "today" may
// lie a little in the future, which still reads "วันนี้".
function localMidnight(): number {
  // Midnight by the local clock, because the day headers go by local days.
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}
/**
 * Counts from six hours before midnight, normally 18:00, so YESTERDAY(1) is 18:01 on the day
 * before.
 */
const YESTERDAY = (minutes: number) => new Date(localMidnight() - 6 * 3_600_000 + minutes * 60_000).toISOString();
/**
 * Counts from one minute past midnight, so TODAY(1) is 00:02. Small values stay well inside the
 * day.
 */
const TODAY = (minutes: number) => new Date(localMidnight() + 60_000 + minutes * 60_000).toISOString();

/**
 * Runs on through the whole file, so ids and default texts do not repeat between messages or
 * tests.
 */
let seq = 0;
/**
 * Builds a text from the customer unless told otherwise. The given fields are spread last and win
 * over the defaults; only the time has to be given.
 */
const apiMessage = (fields: Partial<ApiMessage> & { createdAt: string }): ApiMessage => {
  seq += 1;
  return { id: `t-${seq}`, conversationId: CHAT, type: 'TEXT', senderId: 'cus-malee', body: `ข้อความ ${seq}`, ...fields };
};

/** The next loads of the thread answer with these messages (oldest first). */
function serveThread(items: ApiMessage[], customerLastReadAt: string | null = null) {
  // Despite its name, failNext is used here to give a good answer with status 200. It is queued
  // ten times because the thread can be read more than once, for instance again when the realtime
  // channel connects. Sends are untouched, as only GET is named.
  server().failNext({ method: 'GET', path: messagesPath(CHAT), status: 200, body: { items, customerLastReadAt }, times: 10 });
}

describe('the loaded thread', () => {
  test('shows the customer, presence and status in the header, the messages, the composer and the quote button', async () => {
    await openChat();
    expect(screen.getByRole('header', { name: CUSTOMER_NAME })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ย้อนกลับ' })).toBeOnTheScreen();
    expect(screen.getByLabelText('ลูกค้าออนไลน์')).toBeOnTheScreen();
    expect(screen.getByLabelText(/^สถานะ: /)).toBeOnTheScreen();
    expect(screen.getByText('ขอบคุณค่ะ')).toBeOnTheScreen();
    expect(screen.getByText('ส่งใบเสนอราคาให้ลูกค้าแล้ว')).toBeOnTheScreen();
    // Her last read, 20 minutes ago, covers the shop's text of two days ago and its sticker of 30 minutes ago.
    expect(screen.getAllByText('อ่านแล้ว')).toHaveLength(2);
    expect(sendButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'สร้างใบเสนอราคา' })).toBeOnTheScreen();
    expect(screen.queryByText(/กำลังพิมพ์/)).not.toBeOnTheScreen();
  });

  // The items are built inside the test by a function, so their times are worked out when the test
  // runs and not when the table is read.
  test.each([
    {
      days: 'all on one day',
      items: () => [apiMessage({ createdAt: TODAY(1) }), apiMessage({ createdAt: TODAY(2) }), apiMessage({ createdAt: TODAY(3) })],
      separators: ['วันนี้'],
    },
    {
      days: 'yesterday then today',
      items: () => [apiMessage({ createdAt: YESTERDAY(1) }), apiMessage({ createdAt: YESTERDAY(2) }), apiMessage({ createdAt: TODAY(1) })],
      separators: ['เมื่อวาน', 'วันนี้'],
    },
  ])('messages $days get one day header per day, above its oldest message', async ({ items, separators }) => {
    const thread = items();
    serveThread(thread);
    await openChat();
    // Exactly one of each: a header drawn for each message instead of each day would give three on
    // the single day.
    for (const label of separators) expect(screen.getAllByText(label)).toHaveLength(1);
    // Rows run newest first from the bottom, so the header of the older day sits after its messages in the tree.
    const texts = screen.UNSAFE_getAllByType(FlatList)[0].props.data.map((m: { body?: string }) => m.body);
    expect(texts).toEqual(thread.map((m) => m.body).reverse());
  });

  // The customer's own message gets no mark, though it is older than the read time. A read at
  // minute 5 covers the shop's message of minute 5, as equal times count, but not the one of
  // minute 6: one mark. With no read time there is none.
  test.each([
    { case: 'without a last read time', lastRead: null, marks: 0 },
    { case: 'read exactly when the shop wrote', lastRead: TODAY(5), marks: 1 },
  ])('read marks $case', async ({ lastRead, marks }) => {
    serveThread(
      [
        apiMessage({ senderId: 'cus-malee', body: 'ลูกค้าถาม', createdAt: TODAY(1) }),
        apiMessage({ senderId: 'u-owner', body: 'ร้านตอบ', createdAt: TODAY(5) }),
        apiMessage({ senderId: 'u-owner', body: 'ร้านตอบอีก', createdAt: TODAY(6) }),
      ],
      lastRead,
    );
    await openChat();
    expect(screen.queryAllByText('อ่านแล้ว')).toHaveLength(marks);
  });

  test('a user without the quote right sees no create-quote button', async () => {
    await openChat(CHAT, 'operator');
    expect(screen.queryByRole('button', { name: 'สร้างใบเสนอราคา' })).not.toBeOnTheScreen();
  });

  test('the create-quote button opens the builder, and coming back fetches the thread again', async () => {
    await openChat();
    // Counts loads only, since sends go to the same path.
    const loads = () => server().requests(messagesPath(CHAT)).filter((r) => r.method === 'GET').length;
    fireEvent.press(screen.getByRole('button', { name: 'สร้างใบเสนอราคา' }));
    await waitFor(() => expect(screen).toHavePathname(`/quote/${CHAT}`));
    // Counted once the builder's own loads and the socket's reload on connecting are over.
    await waitFor(() => expect([realtime.socket?.connected, queryClient.isFetching()]).toEqual([true, 0]), SERVER_WAIT);
    // Taken only now, because a load still under way would be counted later and mistaken for the
    // one that coming back causes.
    const before = loads();
    // Back from the builder, whatever that screen draws.
    act(() => router.back());
    await waitFor(() => expect(loads()).toBe(before + 1), SERVER_WAIT);
    expect(screen).toHavePathname(`/conversation/${CHAT}`);
  });
});

describe('loading', () => {
  test.each([
    { failure: 'a conversation the shop does not have', id: 'conv-none', status: null, text: 'ไม่พบการสนทนา', retry: true },
    { failure: 'a refusal', id: CHAT, status: 403, text: 'ไม่มีสิทธิ์เข้าถึง', retry: false },
  ])('$failure shows the boundary view and no composer', async ({ id, status, text, retry }) => {
    // Two failures cover the first fetch and one retry. The unknown conversation needs none
    // queued, since the server turns it down by itself.
    if (status) server().failNext({ method: 'GET', path: messagesPath(id), status, body: { statusCode: status, message: 'ไม่มีสิทธิ์' }, times: 2 });
    // The channel stays down, so no first connect reads the thread again past the failures.
    server().realtime.holdConnections();
    await signInOnStandIn();
    await openApp(`/conversation/${id}`);
    expect(await screen.findByText(text, {}, SERVER_WAIT)).toBeOnTheScreen();
    // Compared as a yes or no so that both rows share the check: a missing chat may be tried
    // again, a refusal may not.
    expect(screen.queryByRole('button', { name: 'ลองอีกครั้ง' }) !== null).toBe(retry);
    expect(screen.queryByLabelText('ช่องพิมพ์ข้อความ')).not.toBeOnTheScreen();
  });

  test('the customer packages load beside the thread, not after it', async () => {
    // Holds the thread back long enough to look at what else has been requested meanwhile.
    server().delayNext({ method: 'GET', path: messagesPath(CHAT), ms: 400 });
    await signInOnStandIn();
    await openApp(`/conversation/${CHAT}`);
    // The packages are asked for while the composer is still absent, so that request does not wait
    // for the thread. Waiting would draw the chat later by the length of a second request.
    await waitFor(() => expect(server().requests('/shop/packages')).toHaveLength(1), SERVER_WAIT);
    expect(screen.queryByLabelText('ช่องพิมพ์ข้อความ')).not.toBeOnTheScreen();
    expect(await screen.findByLabelText('ช่องพิมพ์ข้อความ', {}, SERVER_WAIT)).toBeOnTheScreen();
  });

  test('a failed refetch keeps the thread on screen', async () => {
    await openChat();
    // Ten failures outlast the retries, so the query really ends in an error instead of
    // recovering.
    server().failNext({ method: 'GET', path: messagesPath(CHAT), status: 500, times: 10 });
    // Not awaited here; the wait below watches the query's own state instead.
    act(() => void queryClient.invalidateQueries({ queryKey: queryKeys.conversation() }));
    // The query is now in error but still holds its earlier data. A screen that looked at the
    // error first would replace the chat with the error view.
    await waitFor(() => expect(queryClient.getQueryState(queryKeys.conversation('busy_inbox', CHAT))?.status).toBe('error'), SERVER_WAIT);
    expect(screen.getByText('ขอบคุณค่ะ')).toBeOnTheScreen();
    expect(input()).toBeOnTheScreen();
  });
});

describe('marking read', () => {
  test('a loaded thread is marked read once; a new message marks it again', async () => {
    await openChat();
    // Settled at one before the new message arrives, so the second mark can be put down to that
    // message.
    await waitFor(() => expect(server().requests(readPath(CHAT))).toHaveLength(1), SERVER_WAIT);
    server().customer.sendMessage(CHAT, 'ยังอยู่ไหมคะ');
    await refreshThread();
    await waitFor(() => expect(screen.getByText('ยังอยู่ไหมคะ')).toBeOnTheScreen(), SERVER_WAIT);
    await waitFor(() => expect(server().requests(readPath(CHAT))).toHaveLength(2), SERVER_WAIT);
  });

  test('an empty thread is not marked read until its first message arrives', async () => {
    await openChat(EMPTY_CHAT);
    // With no message there is nothing to mark, although the chat is open and loaded.
    expect(server().requests(readPath(EMPTY_CHAT))).toHaveLength(0);
    server().customer.sendMessage(EMPTY_CHAT, 'สวัสดีค่ะ');
    await refreshThread();
    await waitFor(() => expect(server().requests(readPath(EMPTY_CHAT))).toHaveLength(1), SERVER_WAIT);
  });

  test('a failed mark-read shows nothing', async () => {
    server().failNext({ method: 'POST', path: readPath(CHAT), status: 500 });
    await openChat();
    // Waits until the failing request has been made, as otherwise the missing alert would prove
    // nothing.
    await waitFor(() => expect(server().requests(readPath(CHAT))).toHaveLength(1), SERVER_WAIT);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('sending text', () => {
  test('a blank draft cannot be sent; a text goes out trimmed, the draft clears and the message comes with the refetch', async () => {
    await openChat();
    type('   ');
    expect(sendButton()).toBeDisabled();
    type('  พรุ่งนี้เช้าได้ครับ  ');
    fireEvent.press(sendButton());
    // The draft clears on the press itself, before the server has answered, so that typing can go
    // on.
    expect(input()).toHaveDisplayValue('');
    await waitFor(() => expect(screen.getByText('พรุ่งนี้เช้าได้ครับ')).toBeOnTheScreen(), SERVER_WAIT);
    expect(sentBodies()).toEqual([expect.objectContaining({ type: 'TEXT', body: 'พรุ่งนี้เช้าได้ครับ' })]);
  });

  test.each([
    { failure: 'a refusal', status: 400, body: { statusCode: 400, message: 'ข้อความยาวเกินไป' }, text: 'ข้อความยาวเกินไป' },
    { failure: 'no connection', status: 0, body: undefined, text: OFFLINE_MESSAGE },
  ])('after $failure the trimmed text waits in the chat apart from what was typed since, and the alert names it', async ({ status, body, text }) => {
    await openChat();
    // The hold and the failure below meet the same send: it waits at the server first and gets its
    // failing answer on release. That leaves time to type while it is under way.
    const held = server().holdNext({ method: 'POST', path: messagesPath(CHAT) });
    server().failNext({ method: 'POST', path: messagesPath(CHAT), status, body });
    type(' ราคานี้รวมส่งแล้ว ');
    fireEvent.press(sendButton());
    await waitFor(() => expect(held.holding()).toBe(true), SERVER_WAIT);
    type('อีกเรื่อง');
    held.release();
    // The alert quotes the trimmed text and then gives the reason on a new line. The quote is
    // needed because the composer may hold something else by now.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('ส่งข้อความไม่ได้', `“ราคานี้รวมส่งแล้ว”\n${text}`, undefined), SERVER_WAIT);
    // The failed text is not put back into the composer, where it would overwrite or mix with what
    // was typed since.
    expect(input()).toHaveDisplayValue('อีกเรื่อง');
    expect(screen.getByText('ราคานี้รวมส่งแล้ว')).toBeOnTheScreen();
    expect(screen.getByText('ส่งไม่สำเร็จ')).toBeOnTheScreen();
  });

  test('two failed sends with typing in between lose nothing: each text on its own in the order written, the typing in the composer', async () => {
    await openChat();
    // Both sends are held, so the second goes out while the first is still unanswered.
    const held = server().holdNext({ method: 'POST', path: messagesPath(CHAT), times: 2 });
    server().failNext({ method: 'POST', path: messagesPath(CHAT), status: 500, times: 2 });
    type('ขอที่อยู่ด้วยครับ');
    fireEvent.press(sendButton());
    type('จะให้คนขับไปรับกี่โมงดี');
    fireEvent.press(sendButton());
    type('อีกอย่าง');
    await waitFor(() => expect(sentBodies()).toHaveLength(2), SERVER_WAIT);
    held.release();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2), SERVER_WAIT);
    // The two failures may be reported in either order, so the quotes are compared without order.
    // The list on the screen below must keep the order of writing.
    expect(alert.mock.calls.map(([, message]) => (message as string).split('\n')[0])).toEqual(
      expect.arrayContaining(['“ขอที่อยู่ด้วยครับ”', '“จะให้คนขับไปรับกี่โมงดี”']),
    );
    expect(input()).toHaveDisplayValue('อีกอย่าง');
    expect(failedTexts()).toEqual(['ขอที่อยู่ด้วยครับ', 'จะให้คนขับไปรับกี่โมงดี']);
    // Two requests in all: a failed text is not sent again unless its button is pressed.
    expect(sentBodies().map((b) => b.body)).toEqual(['ขอที่อยู่ด้วยครับ', 'จะให้คนขับไปรับกี่โมงดี']);
  });

  test('sending a failed text again after a lost answer stores it once, under the id of its first attempt', async () => {
    await openChat();
    loseNextAnswer();
    type('ถึงแล้วครับ');
    fireEvent.press(sendButton());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('ส่งข้อความไม่ได้', `“ถึงแล้วครับ”\n${OFFLINE_MESSAGE}`, undefined), SERVER_WAIT);
    expect(input()).toHaveDisplayValue('');
    // The server has it although the screen calls it failed. The app cannot tell this case from a
    // text that did not arrive.
    expect(stored('ถึงแล้วครับ')).toHaveLength(1);

    fireEvent.press(sendAgainButton('ถึงแล้วครับ'));
    await waitFor(() => expect(failedTexts()).toEqual([]), SERVER_WAIT);
    await cacheIdle();
    expect(stored('ถึงแล้วครับ')).toHaveLength(1);
    // One copy on the screen too: the failed entry has gone and the stored message took its place.
    expect(screen.getAllByText('ถึงแล้วครับ')).toHaveLength(1);
    const [first, retry] = sentIds();
    // The repeated id is what lets the server recognise the second attempt and store nothing new.
    expect(retry).toBe(first);
  });

  test('a text typed anew is a new message: "ครับ" after a lost "ครับ" that was seen to arrive and discarded is stored twice', async () => {
    await openChat();
    loseNextAnswer();
    type('ครับ');
    fireEvent.press(sendButton());
    await waitFor(() => expect(failedTexts()).toEqual(['ครับ']), SERVER_WAIT);
    await refreshThread();
    // Two copies for a moment: the failed entry and the stored message that the refetch brought.
    await waitFor(() => expect(screen.getAllByText('ครับ')).toHaveLength(2), SERVER_WAIT);
    // Discarding removes the failed entry only; the message already on the server stays in the
    // thread.
    fireEvent.press(screen.getByRole('button', { name: 'ลบ ครับ' }));
    expect(failedTexts()).toEqual([]);

    type('ครับ');
    fireEvent.press(sendButton());
    await waitFor(() => expect(stored('ครับ')).toHaveLength(2), SERVER_WAIT);
    await cacheIdle();
    expect(screen.getAllByText('ครับ')).toHaveLength(2);
    const [first, second] = sentIds();
    // The id belongs to the attempt and not to the text. If equal texts shared an id, the second
    // "ครับ" would be taken for a repeat and dropped.
    expect(second).not.toBe(first);
  });

  // Both orders are run, since sending B must neither use up nor change what is remembered about
  // A.
  test.each([
    { order: 'sent again first', steps: ['again', 'send'] as const },
    { order: 'sent again after the new text went through', steps: ['send', 'again'] as const },
  ])('A lost while B is typed: A $order and B sent are stored once each', async ({ steps }) => {
    await openChat();
    // Held first so that B can be typed while A is under way; once released, A is stored and its
    // answer is lost.
    const held = server().holdNext({ method: 'POST', path: messagesPath(CHAT) });
    loseNextAnswer();
    type('ผ้าพร้อมส่งแล้วครับ');
    fireEvent.press(sendButton());
    await waitFor(() => expect(held.holding()).toBe(true), SERVER_WAIT);
    type('จะให้ส่งกี่โมงครับ');
    held.release();
    await waitFor(() => expect(failedTexts()).toEqual(['ผ้าพร้อมส่งแล้วครับ']), SERVER_WAIT);
    expect(input()).toHaveDisplayValue('จะให้ส่งกี่โมงครับ');

    for (const step of steps) {
      fireEvent.press(step === 'again' ? sendAgainButton('ผ้าพร้อมส่งแล้วครับ') : sendButton());
      // Lets one send finish before the next begins, so the order of the steps is the order at the
      // server.
      await cacheIdle();
    }
    expect(failedTexts()).toEqual([]);
    expect(stored('ผ้าพร้อมส่งแล้วครับ')).toHaveLength(1);
    expect(stored('จะให้ส่งกี่โมงครับ')).toHaveLength(1);
    // Putting the failed text back in front of the draft would have sent both as one message. This
    // rules that out.
    expect(stored('ผ้าพร้อมส่งแล้วครับ\nจะให้ส่งกี่โมงครับ')).toHaveLength(0);
    expect(screen.getAllByText('ผ้าพร้อมส่งแล้วครับ')).toHaveLength(1);
    const ids = server()
      .requests(messagesPath(CHAT))
      .filter((r) => r.method === 'POST' && (r.body as { body: string }).body === 'ผ้าพร้อมส่งแล้วครับ')
      .map((r) => (r.body as { clientMessageId: string }).clientMessageId);
    // Exactly two sends of A, both under the id of the first.
    expect(ids).toEqual([ids[0], ids[0]]);
  });

  // In both cases the first attempt was stored and only its answer lost. Unchanged, the text keeps
  // its id and stays a single message; changed to 4 bags, it needs a new id, or the server would
  // take it for the old one and the correction would be lost.
  test.each([
    { edit: 'sent unchanged is the same attempt: stored once', typed: null, storedTexts: { 'รับผ้า 3 ถุงครับ': 1 } },
    { edit: 'changed is a new message', typed: 'รับผ้า 4 ถุงครับ', storedTexts: { 'รับผ้า 3 ถุงครับ': 1, 'รับผ้า 4 ถุงครับ': 1 } },
  ])('a failed text taken into the blank composer and $edit', async ({ typed, storedTexts }) => {
    await openChat();
    loseNextAnswer();
    type('รับผ้า 3 ถุงครับ');
    fireEvent.press(sendButton());
    await waitFor(() => expect(failedTexts()).toEqual(['รับผ้า 3 ถุงครับ']), SERVER_WAIT);
    type('ร่าง');
    // Editing is closed while the composer holds a draft, because the failed text would replace
    // it.
    expect(screen.getByRole('button', { name: 'แก้ไข รับผ้า 3 ถุงครับ' })).toBeDisabled();
    type('');
    fireEvent.press(screen.getByRole('button', { name: 'แก้ไข รับผ้า 3 ถุงครับ' }));
    expect(input()).toHaveDisplayValue('รับผ้า 3 ถุงครับ');
    // The text moves instead of being copied: while it is in the composer it is not listed as
    // failed, so it cannot be sent from both places.
    expect(failedTexts()).toEqual([]);
    if (typed) type(typed);
    fireEvent.press(sendButton());
    await cacheIdle();
    for (const [text, count] of Object.entries(storedTexts)) expect(stored(text)).toHaveLength(count);
    expect(failedTexts()).toEqual([]);
  });

  test('a failed text taken in to edit and left unchanged is back among the failed ones when the chat opens again', async () => {
    await openChat();
    loseNextAnswer();
    type('ราคา 120 บาทครับ');
    fireEvent.press(sendButton());
    await waitFor(() => expect(failedTexts()).toEqual(['ราคา 120 บาทครับ']), SERVER_WAIT);
    fireEvent.press(screen.getByRole('button', { name: 'แก้ไข ราคา 120 บาทครับ' }));
    await leaveAndReopenChat();
    // Taking a text in to edit does not give it up: unsent, it returns to the failed ones and the
    // composer opens blank.
    expect(failedTexts()).toEqual(['ราคา 120 บาทครับ']);
    expect(input()).toHaveDisplayValue('');
  });

  test('two presses of send-again before a redraw send the failed text once', async () => {
    await openChat();
    server().failNext({ method: 'POST', path: messagesPath(CHAT), status: 500 });
    type('ได้ค่ะ');
    fireEvent.press(sendButton());
    await waitFor(() => expect(failedTexts()).toEqual(['ได้ค่ะ']), SERVER_WAIT);
    // The failure was queued once and is used up, so a send from here on succeeds, and a second
    // one would reach the server too.
    pressTwiceBeforeRedraw(sendAgainButton('ได้ค่ะ'));
    await waitFor(() => expect(failedTexts()).toEqual([]), SERVER_WAIT);
    await cacheIdle();
    // The failed first attempt and one repeat; the second press added none.
    expect(sentBodies()).toHaveLength(2);
    expect(stored('ได้ค่ะ')).toHaveLength(1);
  });

  test('two presses before a redraw send the text once', async () => {
    await openChat();
    type('รับทราบครับ');
    // Both presses see the draft as drawn before the first one cleared it, so a blank composer
    // cannot be what stops the second.
    pressTwiceBeforeRedraw(sendButton());
    await waitFor(() => expect(screen.getByText('รับทราบครับ')).toBeOnTheScreen(), SERVER_WAIT);
    await cacheIdle();
    expect(sentBodies()).toEqual([expect.objectContaining({ body: 'รับทราบครับ' })]);
  });
});

describe('a failed text outlives the chat, for the member who sent it', () => {
  // Looks for one text by its button's full name and gives a plain yes or no to wait on.
  const hasFailedText = (text: string) => screen.queryByRole('button', { name: `ส่งอีกครั้ง ${text}` }) !== null;

  test('a text whose answer is lost after leaving the chat is back when it opens again, and is stored once', async () => {
    await openChat();
    // Keeps the send under way until the chat has been left, so that the failure arrives with its
    // screen gone.
    const held = server().holdNext({ method: 'POST', path: messagesPath(CHAT) });
    loseNextAnswer();
    type('บ้านเลขที่ 45/7 ซอยลาดพร้าว 15');
    fireEvent.press(sendButton());
    await waitFor(() => expect(held.holding()).toBe(true), SERVER_WAIT);
    act(() => router.replace('/inbox'));
    await waitFor(() => expect(screen).toHavePathname('/inbox'));
    held.release();
    // The alert has to come although the chat is closed, and it quotes the text because the
    // composer can no longer show which one it was.
    await waitFor(
      () => expect(alert).toHaveBeenCalledWith('ส่งข้อความไม่ได้', `“บ้านเลขที่ 45/7 ซอยลาดพร้าว 15”\n${OFFLINE_MESSAGE}`, undefined),
      SERVER_WAIT,
    );

    act(() => router.push(`/conversation/${CHAT}`));
    await screen.findByLabelText('ช่องพิมพ์ข้อความ', {}, SERVER_WAIT);
    // The text was kept outside the screen that sent it. With the id kept as well, sending it
    // again below leaves one stored copy.
    expect(failedTexts()).toEqual(['บ้านเลขที่ 45/7 ซอยลาดพร้าว 15']);
    expect(input()).toHaveDisplayValue('');
    fireEvent.press(sendAgainButton('บ้านเลขที่ 45/7 ซอยลาดพร้าว 15'));
    await waitFor(() => expect(failedTexts()).toEqual([]), SERVER_WAIT);
    await cacheIdle();
    expect(stored('บ้านเลขที่ 45/7 ซอยลาดพร้าว 15')).toHaveLength(1);
  });

  /** Signs out from the More tab, as the user would. */
  async function signOut() {
    act(() => router.push('/more'));
    fireEvent.press(await screen.findByRole('button', { name: 'ออกจากระบบ' }, SERVER_WAIT));
    await waitFor(() => expect(screen).toHavePathname('/login'), SERVER_WAIT);
  }

  /** The server stops taking the session: its access token runs out and the refresh is refused. */
  async function loseSession() {
    // Both are needed: with the access token expired but the refresh accepted, the app could carry
    // on. The refetch is then the request that runs into the refusal.
    server().expireAccessTokens();
    server().failNext({ path: '/auth/refresh', status: 401 });
    await refreshThread();
    await waitFor(() => expect(screen).toHavePathname('/login'), SERVER_WAIT);
  }

  // Both ways out must clear the failed texts, the chosen one and the forced one, as the phone may
  // pass to another member.
  test.each([
    { ending: 'signing out', end: signOut },
    { ending: 'losing the session', end: loseSession },
  ])('after $ending the next member signed in on the phone sees none of it', async ({ end }) => {
    await openChat();
    server().failNext({ method: 'POST', path: messagesPath(CHAT), status: 500 });
    type('รหัสประตู 2580');
    fireEvent.press(sendButton());
    await waitFor(() => expect(hasFailedText('รหัสประตู 2580')).toBe(true), SERVER_WAIT);
    await end();

    // The app is not started anew between the two members, so anything left in memory would still
    // be there to be shown.
    await signInOnStandIn('dev:supervisor');
    act(() => router.replace(`/conversation/${CHAT}`));
    await screen.findByLabelText('ช่องพิมพ์ข้อความ', {}, SERVER_WAIT);
    // The same chat is opened, so only the change of member can account for the text being gone.
    expect(failedTexts()).toEqual([]);
    expect(screen.queryByText('รหัสประตู 2580')).not.toBeOnTheScreen();
  });

  test('a send that fails after its member signed out is neither kept nor named to the next one', async () => {
    await openChat();
    const held = server().holdNext({ method: 'POST', path: messagesPath(CHAT) });
    server().failNext({ method: 'POST', path: messagesPath(CHAT), status: 500 });
    type('รหัสประตู 2580');
    fireEvent.press(sendButton());
    await waitFor(() => expect(held.holding()).toBe(true), SERVER_WAIT);
    // The send is still held while its member signs out, so its failure comes back when nobody is
    // signed in.
    await signOut();
    held.release();
    await waitFor(() => expect(sentBodies()).toHaveLength(1), SERVER_WAIT);
    await cacheIdle();
    // Only the alert for a failed text is ruled out, since it would quote the message to whoever
    // holds the phone.
    expect(alert).not.toHaveBeenCalledWith('ส่งข้อความไม่ได้', expect.anything(), undefined);

    await signInOnStandIn('dev:supervisor');
    act(() => router.replace(`/conversation/${CHAT}`));
    await screen.findByLabelText('ช่องพิมพ์ข้อความ', {}, SERVER_WAIT);
    // The late failure must not be stored for the next member either; clearing at sign-out alone
    // would have run too early to catch it.
    expect(failedTexts()).toEqual([]);
  });
});

describe('stickers', () => {
  test('the panel lists the 24 stickers in order; one press sends it as a sticker and closes the panel', async () => {
    await openChat();
    type('ร่าง');
    fireEvent.press(screen.getByRole('button', { name: 'สติกเกอร์' }));
    const stickers = screen.getAllByRole('button', { name: /^ส่งสติกเกอร์ / });
    // Compared with the whole sticker list, so a missing, extra or moved sticker fails.
    expect(stickers.map((b) => b.props.accessibilityLabel)).toEqual(STICKERS.map((s) => `ส่งสติกเกอร์ ${s}`));
    // The heart is two code points, the sign and a selector for its emoji form. Both must reach
    // the server, or the sticker would be a different string.
    fireEvent.press(screen.getByRole('button', { name: 'ส่งสติกเกอร์ \u2764\uFE0F' }));
    expect(screen.queryByRole('button', { name: /^ส่งสติกเกอร์ / })).not.toBeOnTheScreen();
    await waitFor(() => expect(sentBodies()).toEqual([expect.objectContaining({ type: 'STICKER', body: '\u2764\uFE0F' })]), SERVER_WAIT);
    // The sticker went out past the composer, so the draft is still waiting.
    expect(input()).toHaveDisplayValue('ร่าง');
  });

  test('a failed sticker is reported and leaves the draft alone', async () => {
    await openChat();
    server().failNext({ method: 'POST', path: messagesPath(CHAT), status: 500, body: { statusCode: 500, message: 'ระบบขัดข้อง' } });
    type('ร่าง');
    fireEvent.press(screen.getByRole('button', { name: 'สติกเกอร์' }));
    fireEvent.press(screen.getByRole('button', { name: 'ส่งสติกเกอร์ 🧺' }));
    // A failed sticker is only reported; unlike a text, it is neither quoted in the alert nor put
    // back into the composer.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('ส่งสติกเกอร์ไม่ได้', 'ระบบขัดข้อง', undefined), SERVER_WAIT);
    expect(input()).toHaveDisplayValue('ร่าง');
  });
});

describe('attachments', () => {
  // Opens the menu and checks its choices in one go. The alert it leaves is the one that
  // pressAlertButton then answers.
  const openMenu = () => {
    fireEvent.press(screen.getByRole('button', { name: 'แนบรูปหรือไฟล์' }));
    // Android draws three buttons at most: there the back action or a tap outside cancels.
    expect(alert).toHaveBeenLastCalledWith(
      'แนบไฟล์',
      undefined,
      [
        expect.objectContaining({ text: 'ถ่ายรูป' }),
        expect.objectContaining({ text: 'เลือกรูปจากคลัง' }),
        expect.objectContaining({ text: 'เลือกไฟล์' }),
        { text: 'ยกเลิก', style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  test('a photo from the gallery is uploaded and sent as an image, the attach button busy meanwhile', async () => {
    await openChat();
    // Answers a single pick and leaves out the name and the type, so the app has to supply both.
    jest.mocked(mediaPickers.pickPhoto).mockResolvedValueOnce({ ...(await pickedImage('shirt.png')), name: null, mime: null });
    // Keeps the upload running long enough for the busy button to be seen.
    server().delayNext({ path: '/uploads', ms: 150 });
    openMenu();
    await pressAlertButton('เลือกรูปจากคลัง');
    // Disabled while the upload runs, so a second file cannot be started beside it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'แนบรูปหรือไฟล์' })).toBeDisabled(), SERVER_WAIT);
    await waitFor(() => expect(sentBodies()).toEqual([expect.objectContaining({ type: 'IMAGE' })]), SERVER_WAIT);
    // The library named neither the photo nor its type.
    expect(sentBodies()[0]).toMatchObject({ attachment: { filename: expect.stringMatching(/^photo-\d+\.jpg$/), mime: 'image/jpeg' } });
    // Free again only after the message has gone out, not just after the upload.
    await waitFor(() => expect(screen.getByRole('button', { name: 'แนบรูปหรือไฟล์' })).toBeEnabled(), SERVER_WAIT);
    expect(screen.getAllByRole('button', { name: 'เปิดรูปภาพ' }).length).toBeGreaterThan(1);
  });

  test('a document is picked among the offered types and sent as a file with its name', async () => {
    await openChat();
    const picked = await pickedImage('ใบสั่งงาน.png');
    // Only the type is missing here. The picked name is kept as it is, Thai letters included,
    // where the unnamed photo above was given one.
    jest.mocked(mediaPickers.pickDocument).mockResolvedValueOnce({ ...picked, mime: null });
    openMenu();
    await pressAlertButton('เลือกไฟล์');
    // The picker is handed the app's own list of types, so the choice is narrowed before a file is
    // picked.
    expect(mediaPickers.pickDocument).toHaveBeenCalledWith(DOCUMENT_TYPES);
    await waitFor(() => expect(sentBodies()).toHaveLength(1), SERVER_WAIT);
    expect(server().requests(messagesPath(CHAT)).find((r) => r.method === 'POST')?.body).toMatchObject({
      attachment: { filename: 'ใบสั่งงาน.png' },
    });
  });

  test('a refused camera is reported and nothing is taken; a cancelled pick sends nothing', async () => {
    await openChat();
    // Refuses just once. The second try below is allowed and ends in a pick without a photo.
    jest.mocked(mediaPickers.cameraAllowed).mockResolvedValueOnce(false);
    openMenu();
    await pressAlertButton('ถ่ายรูป');
    expect(alert).toHaveBeenLastCalledWith('ต้องอนุญาตให้ใช้กล้องก่อน', undefined, undefined);
    expect(mediaPickers.takePhoto).not.toHaveBeenCalled();
    openMenu();
    await pressAlertButton('ถ่ายรูป');
    // One call in all, from the second try: the refused one did not reach the camera.
    expect(mediaPickers.takePhoto).toHaveBeenCalledTimes(1);
    expect(server().requests('/uploads')).toHaveLength(0);
  });

  test('a failed upload is reported and sends no message', async () => {
    await openChat();
    jest.mocked(mediaPickers.pickPhoto).mockResolvedValueOnce(await pickedImage('shirt.png'));
    // The upload fails with an empty message, so the alert's text has to come from the app. Its
    // wording is left open below.
    server().failNext({ path: '/uploads', status: 500, body: { statusCode: 500, message: '' } });
    openMenu();
    await pressAlertButton('เลือกรูปจากคลัง');
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('ส่งไฟล์ไม่ได้', expect.any(String), undefined), SERVER_WAIT);
    // The message is sent only after the upload has succeeded, so here there is none.
    expect(sentBodies()).toEqual([]);
  });
});

describe('following the newest message', () => {
  // The list scrolls through this method of ScrollView, so its calls show each move the app asks
  // for. It has to be a mock already, as jest.mocked only changes its type.
  const scrollTo = () => jest.mocked(ScrollView.prototype.scrollTo);
  // The list starts at the newest message, so y is the distance from it and 0 is the newest end.
  // The sizes leave room to scroll: 2000 of content in a view of 600.
  const scrollAway = (y: number) =>
    fireEvent.scroll(screen.UNSAFE_getAllByType(FlatList)[0], {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 600 } },
    });
  const jump = () => screen.queryByRole('button', { name: 'เลื่อนไปข้อความล่าสุด' });

  // Clears earlier scrolling first, so what is recorded afterwards comes from this message.
  async function newCustomerMessage(body: string) {
    scrollTo().mockClear();
    server().customer.sendMessage(CHAT, body);
    await refreshThread();
    await waitFor(() => expect(screen.getByText(body)).toBeOnTheScreen(), SERVER_WAIT);
  }

  // One below the limit: 119 still counts as being at the newest end, so there is no jump button
  // and the view follows.
  test('119 away from the newest end a new message brings the view down', async () => {
    await openChat();
    scrollAway(119);
    expect(jump()).not.toBeOnTheScreen();
    await newCustomerMessage('มาถึงแล้วค่ะ');
    expect(scrollTo()).toHaveBeenCalledWith({ y: 0, animated: true });
  });

  // At exactly 120 the reader counts as having scrolled away, so the view is not pulled from under
  // them and the button offers the way down.
  test('120 away it stays put behind the jump button, which scrolls down and hides', async () => {
    await openChat();
    scrollAway(120);
    await newCustomerMessage('มาถึงแล้วค่ะ');
    expect(scrollTo()).not.toHaveBeenCalled();
    fireEvent.press(jump()!);
    expect(scrollTo()).toHaveBeenCalledWith({ y: 0, animated: true });
    // Hidden by the press itself; no scroll event is sent here to report the new position.
    expect(jump()).not.toBeOnTheScreen();
  });

  test('a thread at its cap of 100 messages still follows a new one and marks it read', async () => {
    // Added before the chat opens, so the first load is already at the cap.
    for (let i = 1; i <= 100; i += 1) server().customer.sendMessage(CHAT, `ข้อความที่ ${i}`);
    await openChat();
    await waitFor(() => expect(server().requests(readPath(CHAT))).toHaveLength(1), SERVER_WAIT);
    const shown = () => screen.UNSAFE_getAllByType(FlatList)[0].props.data as unknown[];
    expect(shown()).toHaveLength(100);

    await newCustomerMessage('ยังอยู่ไหมคะ');

    // The oldest message dropped out as the new one came in, so the length did not change. A check
    // that looked only at the number of messages would miss it, and the view would neither follow
    // nor mark it read.
    expect(shown()).toHaveLength(100);
    expect(scrollTo()).toHaveBeenCalledWith({ y: 0, animated: true });
    await waitFor(() => expect(server().requests(readPath(CHAT))).toHaveLength(2), SERVER_WAIT);
  });

  test('sending text while scrolled up stays put; a sticker brings the view down when it arrives', async () => {
    await openChat();
    scrollAway(500);
    // Only scrolling from the send onwards is to count.
    scrollTo().mockClear();
    type('ข้อความ');
    fireEvent.press(sendButton());
    await waitFor(() => expect(screen.getByText('ข้อความ')).toBeOnTheScreen(), SERVER_WAIT);
    // Waiting for the text to appear first matters, since the scroll would come with its arrival.
    expect(scrollTo()).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'สติกเกอร์' }));
    fireEvent.press(screen.getByRole('button', { name: 'ส่งสติกเกอร์ 🎉' }));
    await waitFor(() => expect(screen.getByText('🎉')).toBeOnTheScreen(), SERVER_WAIT);
    // The reader is still 500 away, so the scroll comes from sending the sticker and not from
    // being near the end.
    expect(scrollTo()).toHaveBeenCalledWith({ y: 0, animated: true });
  });
});

describe('typing', () => {
  /** Opens the chat, recording the typing signals it sends. */
  async function openRecordingTyping() {
    // Set before the chat opens, or the signal sent on opening would be missed. The function
    // returned reads the calls anew each time, so one handle serves the whole test.
    const emit = jest.spyOn(realtimeChannel, 'emitTyping');
    await openChat();
    return () => emit.mock.calls.map(([conversationId, isTyping]) => ({ conversationId, isTyping }));
  }
  const typing = (isTyping: boolean) => ({ conversationId: CHAT, isTyping });

  test('says false on opening, true at once and every 3 s while text waits, false when cleared and when leaving', async () => {
    const signals = await openRecordingTyping();
    expect(signals()).toEqual([typing(false)]);
    // Spaces alone are not a text waiting to be sent, so they do not count as typing.
    type('   ');
    expect(signals()).toHaveLength(1);
    type('ส');
    type('สวั');
    // Two changes but one signal: while text waits, only the timer repeats it, not each key press.
    expect(signals()).toEqual([typing(false), typing(true)]);
    // One millisecond short of the interval, so nothing has been added yet.
    act(() => jest.advanceTimersByTime(TYPING_REPEAT_MS - 1));
    expect(signals()).toHaveLength(2);
    // The one missing millisecond completes the first interval and the rest a second, which adds
    // two signals and makes four.
    act(() => jest.advanceTimersByTime(1 + TYPING_REPEAT_MS));
    expect(signals()).toEqual([typing(false), typing(true), typing(true), typing(true)]);
    type('');
    expect(signals().at(-1)).toEqual(typing(false));
    // Clearing must stop the timer too; otherwise two more signals would come here and undo the
    // false.
    act(() => jest.advanceTimersByTime(2 * TYPING_REPEAT_MS));
    expect(signals()).toHaveLength(5);
    type('ครับ');
    act(() => router.replace('/inbox'));
    await waitFor(() => expect(screen).toHavePathname('/inbox'));
    // Skips the five signals so far. The text brings true again, and leaving says false though the
    // composer was not cleared.
    expect(signals().slice(5)).toEqual([typing(true), typing(false)]);
    act(() => jest.advanceTimersByTime(2 * TYPING_REPEAT_MS));
    expect(signals()).toHaveLength(7);
  });

  test('sending clears the draft and says false, and the repetition stops', async () => {
    const signals = await openRecordingTyping();
    type('ขอบคุณครับ');
    fireEvent.press(sendButton());
    // A single false for the send, although the press also clears the draft.
    expect(signals()).toEqual([typing(false), typing(true), typing(false)]);
    act(() => jest.advanceTimersByTime(2 * TYPING_REPEAT_MS));
    expect(signals()).toHaveLength(3);
    // Lets the send finish, so it does not run on into the next test.
    await waitFor(() => expect(sentBodies()).toHaveLength(1), SERVER_WAIT);
  });

  test('the customer typing shows the typing line, named and announced, until the mark expires', async () => {
    await openChat();
    // Applied straight to the app's typing state, past the socket, so the test does not depend on
    // a connection.
    act(() => applyTypingSignal(CHAT, 'cus-malee', true));
    const line = screen.getByText(`${CUSTOMER_NAME} กำลังพิมพ์…`);
    // The spoken label leaves out the ellipsis, and the polite live region lets a screen reader
    // announce the line without cutting in.
    expect(line).toHaveProp('accessibilityLabel', `${CUSTOMER_NAME} กำลังพิมพ์`);
    expect(line).toHaveProp('accessibilityLiveRegion', 'polite');
    // Someone typing in another chat must neither appear here nor prolong this chat's mark.
    act(() => applyTypingSignal('conv-1002', 'cus-somsak', true));
    // No signal says that the typing ended, so the line can only go because its time ran out.
    act(() => jest.advanceTimersByTime(8000));
    expect(screen.queryByText(/กำลังพิมพ์/)).not.toBeOnTheScreen();
  });
});
