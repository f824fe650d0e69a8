import '../test-support/apiMode';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, SectionList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { queryKeys } from '../data/keys';
import { realtime } from '../data/realtime/shared';
import type { IncomingDispatch } from '../data/serverRecords';
import { SEED } from '../server/seed';
import { queryClient } from '../shell/queryClient';
import { cacheIdle, channelUp, openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { pressTwiceBeforeRedraw } from '../test-support/presses';
import { withStandIn } from '../test-support/standIn';
import type { StageSection } from '../work/stages';

const server = withStandIn();
freshAppEachTest();

/**
 * Matches the heading with whatever count, so its absence means the whole block is gone.
 */
const OFFERS_HEAD = /^งานใหม่ \(\d+\)$/;
const SKELETON = { name: 'กำลังโหลด' };

tourSeenEachTest();

/**
 * Returns once the path is right, which can be before any data has arrived; tests wait for rows or
 * cards themselves. Server changes meant for the first load have to be made before this call.
 */
async function openWork(devKey = 'owner') {
  await signInOnStandIn(`dev:${devKey}`);
  await openApp('/work');
  await waitFor(() => expect(screen).toHavePathname('/work'));
}

/** Waits until the order list is on screen. */
const orderRows = () => screen.findAllByRole('button', { name: /^ออเดอร์ / }, SERVER_WAIT);
/**
 * Reads the part of each label before the comma, so 'ออเดอร์ SDR-1008, เสร็จสมบูรณ์' gives
 * 'ออเดอร์ SDR-1008'. With no rows it gives an empty array and does not throw, which lets it serve
 * inside waitFor.
 */
const orderNumbers = () => screen.queryAllByRole('button', { name: /^ออเดอร์ / }).map((row) => row.props.accessibilityLabel.split(',')[0]);

/** The card of the offer whose customer has this name. */
async function offerCard(customerName: string) {
  const name = await screen.findByText(customerName, {}, SERVER_WAIT);
  let card = name.parent;
  // Climbs from the name to the nearest ancestor holding an accept button. Stopping at the first
  // one matters, since a higher ancestor would contain the other cards too. A card whose reason
  // chooser is open has no such button, so fetch the card before opening it.
  while (card && !within(card).queryByRole('button', { name: 'รับงาน' })) card = card.parent;
  if (!card) throw new Error(`no offer card for ${customerName}`);
  return card;
}

/** The shop's offers answered with these records instead of the server's own, for a few requests. */
function offersAre(offers: IncomingDispatch[]) {
  // Despite its name, failNext can queue a successful answer too. Twenty repeats keep reloads
  // during the test from reaching the server's own offers.
  server().failNext({ path: '/dispatch/incoming', status: 200, body: offers, times: 20 });
}

/**
 * A pending offer with no optional data; the spread comes last, so a test states only the fields
 * it cares about.
 */
const offer = (fields: Partial<IncomingDispatch>): IncomingDispatch => ({
  dispatchId: 'dsp-x',
  status: 'PENDING',
  customerName: 'ลูกค้าทดสอบ',
  area: null,
  distanceMeters: null,
  order: null,
  ...fields,
});

describe('the offers block', () => {
  test('lists the pending offers in the order received, with the average answer time', async () => {
    await openWork();
    expect(await screen.findByText('งานใหม่ (2)', {}, SERVER_WAIT)).toBeOnTheScreen();
    // Two answers, after 45 s and 90 s.
    expect(await screen.findByText('ตอบเฉลี่ย 68s', {}, SERVER_WAIT)).toBeOnTheScreen();

    const first = await offerCard('นิรันดร์ ใจเย็น');
    for (const text of ['เสื้อยืด ×6 · กางเกงยีนส์ ×2 +อีก 1 รายการ', '10 ชิ้น', 'ค่าบริการ ฿280.00', '850 ม.', 'อารีย์']) {
      expect(within(first).getByText(text)).toBeOnTheScreen();
    }
    const second = await offerCard('สุดา พรหมมา');
    for (const text of ['ผ้าปูที่นอนกับปลอกหมอน 1 ชุด', 'ใช้สิทธิ์แพ็กเกจ', '2.4 กม.', 'สะพานควาย']) {
      expect(within(second).getByText(text)).toBeOnTheScreen();
    }
    // The package offer has no item count, so no line ending in the word for pieces may appear.
    expect(within(second).queryByText(/ชิ้น$/)).not.toBeOnTheScreen();
    // One pattern for both names returns the nodes in screen order, which is what the order
    // assertion needs.
    const names = screen.getAllByText(/^(นิรันดร์ ใจเย็น|สุดา พรหมมา)$/).map((node) => node.props.children);
    expect(names).toEqual(['นิรันดร์ ใจเย็น', 'สุดา พรหมมา']);
  });

  test.each([
    { case: 'no offer', shape: () => server().state().offers.clear() },
    { case: 'a failing offers request', shape: () => server().failNext({ path: '/dispatch/incoming', status: 500, times: 10 }) },
  ])('is absent with $case: the segment chips follow the header', async ({ shape }) => {
    // Runs before the tab opens, because the offers are requested as soon as it does.
    shape();
    await openWork();
    await orderRows();
    // Without this wait the missing block could simply mean that the offers had not been asked for
    // yet.
    await waitFor(() => expect(server().requests('/dispatch/incoming').length).toBeGreaterThan(0), SERVER_WAIT);
    expect(screen.queryByText(OFFERS_HEAD)).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'รับงาน' })).not.toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'ออเดอร์' })).toBeOnTheScreen();
    // The statistics are asked beside the offers, before anyone knows whether a head row shows.
    expect(server().requests('/dispatch/stats')).toHaveLength(1);
  });

  test('asks the statistics beside the offers, not once the offers have come', async () => {
    // While this answer is held, a statistics request can only have been made independently of the
    // offers.
    const offers = server().holdNext({ path: '/dispatch/incoming' });
    await openWork();
    await waitFor(() => expect(server().requests('/dispatch/stats')).toHaveLength(1), SERVER_WAIT);
    expect(screen.queryByText(OFFERS_HEAD)).not.toBeOnTheScreen();

    offers.release();
    expect(await screen.findByText('ตอบเฉลี่ย 68s', {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(server().requests('/dispatch/stats')).toHaveLength(1);
  });

  test('leaves when a later fetch of the offers fails, and comes back with the next good answer', async () => {
    await openWork();
    await screen.findByText('งานใหม่ (2)', {}, SERVER_WAIT);
    server().failNext({ path: '/dispatch/incoming', status: 0, times: 2 });
    // The fetch and its one retry fail; the retry waits on the test's fake clock.
    act(() => void queryClient.invalidateQueries({ queryKey: queryKeys.dispatchIncoming() }));
    // The earlier offers were loaded successfully, yet they must not stay on screen once a refetch
    // has failed.
    await waitFor(() => expect(screen.queryByText(OFFERS_HEAD)).not.toBeOnTheScreen(), SERVER_WAIT);
    expect(screen.queryByRole('button', { name: 'รับงาน' })).not.toBeOnTheScreen();

    // Both queued failures are used up, so this fetch gets the server's real answer.
    act(() => void queryClient.invalidateQueries({ queryKey: queryKeys.dispatchIncoming() }));
    expect(await screen.findByText('งานใหม่ (2)', {}, SERVER_WAIT)).toBeOnTheScreen();
  });

  // The screen does no rounding: 12.5 is printed as 12.5s, so the 68s seen for the seeded 45 and
  // 90 seconds, whose mean is 67.5, is already rounded when it arrives. Zero is a real average and
  // is shown; only null hides the text.
  test.each([
    { stats: { avgResponseSeconds: 0 }, shown: 'ตอบเฉลี่ย 0s' },
    { stats: { avgResponseSeconds: 12.5 }, shown: 'ตอบเฉลี่ย 12.5s' },
    { stats: { avgResponseSeconds: null }, shown: null },
  ])('shows the average answer time $stats.avgResponseSeconds as received', async ({ stats, shown }) => {
    server().failNext({ path: '/dispatch/stats', status: 200, body: stats, times: 10 });
    await openWork();
    await screen.findByText('งานใหม่ (2)', {}, SERVER_WAIT);
    // Waits for the value to reach the cache, so in the null case the missing text is judged after
    // the answer and not before it.
    await waitFor(() => expect(queryClient.getQueryData(queryKeys.dispatchStats('busy_inbox'))).toEqual(stats), SERVER_WAIT);
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    else expect(screen.queryByText(/^ตอบเฉลี่ย/)).not.toBeOnTheScreen();
  });

  test('a failing statistics request only leaves out the average', async () => {
    server().failNext({ path: '/dispatch/stats', status: 500, times: 10 });
    await openWork();
    await screen.findByText('งานใหม่ (2)', {}, SERVER_WAIT);
    // The query reports 'error' only once its retries are spent, so the screen is checked in its
    // final state. Ten queued failures are enough to cover them.
    await waitFor(() => expect(queryClient.getQueryState(queryKeys.dispatchStats('busy_inbox'))?.status).toBe('error'), SERVER_WAIT);
    expect(screen.queryByText(/^ตอบเฉลี่ย/)).not.toBeOnTheScreen();
  });

  test('a card shows only what its offer holds, and decline only for a pending offer', async () => {
    // The distances sit on either side of the unit change: 1000 becomes 1.0 กม., while 999.5 is
    // still below 1000 and is rounded to 1000 ม. The second order combines the edge cases: no
    // listed items gives the 'not specified' text even with moreItems at 2, a count of 0 is left
    // out, and fromPackage hides the service fee although an amount is present.
    offersAre([
      offer({ dispatchId: 'dsp-a', customerName: 'ลูกค้าตอบแล้ว', status: 'OFFERED', area: '', distanceMeters: 1000 }),
      offer({
        dispatchId: 'dsp-b',
        customerName: 'ลูกค้าแพ็กเกจ',
        distanceMeters: 999.5,
        order: { items: [], moreItems: 2, description: null, itemCount: 0, fromPackage: true, serviceAmount: 15000 },
      }),
    ]);
    await openWork();
    const answered = await offerCard('ลูกค้าตอบแล้ว');
    expect(within(answered).getByText('1.0 กม.')).toBeOnTheScreen();
    expect(within(answered).queryByRole('button', { name: 'ไม่สะดวก' })).not.toBeOnTheScreen();
    // No order: neither the summary line nor the marks.
    expect(within(answered).queryByText(/ชิ้น|แพ็กเกจ|ค่าบริการ|ยังไม่ระบุรายการ/)).not.toBeOnTheScreen();

    const pending = await offerCard('ลูกค้าแพ็กเกจ');
    expect(within(pending).getByRole('button', { name: 'ไม่สะดวก' })).toBeOnTheScreen();
    for (const text of ['ยังไม่ระบุรายการ', 'ใช้สิทธิ์แพ็กเกจ', '1000 ม.']) expect(within(pending).getByText(text)).toBeOnTheScreen();
    expect(within(pending).queryByText(/ค่าบริการ|ชิ้น$/)).not.toBeOnTheScreen();
  });
});

describe('answering an offer', () => {
  test('"รับงาน" accepts at once, spins while it runs, and the offer leaves after the refresh', async () => {
    // The 300 ms delay keeps the accept running while the busy and disabled states are checked.
    server().delayNext({ path: `/dispatch/${SEED.offers.pending}/accept`, ms: 300 });
    await openWork();
    const card = await offerCard('นิรันดร์ ใจเย็น');
    const other = await offerCard('สุดา พรหมมา');
    fireEvent.press(within(card).getByRole('button', { name: 'รับงาน' }));
    // Lets the press take effect on screen before the card is examined; no server answer is waited
    // for here.
    await act(async () => undefined);
    expect(within(card).getByRole('button', { name: 'รับงาน' })).toBeBusy();
    // The visible word gives way to the spinner, but the accessible name stays, which is why the
    // lookup by role above still finds the button.
    expect(within(card).queryByText('รับงาน')).not.toBeOnTheScreen();
    expect(within(card).getByRole('button', { name: 'ไม่สะดวก' })).toBeDisabled();
    // The other card has its own answer, untouched.
    expect(within(other).getByRole('button', { name: 'รับงาน' })).toBeEnabled();
    expect(within(other).getByRole('button', { name: 'ไม่สะดวก' })).toBeEnabled();

    await screen.findByText('งานใหม่ (1)', {}, SERVER_WAIT);
    // The accepted offer is the shop's order now, no longer an offer.
    expect(screen.getAllByRole('button', { name: 'รับงาน' })).toHaveLength(1);
    expect(within(await offerCard('สุดา พรหมมา')).getByRole('button', { name: 'รับงาน' })).toBeOnTheScreen();
    const accepts = server().requests(`/dispatch/${SEED.offers.pending}/accept`);
    expect(accepts.map((r) => r.method)).toEqual(['POST']);
    expect(server().state().offers.get(SEED.offers.pending)?.status).toBe('ACCEPTED');
  });

  test('a failed accept shows nothing, gives the buttons back and keeps the offer', async () => {
    // Only one answer is replaced and the server's offer is untouched, so the offer has to remain
    // in the list of two.
    server().failNext({ path: `/dispatch/${SEED.offers.pending}/accept`, status: 409, body: { statusCode: 409, message: 'งานนี้ถูกตอบไปแล้ว' } });
    await openWork();
    const card = await offerCard('นิรันดร์ ใจเย็น');
    fireEvent.press(within(card).getByRole('button', { name: 'รับงาน' }));
    await waitFor(() => expect(server().requests(`/dispatch/${SEED.offers.pending}/accept`)).toHaveLength(1), SERVER_WAIT);
    // Waiting for the request alone is not enough: the buttons come back only after the refusal
    // has been handled.
    await waitFor(() => expect(within(card).getByRole('button', { name: 'รับงาน' })).toBeEnabled(), SERVER_WAIT);
    expect(within(card).getByRole('button', { name: 'ไม่สะดวก' })).toBeEnabled();
    expect(screen.getByText('งานใหม่ (2)')).toBeOnTheScreen();
    expect(screen.queryByText('งานนี้ถูกตอบไปแล้ว')).not.toBeOnTheScreen();
  });

  test('"ไม่สะดวก" opens the reasons in order and "ยกเลิก" closes them without a request', async () => {
    await openWork();
    const card = await offerCard('นิรันดร์ ใจเย็น');
    fireEvent.press(within(card).getByRole('button', { name: 'ไม่สะดวก' }));
    expect(within(card).getByText('เลือกเหตุผลที่ไม่รับ')).toBeOnTheScreen();
    // Collects every button in the card, so the exact comparison also proves that accept and
    // decline are gone while the chooser is open.
    const reasons = within(card)
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel);
    expect(reasons).toEqual(['ลูกค้าเยอะ/ทำไม่ทัน', 'ปิดร้าน/นอกเวลา', 'ไกลเกิน/นอกพื้นที่', 'อื่นๆ', 'ยกเลิก']);
    expect(within(card).queryByRole('button', { name: 'รับงาน' })).not.toBeOnTheScreen();

    fireEvent.press(within(card).getByRole('button', { name: 'ยกเลิก' }));
    expect(within(card).queryByText('เลือกเหตุผลที่ไม่รับ')).not.toBeOnTheScreen();
    expect(within(card).getByRole('button', { name: 'รับงาน' })).toBeOnTheScreen();
    expect(server().requests(`/dispatch/${SEED.offers.pending}/decline`)).toHaveLength(0);
  });

  test.each([
    ['ลูกค้าเยอะ/ทำไม่ทัน', 'BUSY'],
    ['ปิดร้าน/นอกเวลา', 'CLOSED'],
    ['ไกลเกิน/นอกพื้นที่', 'OUT_OF_RANGE'],
    ['อื่นๆ', 'OTHER'],
  ])('choosing "%s" closes the chooser first, then declines with %s', async (label, value) => {
    // Keeps the decline in flight, so the closed chooser and the disabled accept button can be
    // seen before the offer leaves.
    server().delayNext({ path: `/dispatch/${SEED.offers.pending}/decline`, ms: 300 });
    await openWork();
    const card = await offerCard('นิรันดร์ ใจเย็น');
    fireEvent.press(within(card).getByRole('button', { name: 'ไม่สะดวก' }));
    fireEvent.press(within(card).getByRole('button', { name: label }));
    // Checked straight after the press with no waiting, so the chooser must close without
    // depending on the server.
    expect(within(card).queryByText('เลือกเหตุผลที่ไม่รับ')).not.toBeOnTheScreen();
    // While the decline runs, the card cannot be answered again.
    expect(within(card).getByRole('button', { name: 'รับงาน' })).toBeDisabled();

    await screen.findByText('งานใหม่ (1)', {}, SERVER_WAIT);
    expect(screen.queryByText('นิรันดร์ ใจเย็น')).not.toBeOnTheScreen();
    // The Thai label is for the screen only; the server gets the fixed code, for example CLOSED
    // for 'ปิดร้าน/นอกเวลา'.
    expect(server().requests(`/dispatch/${SEED.offers.pending}/decline`).map((r) => [r.method, r.body])).toEqual([['POST', { reason: value }]]);
  });
});

describe('one answer per offer', () => {
  const accepts = () => server().requests(`/dispatch/${SEED.offers.pending}/accept`);
  const declines = () => server().requests(`/dispatch/${SEED.offers.pending}/decline`);

  test('two presses of "รับงาน" before a redraw accept once', async () => {
    await openWork();
    const card = await offerCard('นิรันดร์ ใจเย็น');
    // Both presses arrive before the button can be drawn as disabled, so the disabled look alone
    // cannot stop the second one.
    pressTwiceBeforeRedraw(within(card).getByRole('button', { name: 'รับงาน' }));
    await screen.findByText('งานใหม่ (1)', {}, SERVER_WAIT);
    // A second request might start late, so the count is taken only when the cache has nothing
    // left to fetch.
    await cacheIdle();
    expect(accepts()).toHaveLength(1);
    expect(server().state().offers.get(SEED.offers.pending)?.status).toBe('ACCEPTED');
  });

  test('two presses of a reason before a redraw decline once', async () => {
    await openWork();
    const card = await offerCard('นิรันดร์ ใจเย็น');
    fireEvent.press(within(card).getByRole('button', { name: 'ไม่สะดวก' }));
    // The chooser is still drawn at the second press, so the same reason button receives it twice.
    pressTwiceBeforeRedraw(within(card).getByRole('button', { name: 'ปิดร้าน/นอกเวลา' }));
    await screen.findByText('งานใหม่ (1)', {}, SERVER_WAIT);
    await cacheIdle();
    expect(declines().map((r) => r.body)).toEqual([{ reason: 'CLOSED' }]);
  });

  test.each([
    { answer: 'an accept', give: (card: ReactTestInstance) => fireEvent.press(within(card).getByRole('button', { name: 'รับงาน' })) },
    {
      answer: 'a decline',
      give: (card: ReactTestInstance) => {
        fireEvent.press(within(card).getByRole('button', { name: 'ไม่สะดวก' }));
        fireEvent.press(within(card).getByRole('button', { name: 'อื่นๆ' }));
      },
    },
  ])('after $answer went through, "รับงาน" does nothing while the offers reload is held back', async ({ give }) => {
    await openWork();
    const card = await offerCard('นิรันดร์ ใจเย็น');
    // With the realtime channel up, the server's "dispatch:changed" for this answer asks for
    // the offers too, beside the answer's own reload: both are held back.
    await waitFor(() => expect([realtime.socket?.connected, queryClient.isFetching()]).toEqual([true, 0]), SERVER_WAIT);
    // Two separate holds, one for each expected reload. Holding just one would let the other bring
    // the new list and remove the card before it could be pressed again.
    const reloads = [1, 2].map(() => server().holdNext({ method: 'GET', path: '/dispatch/incoming' }));
    // The card was found before the answer, and the held reloads keep it on screen for the presses
    // that follow.
    give(card);
    await waitFor(() => expect(reloads.map((reload) => reload.holding())).toEqual([true, true]), SERVER_WAIT);

    // The answer has gone through but the offer is still listed, so the button must stay off until
    // the list catches up.
    expect(within(card).getByRole('button', { name: 'รับงาน' })).toBeDisabled();
    fireEvent.press(within(card).getByRole('button', { name: 'รับงาน' }));
    for (const reload of reloads) reload.release();

    await screen.findByText('งานใหม่ (1)', {}, SERVER_WAIT);
    await cacheIdle();
    // The sum serves both rows of the table: one accept and no decline, or one decline and no
    // accept.
    expect(accepts().length + declines().length).toBe(1);
    // The one offer left is the other customer's (an accepted order may list its customer below).
    expect(screen.getAllByRole('button', { name: 'รับงาน' })).toHaveLength(1);
    expect(within(await offerCard('สุดา พรหมมา')).getByRole('button', { name: 'รับงาน' })).toBeOnTheScreen();
  });
});

describe('the orders list', () => {
  // The expected order is worked out from the server's own jobs, limited to this shop, newest
  // createdAt first. Spreading the map's values makes a new array, so sorting leaves the stored
  // jobs alone.
  const shopOrders = () =>
    [...server().state().jobs.values()]
      .filter((job) => job.shopId === SEED.shop)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));

  test('shows every order of the shop in the order the server sends, under the orders subtitle', async () => {
    await openWork();
    await orderRows();
    expect(screen.getByText('ออเดอร์ที่ยืนยันการชำระแล้ว')).toBeOnTheScreen();
    expect(orderNumbers()).toEqual(shopOrders().map((job) => `ออเดอร์ ${job.orderNumber}`));
  });

  test.each([
    { chip: 'อยู่ที่ร้าน', numbers: ['SDR-1004', 'SDR-1005', 'SDR-1001', 'SDR-1007'] },
    { chip: 'กำลังซัก', numbers: ['SDR-1002'] },
    { chip: 'พร้อมส่ง', numbers: ['SDR-1008'] },
    { chip: 'เสร็จแล้ว', numbers: ['SDR-0990'] },
  ])('the chip "$chip" narrows the list to its status', async ({ chip, numbers }) => {
    await openWork();
    await orderRows();
    fireEvent.press(screen.getByRole('tab', { name: chip }));
    // arrayContaining ignores order and tolerates extra rows; the length check on the next line
    // rules the extras out. Together they compare sets, not sequences.
    await waitFor(() => expect(orderNumbers().map((n) => n.replace('ออเดอร์ ', ''))).toEqual(expect.arrayContaining(numbers)), SERVER_WAIT);
    expect(orderNumbers()).toHaveLength(numbers.length);
    expect(screen.getByRole('tab', { name: chip })).toBeSelected();
  });

  test('a chip that matches nothing shows the empty state at once, narrowed from the orders already downloaded', async () => {
    await openWork();
    await orderRows();
    fireEvent.press(screen.getByRole('tab', { name: 'รอรับผ้า' }));
    // Checked right after the press: narrowing works on the orders already held, so not even a
    // brief loading state may appear.
    expect(screen.queryByRole('progressbar', SKELETON)).not.toBeOnTheScreen();
    expect(screen.getByText('ยังไม่มีออเดอร์')).toBeOnTheScreen();
    expect(screen.getByText('เมื่อลูกค้าชำระเงินหรือยืนยันสิทธิ Package ออเดอร์จะแสดงที่นี่')).toBeOnTheScreen();
    await act(async () => undefined);
    // The single request is the one made on opening; the flush before it gives an unwanted second
    // one time to show up.
    expect(server().requests('/shop/orders')).toHaveLength(1);
  });

  test('typing a search key by key and changing chips downloads the orders no more', async () => {
    await openWork();
    await orderRows();
    // Looked up afresh for each keystroke, so the event goes to the field as it is currently
    // drawn.
    const field = () => screen.getByLabelText('ค้นหาออเดอร์ / ลูกค้า');
    for (const text of ['S', 'SD', 'SDR', 'SDR-', 'SDR-1', 'SDR-10', 'SDR-100', 'SDR-1002']) {
      fireEvent.changeText(field(), text);
      expect(screen.queryByRole('progressbar', SKELETON)).not.toBeOnTheScreen();
    }
    fireEvent.press(screen.getByRole('tab', { name: 'กำลังซัก' }));
    // The full number typed last and this chip agree on one order. The next chip keeps the same
    // search, and since SDR-1002 is not ready, the result is empty.
    expect(orderNumbers()).toEqual(['ออเดอร์ SDR-1002']);
    fireEvent.press(screen.getByRole('tab', { name: 'พร้อมส่ง' }));
    expect(screen.getByText('ยังไม่มีออเดอร์')).toBeOnTheScreen();
    await act(async () => undefined);
    expect(server().requests('/shop/orders')).toHaveLength(1);
  });

  // The search looks at customer names as well as order numbers. It respects case, so 'sdr-100'
  // finds nothing, and it is not trimmed, so two spaces are searched for literally and match
  // nothing either.
  test.each([
    { search: 'มาลี', numbers: ['SDR-1001', 'SDR-0996', 'SDR-0990'] },
    { search: 'SDR-100', numbers: ['SDR-1001', 'SDR-1002', 'SDR-1003', 'SDR-1004', 'SDR-1005', 'SDR-1007', 'SDR-1008', 'SDR-1009'] },
    { search: 'sdr-100', numbers: [] },
    { search: '  ', numbers: [] },
  ])('the search "$search" is passed as typed and narrows the list', async ({ search, numbers }) => {
    await openWork();
    await orderRows();
    fireEvent.changeText(screen.getByLabelText('ค้นหาออเดอร์ / ลูกค้า'), search);
    // The filter is part of the cache key, so a value under the exact text proves that it was
    // passed on unchanged.
    await waitFor(() => expect(queryClient.getQueryData(queryKeys.orders('busy_inbox', { status: 'all', search }))).toBeDefined(), SERVER_WAIT);
    await act(async () => undefined);
    // Order is not the subject here, so both sides are sorted; the table's array is copied first
    // because sort works in place.
    expect(orderNumbers().map((n) => n.replace('ออเดอร์ ', '')).sort()).toEqual([...numbers].sort());
    if (numbers.length === 0) expect(screen.getByText('ยังไม่มีออเดอร์')).toBeOnTheScreen();
  });

  test('chip and search narrow together; clearing the search drops it from the filter', async () => {
    await openWork();
    await orderRows();
    fireEvent.press(screen.getByRole('tab', { name: 'อยู่ที่ร้าน' }));
    fireEvent.changeText(screen.getByLabelText('ค้นหาออเดอร์ / ลูกค้า'), 'กัญญา');
    // The chip alone leaves four orders and the name cuts them to two; clearing the search below
    // brings back four, so the chip has stayed active.
    await waitFor(() => expect(orderNumbers()).toEqual(['ออเดอร์ SDR-1004', 'ออเดอร์ SDR-1007']), SERVER_WAIT);
    fireEvent.changeText(screen.getByLabelText('ค้นหาออเดอร์ / ลูกค้า'), '');
    await waitFor(() => expect(orderNumbers()).toHaveLength(4), SERVER_WAIT);
    // The key without arguments matches every orders query as a prefix, and the third element of
    // each key is its filter.
    const keys = queryClient.getQueryCache().findAll({ queryKey: queryKeys.orders() }).map((q) => q.queryKey[2]);
    expect(keys).toContainEqual({ status: 'at_shop' });
    // A leftover empty search would give the same list a second cache entry beside the plain chip
    // filter.
    expect(keys).not.toContainEqual({ status: 'at_shop', search: '' });
  });

  test('a row opens its order', async () => {
    await openWork();
    await orderRows();
    // The comma in the pattern ends the number, so a longer number starting the same way would not
    // match.
    fireEvent.press(screen.getByRole('button', { name: /^ออเดอร์ SDR-1002,/ }));
    await waitFor(() => expect(screen).toHavePathname(`/order/${SEED.jobs.processing}`));
  });

  test('an id that looks like a path stays one segment of the order route', async () => {
    // Slashes, dots and a question mark would change the route if put into the path unescaped. The
    // segments must still be those of one order, and the id must come back exactly as it was.
    const odd = 'job-1002/../../login?x=1';
    const job = server().state().jobs.get(SEED.jobs.processing);
    if (!job) throw new Error('seeded');
    // Adds a copy under the odd id beside the original, with its own number so that its row can be
    // told apart.
    server().state().jobs.set(odd, { ...job, id: odd, orderNumber: 'SDR-ODD' });
    await openWork();
    await orderRows();
    fireEvent.press(screen.getByRole('button', { name: /^ออเดอร์ SDR-ODD,/ }));
    await waitFor(() => expect(screen).toHaveSegments(['(app)', 'order', '[id]']));
    expect(screen).toHaveSearchParams({ id: odd });
  });

  test('pulling down fetches the list again and shows the refresh indicator while it runs', async () => {
    await openWork();
    await orderRows();
    // Counted once the channel's first connect has read the list again.
    await channelUp();
    const job = server().state().jobs.get(SEED.jobs.ready);
    if (!job) throw new Error('seeded');
    // Changed behind the app's back, so the new status can reach the row only through the refresh.
    job.status = 'COMPLETED';
    // Clears the record so that the count below covers the pull alone and not the loading before
    // it.
    server().clearRequests();
    // Without a delay the indicator could come and go before the test saw it on.
    server().delayNext({ path: '/shop/orders', ms: 300 });

    // Calls the handler directly in place of the pull gesture. void drops its result, so act stays
    // synchronous and does not wait for the refresh to end.
    act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true));
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false), SERVER_WAIT);
    expect(server().requests('/shop/orders')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'ออเดอร์ SDR-1008, เสร็จสมบูรณ์' })).toBeOnTheScreen();
  });

  test('with no order at all it shows the empty state', async () => {
    // shopOrders returns a separate array, so deleting jobs from the map during the loop is
    // harmless.
    for (const job of shopOrders()) server().state().jobs.delete(job.id);
    await openWork();
    expect(await screen.findByText('ยังไม่มีออเดอร์', {}, SERVER_WAIT)).toBeOnTheScreen();
  });
});

describe('the operations queue', () => {
  // Waits for the orders first, so switching to the queue starts from a loaded tab.
  async function openQueue() {
    await openWork();
    await orderRows();
    fireEvent.press(screen.getByRole('tab', { name: 'คิวงาน' }));
  }
  // The screen's own title is a header as well, so it is filtered out and only the stage headers
  // remain.
  const sectionTitles = () => screen.queryAllByRole('header').map((node) => node.props.children).filter((t) => t !== 'งานร้าน');
  /** The sections given to the list, as the numbers of their orders (off-screen rows are not rendered). */
  const sectionRows = () =>
    (screen.UNSAFE_getByType(SectionList).props.sections as StageSection[]).map((section) => [section.title, section.data.map((task) => task.orderNumber)]);

  test('groups the tasks by stage in washing order, each header with its count', async () => {
    await openQueue();
    await screen.findAllByRole('button', { name: /^งาน / }, SERVER_WAIT);
    expect(screen.getByText('คิวงานซักอบรีด')).toBeOnTheScreen();
    expect(sectionTitles()).toEqual(['รอตรวจนับ · 1', 'รอซัก · 1', 'รอตรวจคุณภาพ · 1', 'พร้อมส่ง · 1']);
    expect(sectionRows()).toEqual([
      ['รอตรวจนับ · 1', ['SDR-1001']],
      ['รอซัก · 1', ['SDR-1002']],
      ['รอตรวจคุณภาพ · 1', ['SDR-1009']],
      ['พร้อมส่ง · 1', ['SDR-1008']],
    ]);
    expect(screen.getByRole('button', { name: 'งาน SDR-1001 ของ มาลี ศรีสุข' })).toBeOnTheScreen();
    // The status chips and the search field belong to the orders list and must be gone in the
    // queue.
    expect(screen.queryByRole('tab', { name: 'ทั้งหมด' })).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('ค้นหาออเดอร์ / ลูกค้า')).not.toBeOnTheScreen();
  });

  test('tasks only waiting for inspection and ready give two sections, inspection first, in list order', async () => {
    const jobs = server().state().jobs;
    // Changes the stored job in place, so it has to run before the queue is opened and fetched.
    const move = (id: string, status: string) => {
      const job = jobs.get(id);
      if (!job) throw new Error('seeded');
      job.status = status;
    };
    // Moves SDR-1002 to ready beside SDR-1008, and the next line moves SDR-1009 to the shop beside
    // SDR-1001. That leaves two stages of two tasks, and the emptied stages must not leave a
    // header behind.
    move(SEED.jobs.processing, 'READY_FOR_DELIVERY');
    move(SEED.jobs.qualityCheck, 'AT_SHOP');
    await openQueue();
    await screen.findAllByRole('button', { name: /^งาน / }, SERVER_WAIT);
    expect(sectionTitles()).toEqual(['รอตรวจนับ · 2', 'พร้อมส่ง · 2']);
    // The server sends the longest waiting first: SDR-1002 and SDR-1008, then SDR-1001 and SDR-1009.
    expect(sectionRows()).toEqual([
      ['รอตรวจนับ · 2', ['SDR-1001', 'SDR-1009']],
      ['พร้อมส่ง · 2', ['SDR-1002', 'SDR-1008']],
    ]);
  });

  test('a task opens its order', async () => {
    await openQueue();
    fireEvent.press(await screen.findByRole('button', { name: /^งาน SDR-1009 / }, SERVER_WAIT));
    await waitFor(() => expect(screen).toHavePathname(`/order/${SEED.jobs.qualityCheck}`));
  });

  test('an empty queue shows its empty state', async () => {
    // Completed jobs are skipped since they don't show in the queue anyway; cancelling the rest of
    // the shop's jobs empties it.
    for (const job of server().state().jobs.values()) if (job.shopId === SEED.shop && job.status !== 'COMPLETED') job.status = 'CANCELLED';
    await openQueue();
    expect(await screen.findByText('ไม่มีงานร้านตอนนี้', {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(screen.getByText('เมื่อผ้าเข้าร้าน งานจะแสดงเป็นคิวตามขั้นตอน')).toBeOnTheScreen();
  });

  // Sets both a chip and a search before leaving, so the reset of each is visible on return.
  test('coming back to the orders starts again from "ทั้งหมด" and an empty search', async () => {
    await openWork();
    await orderRows();
    fireEvent.press(screen.getByRole('tab', { name: 'กำลังซัก' }));
    fireEvent.changeText(screen.getByLabelText('ค้นหาออเดอร์ / ลูกค้า'), 'SDR');
    fireEvent.press(screen.getByRole('tab', { name: 'คิวงาน' }));
    fireEvent.press(screen.getByRole('tab', { name: 'ออเดอร์' }));
    expect(screen.getByRole('tab', { name: 'ทั้งหมด' })).toBeSelected();
    expect(screen.getByLabelText('ค้นหาออเดอร์ / ลูกค้า').props.value).toBe('');
    expect(screen.getByText('ออเดอร์ที่ยืนยันการชำระแล้ว')).toBeOnTheScreen();
  });
});

describe('failures of the lists', () => {
  // Each row brings its own way to reach the list, because the queue sits one chip press behind
  // the orders.
  test.each([
    { list: 'orders', path: '/shop/orders', open: openWork, rows: /^ออเดอร์ / },
    {
      list: 'operations',
      path: '/shop/operations',
      open: async () => {
        await openWork();
        fireEvent.press(screen.getByRole('tab', { name: 'คิวงาน' }));
      },
      rows: /^งาน /,
    },
  ])('the $list list shows the error view, and its retry loads the list', async ({ path, open, rows }) => {
    // Two failures cover the first fetch and its single retry, so the error view appears and the
    // pressed retry then reaches the real answer.
    server().failNext({ path, status: 500, times: 2 });
    // The channel stays down, so no first connect reads the list again past the failures.
    server().realtime.holdConnections();
    await open();
    expect(await screen.findByText('เกิดข้อผิดพลาด', {}, SERVER_WAIT)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    expect(await screen.findAllByRole('button', { name: rows }, SERVER_WAIT)).not.toHaveLength(0);
  });

  test('a refused list shows the no-permission view with the server message', async () => {
    // A 403 has its own view, apart from the general error, and shows the server's wording. It is
    // queued twice so that a repeated fetch would be refused too.
    server().failNext({ path: '/shop/orders', status: 403, body: { statusCode: 403, message: 'คุณไม่มีสิทธิ์ดูออเดอร์' }, times: 2 });
    server().realtime.holdConnections();
    await openWork();
    expect(await screen.findByText('ไม่มีสิทธิ์เข้าถึง', {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(screen.getByText('คุณไม่มีสิทธิ์ดูออเดอร์')).toBeOnTheScreen();
  });
});
