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
const messagesPath = (id: string) => `/conversations/${id}/messages`;
const readPath = (id: string) => `/conversations/${id}/read`;

const input = () => screen.getByLabelText('ช่องพิมพ์ข้อความ');
const sendButton = () => screen.getByRole('button', { name: 'ส่ง' });
const type = (text: string) => fireEvent.changeText(input(), text);
const sentBodies = (id = CHAT) =>
  server()
    .requests(messagesPath(id))
    .filter((r) => r.method === 'POST')
    .map((r) => r.body as { type: string; body?: string });

const alert = spyOnAlerts();

async function openChat(id = CHAT, devKey = 'owner') {
  await signInOnStandIn(`dev:${devKey}`);
  await openApp(`/conversation/${id}`);
  await screen.findByLabelText('ช่องพิมพ์ข้อความ', {}, SERVER_WAIT);
}

/** Fetches the open thread again, as a realtime event does. */
async function refreshThread() {
  await act(() => queryClient.invalidateQueries({ queryKey: queryKeys.conversation() }));
}

// Times that fall on the same calendar days whenever the test runs: a message "today" may
// lie a little in the future, which still reads "วันนี้".
function localMidnight(): number {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}
const YESTERDAY = (minutes: number) => new Date(localMidnight() - 6 * 3_600_000 + minutes * 60_000).toISOString();
const TODAY = (minutes: number) => new Date(localMidnight() + 60_000 + minutes * 60_000).toISOString();

let seq = 0;
const apiMessage = (fields: Partial<ApiMessage> & { createdAt: string }): ApiMessage => {
  seq += 1;
  return { id: `t-${seq}`, conversationId: CHAT, type: 'TEXT', senderId: 'cus-malee', body: `ข้อความ ${seq}`, ...fields };
};

/** The next loads of the thread answer with these messages (oldest first). */
function serveThread(items: ApiMessage[], customerLastReadAt: string | null = null) {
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
    for (const label of separators) expect(screen.getAllByText(label)).toHaveLength(1);
    // Rows run newest first from the bottom, so the header of the older day sits after its messages in the tree.
    const texts = screen.UNSAFE_getAllByType(FlatList)[0].props.data.map((m: { body?: string }) => m.body);
    expect(texts).toEqual(thread.map((m) => m.body).reverse());
  });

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
    const loads = () => server().requests(messagesPath(CHAT)).filter((r) => r.method === 'GET').length;
    fireEvent.press(screen.getByRole('button', { name: 'สร้างใบเสนอราคา' }));
    await waitFor(() => expect(screen).toHavePathname(`/quote/${CHAT}`));
    // Counted once the builder's own loads and the socket's reload on connecting are over.
    await waitFor(() => expect([realtime.socket?.connected, queryClient.isFetching()]).toEqual([true, 0]), SERVER_WAIT);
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
    if (status) server().failNext({ method: 'GET', path: messagesPath(id), status, body: { statusCode: status, message: 'ไม่มีสิทธิ์' }, times: 2 });
    // The channel stays down, so no first connect reads the thread again past the failures.
    server().realtime.holdConnections();
    await signInOnStandIn();
    await openApp(`/conversation/${id}`);
    expect(await screen.findByText(text, {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'ลองอีกครั้ง' }) !== null).toBe(retry);
    expect(screen.queryByLabelText('ช่องพิมพ์ข้อความ')).not.toBeOnTheScreen();
  });

  test('the customer packages load beside the thread, not after it', async () => {
    server().delayNext({ method: 'GET', path: messagesPath(CHAT), ms: 400 });
    await signInOnStandIn();
    await openApp(`/conversation/${CHAT}`);
    await waitFor(() => expect(server().requests('/shop/packages')).toHaveLength(1), SERVER_WAIT);
    expect(screen.queryByLabelText('ช่องพิมพ์ข้อความ')).not.toBeOnTheScreen();
    expect(await screen.findByLabelText('ช่องพิมพ์ข้อความ', {}, SERVER_WAIT)).toBeOnTheScreen();
  });

  test('a failed refetch keeps the thread on screen', async () => {
    await openChat();
    server().failNext({ method: 'GET', path: messagesPath(CHAT), status: 500, times: 10 });
    act(() => void queryClient.invalidateQueries({ queryKey: queryKeys.conversation() }));
    await waitFor(() => expect(queryClient.getQueryState(queryKeys.conversation('busy_inbox', CHAT))?.status).toBe('error'), SERVER_WAIT);
    expect(screen.getByText('ขอบคุณค่ะ')).toBeOnTheScreen();
    expect(input()).toBeOnTheScreen();
  });
});

describe('marking read', () => {
  test('a loaded thread is marked read once; a new message marks it again', async () => {
    await openChat();
    await waitFor(() => expect(server().requests(readPath(CHAT))).toHaveLength(1), SERVER_WAIT);
    server().customer.sendMessage(CHAT, 'ยังอยู่ไหมคะ');
    await refreshThread();
    await waitFor(() => expect(screen.getByText('ยังอยู่ไหมคะ')).toBeOnTheScreen(), SERVER_WAIT);
    await waitFor(() => expect(server().requests(readPath(CHAT))).toHaveLength(2), SERVER_WAIT);
  });

  test('an empty thread is not marked read until its first message arrives', async () => {
    await openChat(EMPTY_CHAT);
    expect(server().requests(readPath(EMPTY_CHAT))).toHaveLength(0);
    server().customer.sendMessage(EMPTY_CHAT, 'สวัสดีค่ะ');
    await refreshThread();
    await waitFor(() => expect(server().requests(readPath(EMPTY_CHAT))).toHaveLength(1), SERVER_WAIT);
  });

  test('a failed mark-read shows nothing', async () => {
    server().failNext({ method: 'POST', path: readPath(CHAT), status: 500 });
    await openChat();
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
    expect(input()).toHaveDisplayValue('');
    await waitFor(() => expect(screen.getByText('พรุ่งนี้เช้าได้ครับ')).toBeOnTheScreen(), SERVER_WAIT);
    expect(sentBodies()).toEqual([expect.objectContaining({ type: 'TEXT', body: 'พรุ่งนี้เช้าได้ครับ' })]);
  });

  test.each([
    { failure: 'a refusal', status: 400, body: { statusCode: 400, message: 'ข้อความยาวเกินไป' }, text: 'ข้อความยาวเกินไป' },
    { failure: 'no connection', status: 0, body: undefined, text: OFFLINE_MESSAGE },
  ])('after $failure the trimmed text comes back ahead of what was typed since, and the alert gives the error', async ({ status, body, text }) => {
    await openChat();
    const held = server().holdNext({ method: 'POST', path: messagesPath(CHAT) });
    server().failNext({ method: 'POST', path: messagesPath(CHAT), status, body });
    type(' ราคานี้รวมส่งแล้ว ');
    fireEvent.press(sendButton());
    await waitFor(() => expect(held.holding()).toBe(true), SERVER_WAIT);
    type('อีกเรื่อง');
    held.release();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('ส่งข้อความไม่ได้', text, undefined), SERVER_WAIT);
    expect(input()).toHaveDisplayValue('ราคานี้รวมส่งแล้ว\nอีกเรื่อง');
  });

  test('two failed sends with typing in between lose nothing: both texts and the typing, in the order written', async () => {
    await openChat();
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
    expect(input()).toHaveDisplayValue('ขอที่อยู่ด้วยครับ\nจะให้คนขับไปรับกี่โมงดี\nอีกอย่าง');
    expect(sentBodies().map((b) => b.body)).toEqual(['ขอที่อยู่ด้วยครับ', 'จะให้คนขับไปรับกี่โมงดี']);
  });

  test('sending again after a lost answer stores the text once', async () => {
    await openChat();
    const stored = () => server().state().messages.filter((m) => m.conversationId === CHAT && m.body === 'ถึงแล้วครับ');
    // The message is stored, but its answer is lost: the connection drops on the way back.
    server().rewriteNext({ method: 'POST', path: messagesPath(CHAT), status: 0, text: '' });
    type('ถึงแล้วครับ');
    fireEvent.press(sendButton());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('ส่งข้อความไม่ได้', OFFLINE_MESSAGE, undefined), SERVER_WAIT);
    expect(input()).toHaveDisplayValue('ถึงแล้วครับ');
    expect(stored()).toHaveLength(1);

    fireEvent.press(sendButton());
    await waitFor(() => expect(screen.getByText('ถึงแล้วครับ')).toBeOnTheScreen(), SERVER_WAIT);
    await cacheIdle();
    expect(stored()).toHaveLength(1);
    expect(screen.getAllByText('ถึงแล้วครับ')).toHaveLength(1);
    const [first, retry] = server()
      .requests(messagesPath(CHAT))
      .filter((r) => r.method === 'POST')
      .map((r) => (r.body as { clientMessageId: string }).clientMessageId);
    expect(retry).toBe(first);
  });

  test('two presses before a redraw send the text once', async () => {
    await openChat();
    type('รับทราบครับ');
    pressTwiceBeforeRedraw(sendButton());
    await waitFor(() => expect(screen.getByText('รับทราบครับ')).toBeOnTheScreen(), SERVER_WAIT);
    await cacheIdle();
    expect(sentBodies()).toEqual([expect.objectContaining({ body: 'รับทราบครับ' })]);
  });
});

describe('stickers', () => {
  test('the panel lists the 24 stickers in order; one press sends it as a sticker and closes the panel', async () => {
    await openChat();
    type('ร่าง');
    fireEvent.press(screen.getByRole('button', { name: 'สติกเกอร์' }));
    const stickers = screen.getAllByRole('button', { name: /^ส่งสติกเกอร์ / });
    expect(stickers.map((b) => b.props.accessibilityLabel)).toEqual(STICKERS.map((s) => `ส่งสติกเกอร์ ${s}`));
    fireEvent.press(screen.getByRole('button', { name: 'ส่งสติกเกอร์ \u2764\uFE0F' }));
    expect(screen.queryByRole('button', { name: /^ส่งสติกเกอร์ / })).not.toBeOnTheScreen();
    await waitFor(() => expect(sentBodies()).toEqual([expect.objectContaining({ type: 'STICKER', body: '\u2764\uFE0F' })]), SERVER_WAIT);
    expect(input()).toHaveDisplayValue('ร่าง');
  });

  test('a failed sticker is reported and leaves the draft alone', async () => {
    await openChat();
    server().failNext({ method: 'POST', path: messagesPath(CHAT), status: 500, body: { statusCode: 500, message: 'ระบบขัดข้อง' } });
    type('ร่าง');
    fireEvent.press(screen.getByRole('button', { name: 'สติกเกอร์' }));
    fireEvent.press(screen.getByRole('button', { name: 'ส่งสติกเกอร์ 🧺' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('ส่งสติกเกอร์ไม่ได้', 'ระบบขัดข้อง', undefined), SERVER_WAIT);
    expect(input()).toHaveDisplayValue('ร่าง');
  });
});

describe('attachments', () => {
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
    jest.mocked(mediaPickers.pickPhoto).mockResolvedValueOnce({ ...(await pickedImage('shirt.png')), name: null, mime: null });
    server().delayNext({ path: '/uploads', ms: 150 });
    openMenu();
    await pressAlertButton('เลือกรูปจากคลัง');
    await waitFor(() => expect(screen.getByRole('button', { name: 'แนบรูปหรือไฟล์' })).toBeDisabled(), SERVER_WAIT);
    await waitFor(() => expect(sentBodies()).toEqual([expect.objectContaining({ type: 'IMAGE' })]), SERVER_WAIT);
    // The library named neither the photo nor its type.
    expect(sentBodies()[0]).toMatchObject({ attachment: { filename: expect.stringMatching(/^photo-\d+\.jpg$/), mime: 'image/jpeg' } });
    await waitFor(() => expect(screen.getByRole('button', { name: 'แนบรูปหรือไฟล์' })).toBeEnabled(), SERVER_WAIT);
    expect(screen.getAllByRole('button', { name: 'เปิดรูปภาพ' }).length).toBeGreaterThan(1);
  });

  test('a document is picked among the offered types and sent as a file with its name', async () => {
    await openChat();
    const picked = await pickedImage('ใบสั่งงาน.png');
    jest.mocked(mediaPickers.pickDocument).mockResolvedValueOnce({ ...picked, mime: null });
    openMenu();
    await pressAlertButton('เลือกไฟล์');
    expect(mediaPickers.pickDocument).toHaveBeenCalledWith(DOCUMENT_TYPES);
    await waitFor(() => expect(sentBodies()).toHaveLength(1), SERVER_WAIT);
    expect(server().requests(messagesPath(CHAT)).find((r) => r.method === 'POST')?.body).toMatchObject({
      attachment: { filename: 'ใบสั่งงาน.png' },
    });
  });

  test('a refused camera is reported and nothing is taken; a cancelled pick sends nothing', async () => {
    await openChat();
    jest.mocked(mediaPickers.cameraAllowed).mockResolvedValueOnce(false);
    openMenu();
    await pressAlertButton('ถ่ายรูป');
    expect(alert).toHaveBeenLastCalledWith('ต้องอนุญาตให้ใช้กล้องก่อน', undefined, undefined);
    expect(mediaPickers.takePhoto).not.toHaveBeenCalled();
    openMenu();
    await pressAlertButton('ถ่ายรูป');
    expect(mediaPickers.takePhoto).toHaveBeenCalledTimes(1);
    expect(server().requests('/uploads')).toHaveLength(0);
  });

  test('a failed upload is reported and sends no message', async () => {
    await openChat();
    jest.mocked(mediaPickers.pickPhoto).mockResolvedValueOnce(await pickedImage('shirt.png'));
    server().failNext({ path: '/uploads', status: 500, body: { statusCode: 500, message: '' } });
    openMenu();
    await pressAlertButton('เลือกรูปจากคลัง');
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('ส่งไฟล์ไม่ได้', expect.any(String), undefined), SERVER_WAIT);
    expect(sentBodies()).toEqual([]);
  });
});

describe('following the newest message', () => {
  const scrollTo = () => jest.mocked(ScrollView.prototype.scrollTo);
  const scrollAway = (y: number) =>
    fireEvent.scroll(screen.UNSAFE_getAllByType(FlatList)[0], {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 600 } },
    });
  const jump = () => screen.queryByRole('button', { name: 'เลื่อนไปข้อความล่าสุด' });

  async function newCustomerMessage(body: string) {
    scrollTo().mockClear();
    server().customer.sendMessage(CHAT, body);
    await refreshThread();
    await waitFor(() => expect(screen.getByText(body)).toBeOnTheScreen(), SERVER_WAIT);
  }

  test('119 away from the newest end a new message brings the view down', async () => {
    await openChat();
    scrollAway(119);
    expect(jump()).not.toBeOnTheScreen();
    await newCustomerMessage('มาถึงแล้วค่ะ');
    expect(scrollTo()).toHaveBeenCalledWith({ y: 0, animated: true });
  });

  test('120 away it stays put behind the jump button, which scrolls down and hides', async () => {
    await openChat();
    scrollAway(120);
    await newCustomerMessage('มาถึงแล้วค่ะ');
    expect(scrollTo()).not.toHaveBeenCalled();
    fireEvent.press(jump()!);
    expect(scrollTo()).toHaveBeenCalledWith({ y: 0, animated: true });
    expect(jump()).not.toBeOnTheScreen();
  });

  test('a thread at its cap of 100 messages still follows a new one and marks it read', async () => {
    for (let i = 1; i <= 100; i += 1) server().customer.sendMessage(CHAT, `ข้อความที่ ${i}`);
    await openChat();
    await waitFor(() => expect(server().requests(readPath(CHAT))).toHaveLength(1), SERVER_WAIT);
    const shown = () => screen.UNSAFE_getAllByType(FlatList)[0].props.data as unknown[];
    expect(shown()).toHaveLength(100);

    await newCustomerMessage('ยังอยู่ไหมคะ');

    expect(shown()).toHaveLength(100);
    expect(scrollTo()).toHaveBeenCalledWith({ y: 0, animated: true });
    await waitFor(() => expect(server().requests(readPath(CHAT))).toHaveLength(2), SERVER_WAIT);
  });

  test('sending text while scrolled up stays put; a sticker brings the view down when it arrives', async () => {
    await openChat();
    scrollAway(500);
    scrollTo().mockClear();
    type('ข้อความ');
    fireEvent.press(sendButton());
    await waitFor(() => expect(screen.getByText('ข้อความ')).toBeOnTheScreen(), SERVER_WAIT);
    expect(scrollTo()).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'สติกเกอร์' }));
    fireEvent.press(screen.getByRole('button', { name: 'ส่งสติกเกอร์ 🎉' }));
    await waitFor(() => expect(screen.getByText('🎉')).toBeOnTheScreen(), SERVER_WAIT);
    expect(scrollTo()).toHaveBeenCalledWith({ y: 0, animated: true });
  });
});

describe('typing', () => {
  /** Opens the chat, recording the typing signals it sends. */
  async function openRecordingTyping() {
    const emit = jest.spyOn(realtimeChannel, 'emitTyping');
    await openChat();
    return () => emit.mock.calls.map(([conversationId, isTyping]) => ({ conversationId, isTyping }));
  }
  const typing = (isTyping: boolean) => ({ conversationId: CHAT, isTyping });

  test('says false on opening, true at once and every 3 s while text waits, false when cleared and when leaving', async () => {
    const signals = await openRecordingTyping();
    expect(signals()).toEqual([typing(false)]);
    type('   ');
    expect(signals()).toHaveLength(1);
    type('ส');
    type('สวั');
    expect(signals()).toEqual([typing(false), typing(true)]);
    act(() => jest.advanceTimersByTime(TYPING_REPEAT_MS - 1));
    expect(signals()).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1 + TYPING_REPEAT_MS));
    expect(signals()).toEqual([typing(false), typing(true), typing(true), typing(true)]);
    type('');
    expect(signals().at(-1)).toEqual(typing(false));
    act(() => jest.advanceTimersByTime(2 * TYPING_REPEAT_MS));
    expect(signals()).toHaveLength(5);
    type('ครับ');
    act(() => router.replace('/inbox'));
    await waitFor(() => expect(screen).toHavePathname('/inbox'));
    expect(signals().slice(5)).toEqual([typing(true), typing(false)]);
    act(() => jest.advanceTimersByTime(2 * TYPING_REPEAT_MS));
    expect(signals()).toHaveLength(7);
  });

  test('sending clears the draft and says false, and the repetition stops', async () => {
    const signals = await openRecordingTyping();
    type('ขอบคุณครับ');
    fireEvent.press(sendButton());
    expect(signals()).toEqual([typing(false), typing(true), typing(false)]);
    act(() => jest.advanceTimersByTime(2 * TYPING_REPEAT_MS));
    expect(signals()).toHaveLength(3);
    await waitFor(() => expect(sentBodies()).toHaveLength(1), SERVER_WAIT);
  });

  test('the customer typing shows the typing line, named and announced, until the mark expires', async () => {
    await openChat();
    act(() => applyTypingSignal(CHAT, 'cus-malee', true));
    const line = screen.getByText(`${CUSTOMER_NAME} กำลังพิมพ์…`);
    expect(line).toHaveProp('accessibilityLabel', `${CUSTOMER_NAME} กำลังพิมพ์`);
    expect(line).toHaveProp('accessibilityLiveRegion', 'polite');
    act(() => applyTypingSignal('conv-1002', 'cus-somsak', true));
    act(() => jest.advanceTimersByTime(8000));
    expect(screen.queryByText(/กำลังพิมพ์/)).not.toBeOnTheScreen();
  });
});
