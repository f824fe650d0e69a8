import '../test-support/apiMode';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { queryKeys } from '../data/keys';
import type { OrderDetail } from '../data/records';
import { getScenario } from '../data/scenarios';
import { SEED } from '../server/seed';
import { queryClient } from '../shell/queryClient';
import { cacheIdle, openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { pressTwiceBeforeRedraw } from '../test-support/presses';
import { withStandIn } from '../test-support/standIn';

const server = withStandIn();
freshAppEachTest();
tourSeenEachTest();

const NO_RIGHT = 'คุณไม่มีสิทธิ์เปลี่ยนสถานะงาน (ต้องมีสิทธิ์ order.transition_ops)';
const DRIVER_LEG = 'ช่วงรับ–ส่งเป็นหน้าที่ของคนขับ · ร้านไม่ต้องดำเนินการ';
const START_WASHING = 'ยืนยันรับผ้า · เริ่มซัก';
const HAND_OVER = 'ผ้าเสร็จ · ส่งให้คนขับ';

async function openOrder(jobId: string, idToken = 'dev:owner') {
  await signInOnStandIn(idToken);
  await openApp(`/order/${jobId}`);
  // This heading also appears when the load fails, so it does not prove that the order has
  // arrived. Cases that need its data wait for something from the order itself.
  await screen.findByText('รายละเอียดออเดอร์', {}, SERVER_WAIT);
}

const job = (jobId: string) => {
  // Returns the server's own record, so assigning to it changes what the next read delivers. An
  // unknown id throws here, close to its cause.
  const found = server().state().jobs.get(jobId);
  if (!found) throw new Error(`no job ${jobId}`);
  return found;
};

/** The seeded operator, holding exactly these capabilities. */
function operatorWith(capabilities: string[]) {
  const operator = server().state().users.get(SEED.users.operator);
  if (!operator) throw new Error('no operator');
  // Replaces the whole list, so rights from the seed do not linger. It affects the screen only in
  // cases that sign in as 'dev:operator'.
  operator.capabilities = capabilities;
}

/** A user of the shop who may see orders but not move them. */
const operatorWithoutTransitions = () => operatorWith(['conv.read', 'order.view']);

// A step's confirm button stays busy until the reloads of the step before have landed, which a
// loaded machine stretches: press it once it takes presses, as a user would.
const press = async (name: string | RegExp) => {
  await waitFor(() => expect(screen.getByRole('button', { name })).toBeEnabled(), SERVER_WAIT);
  // The button is looked up again instead of being kept from the wait, since a redraw in between
  // may have replaced it.
  fireEvent.press(screen.getByRole('button', { name }));
};
const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Keeps the bodies in the order sent, so index 1 is the second change made to the order.
 */
const transitions = (jobId: string) => server().requests(`/jobs/${jobId}/transition`).map((request) => request.body);

describe('the order header', () => {
  test('shows the number, total, status and how it is paid', async () => {
    await openOrder(SEED.jobs.atShop);
    // The total stands in the number's own row (the items card repeats it further down).
    let headRow = (await screen.findByText('SDR-1001', {}, SERVER_WAIT)).parent;
    // Climbs from the number to the nearest ancestor that also holds the total. If none does, the
    // climb ends in null and the next expectation fails, so the check for null after it cannot
    // pass by accident.
    while (headRow && !within(headRow).queryByText('฿255.00')) headRow = headRow.parent;
    expect(headRow && within(headRow).queryByText('SDR-1001')).toBeOnTheScreen();
    // Payment has a badge of its own, checked below by its label, so the word must not appear in
    // the row of the number.
    expect(headRow && within(headRow).queryByText('ชำระแล้ว')).toBeNull();
    expect(screen.getByLabelText('สถานะ: ผ้าถึงร้าน')).toBeOnTheScreen();
    expect(screen.getByText('เงินสด')).toBeOnTheScreen();
    expect(screen.getByLabelText('สถานะ: ชำระแล้ว')).toBeOnTheScreen();
    expect(screen.queryByLabelText('สถานะ: แพ็กเกจ')).toBeNull();
  });

  test('an overdue order carries the overdue badge', async () => {
    await openOrder(SEED.jobs.atShop);
    await screen.findByText('SDR-1001', {}, SERVER_WAIT);
    expect(screen.queryByLabelText('สถานะ: เลยกำหนด')).toBeNull();
    // Only the demo back end marks orders overdue.
    await act(async () => {
      // The updater gets undefined while the order is not cached and hands it back unchanged. The
      // wait for the number above ensures that there is an order to mark.
      queryClient.setQueryData<OrderDetail>(queryKeys.order(getScenario(), SEED.jobs.atShop), (order) => order && { ...order, overdue: true });
    });
    expect(screen.getByLabelText('สถานะ: เลยกำหนด')).toBeOnTheScreen();
  });

  test.each([
    { status: 403, shown: 'ไม่มีสิทธิ์เข้าถึง' },
    { status: 500, shown: 'ลองอีกครั้ง' },
  ])('a failed load with $status shows "$shown"', async ({ status, shown }) => {
    // Five failures are queued so that repeated attempts to load cannot reach the real order while
    // the error is being looked for.
    server().failNext({ path: `/shop/orders/${SEED.jobs.atShop}`, status, times: 5 });
    await openOrder(SEED.jobs.atShop);
    expect(await screen.findByText(shown, {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(screen.queryByText('SDR-1001')).toBeNull();
  });
});

describe('the status actions', () => {
  test('take an order at the shop through the counted receipt to washing, then to the driver', async () => {
    await openOrder(SEED.jobs.atShop);
    await press(START_WASHING);
    // Lines of 5 and 3 pieces.
    expect(screen.getByText('ตามออเดอร์ 8 ชิ้น')).toBeOnTheScreen();
    expect(screen.getByLabelText('จำนวนผ้าที่นับได้').props.value).toBe('8');
    typeInto('จำนวนผ้าที่นับได้', '12');
    // The button's label follows the typed count: 12 replaces the 8 that the order's lines add up
    // to.
    await press('ยืนยันรับผ้า 12 ชิ้น · เริ่มซัก');
    // The counted number travels inside the note; the body has no field of its own for it.
    await waitFor(() => expect(transitions(SEED.jobs.atShop)).toEqual([{ nextStatus: 'PROCESSING', note: 'รับผ้า · นับได้ 12 ชิ้น' }]), SERVER_WAIT);
    await waitFor(() => expect(screen.queryByText('นับจำนวนผ้าที่รับ')).toBeNull(), SERVER_WAIT);
    // The next step waits for its own button: its sheet does not open by itself.
    await screen.findByRole('button', { name: HAND_OVER }, SERVER_WAIT);
    expect(screen.queryByText('อัปเดตสถานะออเดอร์')).toBeNull();

    await press(HAND_OVER);
    expect(screen.getByText('อัปเดตสถานะออเดอร์')).toBeOnTheScreen();
    // More than one element may carry the current status while the sheet is open, so the check
    // asks for at least one, where getByLabelText would throw on several.
    expect(screen.getAllByLabelText('สถานะ: กำลังซัก').length).toBeGreaterThan(0);
    expect(screen.getByLabelText('สถานะ: รอคนขับรับงาน (ส่งคืน)')).toBeOnTheScreen();
    typeInto('บันทึกเพิ่มเติม (ถ้ามี)', '  ปกเสื้อมีรอยเปื้อน  ');
    await press('ยืนยันเปลี่ยนสถานะ');
    // The typed note had two spaces on either side; the body must hold it trimmed.
    await waitFor(() => expect(transitions(SEED.jobs.atShop)[1]).toEqual({ nextStatus: 'READY_FOR_DELIVERY', note: 'ปกเสื้อมีรอยเปื้อน' }), SERVER_WAIT);
    expect(await screen.findByText(DRIVER_LEG, {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(screen.queryByText('อัปเดตสถานะออเดอร์')).toBeNull();
    expect(screen.queryByRole('button', { name: HAND_OVER })).toBeNull();
  });

  test('an order that moves on while its receipt sheet is open does not open the next sheet by itself', async () => {
    await openOrder(SEED.jobs.atShop);
    await press(START_WASHING);
    expect(screen.getByText('นับจำนวนผ้าที่รับ')).toBeOnTheScreen();
    // Another device starts the washing; the reload arrives while the sheet is open.
    job(SEED.jobs.atShop).status = 'PROCESSING';
    // The reload is started but not awaited; the wait for the next button is what shows that it
    // landed. The key names no single job, and invalidation matches keys by prefix, so the open
    // order is covered.
    act(() => void queryClient.invalidateQueries({ queryKey: queryKeys.order() }));
    // Once this button shows, the new status has been drawn, and only then do the two absence
    // checks below say anything about the sheets.
    await screen.findByRole('button', { name: HAND_OVER }, SERVER_WAIT);
    expect(screen.queryByText('นับจำนวนผ้าที่รับ')).toBeNull();
    expect(screen.queryByText('อัปเดตสถานะออเดอร์')).toBeNull();
  });

  test('a blank note moves the order without one', async () => {
    await openOrder(SEED.jobs.processing);
    await press(HAND_OVER);
    typeInto('บันทึกเพิ่มเติม (ถ้ามี)', '   ');
    await press('ยืนยันเปลี่ยนสถานะ');
    // Three spaces trim down to nothing, and the body then leaves `note` out instead of sending an
    // empty string.
    await waitFor(() => expect(transitions(SEED.jobs.processing)).toEqual([{ nextStatus: 'READY_FOR_DELIVERY' }]), SERVER_WAIT);
  });

  test('an order whose lines hold no pieces starts the count at 1 with nothing to compare', async () => {
    // Without lines there are no pieces to add up. The field then starts at 1, not 0, and the line
    // naming the ordered number is dropped.
    job(SEED.jobs.atShop).items = [];
    await openOrder(SEED.jobs.atShop);
    await press(START_WASHING);
    expect(screen.getByLabelText('จำนวนผ้าที่นับได้').props.value).toBe('1');
    expect(screen.queryByText(/^ตามออเดอร์/)).toBeNull();
    expect(screen.getByText('ตรงกับจำนวนในออเดอร์')).toBeOnTheScreen();
  });

  test('a failed receipt keeps the sheet and its caption, also after reopening, until the next try', async () => {
    // Only one failure is queued, so the second attempt further down succeeds and closes the
    // sheet.
    server().failNext({ path: `/jobs/${SEED.jobs.atShop}/transition`, status: 500 });
    await openOrder(SEED.jobs.atShop);
    await press(START_WASHING);
    typeInto('จำนวนผ้าที่นับได้', '9');
    await press('ยืนยันรับผ้า 9 ชิ้น · เริ่มซัก');
    expect(await screen.findByText('ยืนยันไม่สำเร็จ กรุณาลองใหม่', {}, SERVER_WAIT)).toBeOnTheScreen();
    // The typed 9 must survive the failure, so that the user need not count again.
    expect(screen.getByLabelText('จำนวนผ้าที่นับได้').props.value).toBe('9');

    await press('ยกเลิก');
    expect(screen.queryByText('นับจำนวนผ้าที่รับ')).toBeNull();
    await press(START_WASHING);
    expect(screen.getByText('ยืนยันไม่สำเร็จ กรุณาลองใหม่')).toBeOnTheScreen();

    // The pattern accepts any number, because this test makes no claim about which count the
    // reopened sheet starts from.
    await press(/^ยืนยันรับผ้า \d+ ชิ้น · เริ่มซัก$/);
    await act(async () => undefined);
    // The new attempt is under way: the old caption is gone while the sheet waits for the answer.
    expect(screen.getByText('นับจำนวนผ้าที่รับ')).toBeOnTheScreen();
    expect(screen.queryByText('ยืนยันไม่สำเร็จ กรุณาลองใหม่')).toBeNull();
    await waitFor(() => expect(screen.queryByText('นับจำนวนผ้าที่รับ')).toBeNull(), SERVER_WAIT);
    expect(await screen.findByRole('button', { name: HAND_OVER }, SERVER_WAIT)).toBeOnTheScreen();
  });

  test('a failed status change keeps its sheet open with its caption', async () => {
    server().failNext({ path: `/jobs/${SEED.jobs.processing}/transition`, status: 0 });
    await openOrder(SEED.jobs.processing);
    await press(HAND_OVER);
    await press('ยืนยันเปลี่ยนสถานะ');
    expect(await screen.findByText('เปลี่ยนสถานะไม่สำเร็จ กรุณาลองใหม่', {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(screen.getByText('อัปเดตสถานะออเดอร์')).toBeOnTheScreen();
  });

  test.each([
    { case: 'picked up', jobId: SEED.jobs.packageOrder },
    { case: 'completed', jobId: SEED.jobs.completed },
  ])('a $case order has no bar', async ({ jobId }) => {
    await openOrder(jobId);
    // Waiting for the status badge proves that the order has loaded; the three absence checks
    // would otherwise pass on an empty screen.
    await screen.findByLabelText(/^สถานะ: (คนขับรับผ้าแล้ว|เสร็จสมบูรณ์)$/, {}, SERVER_WAIT);
    expect(screen.queryByText(DRIVER_LEG)).toBeNull();
    expect(screen.queryByText(NO_RIGHT)).toBeNull();
    expect(screen.queryByRole('button', { name: /ยืนยันรับผ้า|ผ้าเสร็จ/ })).toBeNull();
  });
});

describe('one press, one change', () => {
  // Each row gives one kind of change for the two tests below: the button that opens its sheet,
  // the one that confirms it, the path it posts to and a text that shows once the order has been
  // reloaded. The numbers in the confirm labels are the untouched starting counts, 5 + 3 = 8
  // pieces for the receipt and the announced 12 for the package.
  const STEPS = [
    {
      step: 'the counted receipt',
      jobId: SEED.jobs.atShop,
      open: START_WASHING,
      confirm: 'ยืนยันรับผ้า 8 ชิ้น · เริ่มซัก',
      sent: (jobId: string) => `/jobs/${jobId}/transition`,
      // The change reads the order back before the reload does.
      readBack: true,
      after: HAND_OVER,
    },
    {
      step: 'the status step',
      jobId: SEED.jobs.processing,
      open: HAND_OVER,
      confirm: 'ยืนยันเปลี่ยนสถานะ',
      sent: (jobId: string) => `/jobs/${jobId}/transition`,
      readBack: true,
      after: DRIVER_LEG,
    },
    {
      step: 'the package count',
      jobId: SEED.jobs.packageOrder,
      open: 'นับจำนวนจริง',
      confirm: 'ยืนยัน 12 ชิ้น · หักแพ็กเกจ',
      // The package count posts to a path of its own, not to the transition one, and nothing reads
      // the order before the reload. The next test therefore holds one read for it instead of two.
      sent: (jobId: string) => `/shop/orders/${jobId}/package-count`,
      readBack: false,
      after: 'แก้จำนวนจริง',
    },
  ];
  // Matches the shared ending of the failure captions for the receipt, the status change and the
  // package count. A second request that the server turned down could show up as one of these.
  const FAILURE_CAPTIONS = /ไม่สำเร็จ กรุณาลองใหม่$/;

  test.each(STEPS)('$step: two presses before a redraw send it once', async ({ jobId, open, confirm, sent, after }) => {
    await openOrder(jobId);
    await press(open);
    // Two separate fireEvent.press calls would let the screen redraw in between, and a button
    // disabled by that redraw would hide a missing guard in the press handler itself.
    pressTwiceBeforeRedraw(screen.getByRole('button', { name: confirm }));
    expect(await screen.findByText(after, {}, SERVER_WAIT)).toBeOnTheScreen();
    // The requests are counted only once all is quiet, so a duplicate sent late is still seen.
    await cacheIdle();
    expect(server().requests(sent(jobId))).toHaveLength(1);
    expect(screen.queryByText(FAILURE_CAPTIONS)).toBeNull();
  });

  test.each(STEPS)('$step: pressed again while its reload is held back, it sends nothing more', async ({ jobId, open, confirm, sent, readBack, after }) => {
    await openOrder(jobId);
    await press(open);
    const orderPath = `/shop/orders/${jobId}`;
    // Holds are set after the first load, which the press above has waited for, and before the
    // confirm press. They are taken in order: where the change reads the order back, the first
    // hold catches that read and the second the reload.
    const readingBack = readBack ? server().holdNext({ method: 'GET', path: orderPath }) : null;
    const reload = server().holdNext({ method: 'GET', path: orderPath });
    fireEvent.press(screen.getByRole('button', { name: confirm }));
    if (readingBack) {
      await waitFor(() => expect(readingBack.holding()).toBe(true), SERVER_WAIT);
      // The change cannot finish until its own read is answered, so the reload would never start
      // if this hold were kept.
      readingBack.release();
    }
    // From here the server has made the change while the screen still shows the old order, which
    // is the moment when a second press could send it again.
    await waitFor(() => expect(reload.holding()).toBe(true), SERVER_WAIT);

    expect(screen.getByRole('button', { name: confirm })).toBeBusy();
    fireEvent.press(screen.getByRole('button', { name: confirm }));
    // Released only after the second press, since the closing text below depends on the reloaded
    // order.
    reload.release();

    expect(await screen.findByText(after, {}, SERVER_WAIT)).toBeOnTheScreen();
    await cacheIdle();
    expect(server().requests(sent(jobId))).toHaveLength(1);
    expect(screen.queryByText(FAILURE_CAPTIONS)).toBeNull();
  });
});

describe('without the right to move orders', () => {
  test('an at-shop package order shows the no-right caption and no package card', async () => {
    // The seeded order is already picked up and has no bar. At the shop a next step exists, so the
    // missing right is what keeps its button away.
    job(SEED.jobs.packageOrder).status = 'AT_SHOP';
    operatorWithoutTransitions();
    await openOrder(SEED.jobs.packageOrder, 'dev:operator');
    expect(await screen.findByText(NO_RIGHT, {}, SERVER_WAIT)).toBeOnTheScreen();
    // The number shows that the order itself is readable, so the missing button and card are not
    // due to a failed load.
    expect(screen.getByText('SDR-1003')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: START_WASHING })).toBeNull();
    expect(screen.queryByText('รอบแพ็กเกจ')).toBeNull();
  });

  test('an order with the driver shows the driver caption', async () => {
    operatorWithoutTransitions();
    await openOrder(SEED.jobs.ready, 'dev:operator');
    expect(await screen.findByText(DRIVER_LEG, {}, SERVER_WAIT)).toBeOnTheScreen();
    // The driver caption takes precedence: while an order is with the driver, the user's missing
    // right is not mentioned.
    expect(screen.queryByText(NO_RIGHT)).toBeNull();
  });
});

describe('the package round', () => {
  test('is counted from the announced pieces and then offered for a correction', async () => {
    await openOrder(SEED.jobs.packageOrder);
    expect(await screen.findByText('รอบแพ็กเกจ', {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(screen.getByLabelText('สถานะ: รอนับจำนวนจริง')).toBeOnTheScreen();
    expect(screen.getByText('ลูกค้าแจ้งประมาณ 12 ชิ้น')).toBeOnTheScreen();
    expect(screen.getByText('ตัดสิทธิแพ็กเกจ')).toBeOnTheScreen();
    expect(screen.getByLabelText('สถานะ: แพ็กเกจ')).toBeOnTheScreen();

    await press('นับจำนวนจริง');
    expect(screen.getByLabelText('จำนวนชิ้นจริง').props.value).toBe('12');
    typeInto('จำนวนชิ้นจริง', '15');
    // The hint is the typed count less the announced one: 15 - 12 = 3 more pieces to be taken from
    // the package.
    expect(screen.getByText('มากกว่าที่แจ้ง 3 ชิ้น · จะหักเพิ่มจากแพ็กเกจ')).toBeOnTheScreen();
    await press('ยืนยัน 15 ชิ้น · หักแพ็กเกจ');
    // The field holds text, but the body must carry 15 as a number.
    await waitFor(
      () => expect(server().requests(`/shop/orders/${SEED.jobs.packageOrder}/package-count`).map((r) => r.body)).toEqual([{ actualItems: 15 }]),
      SERVER_WAIT,
    );
    expect(await screen.findByLabelText('สถานะ: นับแล้ว', {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(screen.getByText('จำนวนจริง 15 ชิ้น')).toBeOnTheScreen();
    // This is the title of the sheet, which differs from the opening button's label by the word
    // ชิ้น, so its absence shows that the sheet has closed.
    expect(screen.queryByText('นับจำนวนชิ้นจริง')).toBeNull();
    expect(screen.getByRole('button', { name: 'แก้จำนวนจริง' })).toBeOnTheScreen();
  });

  test('a failed count keeps the sheet open with its caption', async () => {
    server().failNext({ path: `/shop/orders/${SEED.jobs.packageOrder}/package-count`, status: 500 });
    await openOrder(SEED.jobs.packageOrder);
    await press('นับจำนวนจริง');
    // The count was left alone, so the label carries the announced 12.
    await press('ยืนยัน 12 ชิ้น · หักแพ็กเกจ');
    expect(await screen.findByText('บันทึกจำนวนไม่สำเร็จ กรุณาลองใหม่', {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(screen.getByText('นับจำนวนชิ้นจริง')).toBeOnTheScreen();
  });

  test.each([
    { status: 'READY_FOR_DELIVERY', countable: true, caption: true },
    { status: 'DELIVERED', countable: false, caption: false },
  ])('at $status the count is offered: $countable, the driver caption shows: $caption', async ({ status, countable, caption }) => {
    job(SEED.jobs.packageOrder).status = status;
    await openOrder(SEED.jobs.packageOrder);
    // Waiting for the card first makes both answers below meaningful; at DELIVERED neither the
    // button nor the caption is expected, and an unloaded screen would look the same.
    expect(await screen.findByText('รอบแพ็กเกจ', {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'นับจำนวนจริง' }) !== null).toBe(countable);
    expect(screen.queryByText(DRIVER_LEG) !== null).toBe(caption);
  });

  test('without an announced count shows no estimate and counts from 1', async () => {
    // With null announced there is no figure to compare with, so the sheet starts at 1 and still
    // shows the text for a matching count.
    job(SEED.jobs.packageOrder).packageItems = null;
    await openOrder(SEED.jobs.packageOrder);
    await press('นับจำนวนจริง');
    expect(screen.queryByText(/^ลูกค้าแจ้งประมาณ/)).toBeNull();
    expect(screen.getByLabelText('จำนวนชิ้นจริง').props.value).toBe('1');
    expect(screen.getByText('ตรงกับที่ลูกค้าแจ้ง')).toBeOnTheScreen();
  });
});

describe('the staff notes', () => {
  test.each([
    { who: 'who reads conversations', capabilities: ['conv.read', 'order.view'], shown: true },
    { who: 'who does not', capabilities: ['order.view', 'order.transition_ops'], shown: false },
  ])('show to a user $who, once the order holds some: $shown', async ({ capabilities, shown }) => {
    // The two rows differ in conv.read, which decides about the notes. The right to move orders
    // does not help the second user.
    operatorWith(capabilities);
    await openOrder(SEED.jobs.atShop, 'dev:operator');
    await screen.findByText('SDR-1001', {}, SERVER_WAIT);
    // Holds for both users: an order without notes shows no heading, even to someone who may read
    // them.
    expect(screen.queryByText('บันทึกภายใน · เฉพาะพนักงาน')).toBeNull();
    // The server's orders carry no notes; the demo back end's do.
    await act(async () => {
      // Writes to the cache entry that the open screen reads, inside act so that the redraw is
      // done before the checks. An order that is not cached stays as it is.
      queryClient.setQueryData<OrderDetail>(queryKeys.order(getScenario(), SEED.jobs.atShop), (order) =>
        order ? { ...order, internalNotes: ['ลูกค้าขอพับแยกสี'] } : order,
      );
    });
    expect(screen.queryByText('• ลูกค้าขอพับแยกสี') !== null).toBe(shown);
    expect(screen.queryByText('บันทึกภายใน · เฉพาะพนักงาน') !== null).toBe(shown);
  });
});
