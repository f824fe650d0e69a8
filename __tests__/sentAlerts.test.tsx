/*
 * Checks that a success alert arriving after its form was left no longer navigates. Each row of
 * FORMS takes the same path: prepare the server's state, sign in, open the form over the order,
 * send it while the reply is held, go back, then release the reply and confirm the alert. The
 * pathname is the measure, so the order must still be showing at the end.
 */
import '../test-support/apiMode';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { SEED } from '../server/seed';
import { mismatchHref, orderHref } from '../shell/recordHrefs';
import { pressAlertButton, spyOnAlerts } from '../test-support/alerts';
import { cacheIdle, openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { withStandIn } from '../test-support/standIn';

const server = withStandIn();
freshAppEachTest();
tourSeenEachTest();
const alert = spyOnAlerts();

const ORDER = SEED.jobs.processing;
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

// Each form is opened over the order, as from its detail; its "done" alert leads back one screen.
const FORMS = [
  {
    form: 'the mismatch proposal',
    href: mismatchHref({ requestId: SEED.requests.processing, total: 36000, orderId: ORDER }),
    given: () => undefined,
    fill: () => {
      type('ไม่ตรงยังไง (ลูกค้าจะเห็นข้อความนี้)', 'มีผ้าห่มปนมา 1 ผืน ไม่ได้อยู่ในรายการ');
      type('ยอดใหม่ทั้งบิล (บาท)', '410');
    },
    send: 'ส่งข้อเสนอให้ลูกค้า',
    sent: `/shop/requests/${SEED.requests.processing}/mismatch`,
    done: 'ส่งให้ลูกค้าแล้ว',
  },
  {
    form: 'the new address of a move',
    href: '/relocation' as const,
    // The record is written straight into the server's state as APPROVED with no new address yet,
    // which is the stage at which an address can be entered.
    given: () => {
      server().state().relocations.push({
        id: 'rel-t1',
        shopId: SEED.shop,
        status: 'APPROVED',
        reason: null,
        fromAddress: '88/12 ซอยพหลโยธิน 7 แขวงพญาไท เขตพญาไท กรุงเทพฯ 10400',
        toAddress: null,
        rejectReason: null,
        reviewedAt: null,
        completedAt: null,
        createdAt: '2027-01-01T02:00:00.000Z',
      });
    },
    fill: () => {
      type('ที่อยู่ใหม่', '120 ถนนประดิพัทธ์ แขวงพญาไท เขตพญาไท กรุงเทพฯ 10400');
      type('พิกัดร้าน — วางลิงก์ Google Maps หรือพิกัด', '13.7885, 100.5423');
    },
    send: 'บันทึกที่อยู่ใหม่',
    sent: '/shop/relocation/complete',
    done: 'บันทึกที่อยู่ใหม่แล้ว',
  },
];

test.each(FORMS)('"เรียบร้อย" of $form, pressed after the user has left the form, keeps them where they are', async ({ href, given, fill, send, sent, done }) => {
  given();
  await signInOnStandIn();
  await openApp('/work');
  await act(async () => router.push(orderHref(ORDER)));
  await waitFor(() => expect(screen).toHavePathname(`/order/${ORDER}`));
  await act(async () => router.push(href));
  fill();

  // The hold has to be in place before the press, or the reply could arrive while the form is
  // still open.
  const sending = server().holdNext({ method: 'POST', path: sent });
  fireEvent.press(await screen.findByRole('button', { name: send }, SERVER_WAIT));
  // Going back only once the request is being held makes sure the form is left in the middle of
  // sending, not before it.
  await waitFor(() => expect(sending.holding()).toBe(true), SERVER_WAIT);
  fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
  await waitFor(() => expect(screen).toHavePathname(`/order/${ORDER}`));

  sending.release();
  await waitFor(() => expect(alert.mock.calls.map(([title]) => title)).toContain(done), SERVER_WAIT);
  // One step back from here would go from the order to the work tab, and the last check would
  // catch it.
  await pressAlertButton('เรียบร้อย');
  await cacheIdle();
  expect(screen).toHavePathname(`/order/${ORDER}`);
});
