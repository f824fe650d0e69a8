/*
 * Checks that a confirmation question which gets no answer leaves its control usable and sends
 * nothing by itself. Each case in the table opens the owner's chat, sends a message whose failure
 * is held back, moves to a screen with a confirming control and presses it, then lets the failure
 * raise its own alert over the question. The control must ask a second time and act once when
 * confirmed. The last test answers a question after its screen has been left and expects no write.
 */
import '../test-support/apiMode';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { SEED } from '../server/seed';
import { pressAlertButton, spyOnAlerts } from '../test-support/alerts';
import { cacheIdle, openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { withStandIn } from '../test-support/standIn';

const server = withStandIn();
freshAppEachTest();
tourSeenEachTest();
const alert = spyOnAlerts();

/** Kanya's chat, which has a customer to bill. */
const CHAT = SEED.conversations.discussing;
const CHAT_PATH = `/conversation/${CHAT}`;
const MESSAGES = `/conversations/${CHAT}/messages`;
const LATE_FAILURE = 'ส่งข้อความไม่ได้';

const button = (name: string) => screen.getByRole('button', { name });
const titles = () => alert.mock.calls.map(([title]) => title);
/**
 * Titles are compared exactly, so the alert of the late failure does not add to a question's
 * count.
 */
const asked = (question: string) => titles().filter((title) => title === question).length;
const posts = (path: string) => server().requests(path).filter((r) => r.method === 'POST');

async function openChat() {
  await signInOnStandIn('dev:owner');
  await openApp(CHAT_PATH);
  await screen.findByLabelText('ช่องพิมพ์ข้อความ', {}, SERVER_WAIT);
}

/** From the chat, the quote builder with one typed line, ready to send. */
async function openQuoteWithALine() {
  fireEvent.press(button('สร้างใบเสนอราคา'));
  fireEvent.press(await screen.findByRole('button', { name: 'เพิ่มเอง' }, SERVER_WAIT));
  fireEvent.changeText(screen.getByLabelText('ชื่อรายการ'), 'ผ้าม่าน');
  fireEvent.changeText(screen.getByLabelText('ราคา/หน่วย (บาท)'), '100');
}

const QUESTIONS = [
  {
    control: 'the quote send',
    open: openQuoteWithALine,
    press: 'ส่งให้ลูกค้า',
    question: 'ส่งใบเสนอราคาให้ลูกค้า?',
    confirm: 'ส่ง',
    done: async () => {
      await waitFor(() => expect(screen).toHavePathname(CHAT_PATH), SERVER_WAIT);
      // The control was pressed twice, so a single bill shows that the dismissed question did not
      // send one too.
      expect(posts('/bills')).toHaveLength(1);
    },
  },
  {
    control: 'a staff removal',
    open: async () => {
      // Pushed inside the running app, so the message sent from the chat is still pending when the
      // question opens.
      await act(async () => router.push('/staff'));
      await screen.findByText('ธนา ขยัน', {}, SERVER_WAIT);
    },
    press: 'ลบ ธนา ขยัน',
    question: 'ลบพนักงาน',
    confirm: 'ลบ',
    done: async () => {
      await waitFor(() => expect(screen.queryByText('ธนา ขยัน')).not.toBeOnTheScreen(), SERVER_WAIT);
      expect(server().requests().filter((r) => r.method === 'DELETE')).toHaveLength(1);
    },
  },
  {
    control: 'a claim payment',
    open: async () => {
      await act(async () => router.push('/claims'));
      await screen.findByTestId(`claims.row.${SEED.claims.agreed}`, {}, SERVER_WAIT);
    },
    press: 'จ่าย ฿500.00 ให้ลูกค้าแล้ว',
    question: 'ยืนยันว่าจ่ายแล้ว?',
    confirm: 'จ่ายแล้ว',
    done: async () => {
      await waitFor(() => expect(screen.queryByRole('button', { name: 'จ่าย ฿500.00 ให้ลูกค้าแล้ว' })).not.toBeOnTheScreen(), SERVER_WAIT);
      expect(posts(`/shop/claims/${SEED.claims.agreed}/paid`)).toHaveLength(1);
    },
  },
];

test.each(QUESTIONS)('$control: a question swept away by a late alert counts as no, and its control asks again', async ({ open, press, question, confirm, done }) => {
  await openChat();
  // A message whose failure lands while the question is open.
  const message = server().holdNext({ method: 'POST', path: MESSAGES });
  // Queued for the same POST that is held, so the 500 stays unseen until release() lets it
  // through.
  server().failNext({ method: 'POST', path: MESSAGES, status: 500 });
  fireEvent.changeText(screen.getByLabelText('ช่องพิมพ์ข้อความ'), 'ขอที่อยู่ด้วยครับ');
  fireEvent.press(button('ส่ง'));
  // Before this point the message may not have reached the server, and the order of question and
  // failure would be left to chance.
  await waitFor(() => expect(message.holding()).toBe(true), SERVER_WAIT);
  await open();

  fireEvent.press(button(press));
  expect(asked(question)).toBe(1);
  message.release();
  await waitFor(() => expect(titles().at(-1)).toBe(LATE_FAILURE), SERVER_WAIT);

  // A control that still waited for the dismissed question's answer would stay disabled or busy
  // here.
  await waitFor(() => expect(button(press)).toBeEnabled());
  expect(button(press)).not.toBeBusy();
  fireEvent.press(button(press));
  expect(asked(question)).toBe(2);
  await pressAlertButton(confirm);
  await done();
  await cacheIdle();
});

test('an answer given after the quote builder has gone sends nothing', async () => {
  await openChat();
  await openQuoteWithALine();
  fireEvent.press(button('ส่งให้ลูกค้า'));
  expect(asked('ส่งใบเสนอราคาให้ลูกค้า?')).toBe(1);
  fireEvent.press(button('ย้อนกลับ'));
  await waitFor(() => expect(screen).toHavePathname(CHAT_PATH));
  // Drops the requests made while opening the chat and the builder, so the list below holds just
  // what followed the late answer. Reads are filtered out there, as the chat may go on fetching.
  server().clearRequests();

  await pressAlertButton('ส่ง');
  await cacheIdle();
  expect(server().requests().filter((r) => r.method !== 'GET')).toEqual([]);
  expect(screen).toHavePathname(CHAT_PATH);
});
