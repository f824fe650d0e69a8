import '../test-support/apiMode';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Image, type AlertButton } from 'react-native';

import { mediaPickers } from '../data/platform/mediaPickers';
import type { MismatchReport } from '../server/records';
import { SEED } from '../server/seed';
import { mismatchHref } from '../shell/recordHrefs';
import { spyOnAlerts } from '../test-support/alerts';
import { cacheIdle, openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { pickedImage } from '../test-support/pickedImage';
import { pressTwiceBeforeRedraw } from '../test-support/presses';
import { withStandIn } from '../test-support/standIn';
import { lightTheme } from '../ui/theme';

const server = withStandIn();
freshAppEachTest();
tourSeenEachTest();

const { status: statusColors } = lightTheme.colors;
const REQUEST = SEED.requests.processing;
const MISMATCH_PATH = `/shop/requests/${REQUEST}/mismatch`;
/** The bill of the seeded order behind the request: ฿350 + ฿60 delivery − ฿50 discount. */
const TOTAL = 36000;
const NOTE = 'มีผ้าห่มปนมา 1 ผืน ไม่ได้อยู่ในรายการ';
const LABELS = {
  note: 'ไม่ตรงยังไง (ลูกค้าจะเห็นข้อความนี้)',
  newTotal: 'ยอดใหม่ทั้งบิล (บาท)',
  fee: 'ค่าคนขับเอาผ้าไปคืน (บาท)',
  send: 'ส่งข้อเสนอให้ลูกค้า',
  addPhoto: 'แนบรูปผ้า',
};
const WAITING = 'ยังมีข้อเสนอที่ลูกค้าไม่ได้ตอบอยู่ ส่งใหม่ซ้อนไม่ได้ — รอลูกค้ากดตอบ หรือคุยกันในแชทให้ได้ข้อสรุปก่อน';

const alert = spyOnAlerts();

/** Opens the proposals of the seeded washing order from the work tab, as its mismatch card does. */
async function openMismatch(href: Parameters<typeof router.push>[0] = mismatchHref({ requestId: REQUEST, total: TOTAL, orderId: SEED.jobs.processing })) {
  await signInOnStandIn();
  await openApp('/work');
  // The push comes after /work has opened, so there is a screen to return to when the success
  // alert is answered. The default route carries the bill total that the form compares amounts
  // with; a bare path leaves it out.
  await act(async () => router.push(href));
}

const formReady = () => screen.findByRole('button', { name: LABELS.send }, SERVER_WAIT);
const historyRows = () => screen.getAllByTestId('mismatch.history.row');
/**
 * The same path also serves the reads of the history, so the method tells a sent proposal from a
 * reload.
 */
const sentProposals = () => server().requests(MISMATCH_PATH).filter((request) => request.method === 'POST');
/**
 * queryAll gives an empty list when there are no photos, so a count of 0 can be checked as well.
 */
const thumbnails = () => screen.queryAllByTestId('mismatch.photo').map((image) => (image.props.source as { uri: string }).uri);

/**
 * Writes a pending cancellation into the server's state unless the fields say otherwise, without
 * passing through the checks made on a sent proposal. Two calls that give no id would create two
 * records with the same one.
 */
function addProposal(fields: Partial<MismatchReport>): void {
  server().state().mismatches.push({
    id: 'mm-t1',
    shopId: SEED.shop,
    requestId: REQUEST,
    status: 'PENDING_CUSTOMER',
    outcome: 'CANCEL',
    note: 'ไม่รับซักผ้าไหม ส่งคืนทั้งหมด',
    photos: [],
    proposedTotal: null,
    returnFee: 6000,
    rejectReason: null,
    settlement: 'NONE',
    settlementAmount: 0,
    settledAt: null,
    customerRespondedAt: null,
    createdAt: new Date().toISOString(),
    ...fields,
  });
}

async function attachPhoto(file: Awaited<ReturnType<typeof pickedImage>> | { uri: string; name: null; mime: null }) {
  // Counting first lets a test call this repeatedly: each call waits for one thumbnail more than
  // there was before.
  const before = thumbnails().length;
  // Answers a single pick, so a file has to be queued before each press.
  jest.mocked(mediaPickers.pickPhoto).mockResolvedValueOnce(file);
  fireEvent.press(screen.getByRole('button', { name: LABELS.addPhoto }));
  await waitFor(() => expect(thumbnails()).toHaveLength(before + 1), SERVER_WAIT);
}

describe('the mismatch proposals of a request', () => {
  test('lists the earlier proposals as the server sends them, with amounts, answers and settlements, above the form', async () => {
    // The fee of 6000 stays from the defaults. The refund of 30000 is the bill's 36000 less that
    // fee, and the row shows the two as ฿300.00 and ฿60.00.
    addProposal({ status: 'ACCEPTED', settlement: 'REFUND', settlementAmount: 30000, settledAt: new Date().toISOString() });
    await openMismatch();
    await screen.findByText('ข้อเสนอที่ผ่านมา', {}, SERVER_WAIT);

    const rows = historyRows();
    // Finds the outcome in each row by its opening words. The added proposal was pushed last but
    // is expected first, ahead of the two seeded ones.
    expect(rows.map((row) => within(row).getAllByText(/^(ออกราคาใหม่|ลดราคา|ยกเลิก)/)[0].props.children)).toEqual([
      'ยกเลิกและส่งผ้าคืน',
      'ออกราคาใหม่ตามของจริง',
      'ลดราคาให้',
    ]);
    const [cancelled, requoted, discounted] = rows.map((row) => within(row));
    expect(cancelled.getByText('ค่าคนขับเอาผ้าคืน ฿60.00')).toBeOnTheScreen();
    expect(cancelled.getByText('ต้องคืนลูกค้า ฿300.00 · แอดมินเคลียร์แล้ว')).toBeOnTheScreen();
    expect(requoted.getByLabelText('สถานะ: ลูกค้าตกลงแล้ว')).toBeOnTheScreen();
    expect(requoted.getByText('ยอดใหม่ ฿410.00')).toBeOnTheScreen();
    // The new total of ฿410.00 is ฿50.00 above the bill of ฿360.00.
    expect(requoted.getByText('ต้องเก็บเพิ่ม ฿50.00 · รอแอดมินเคลียร์')).toBeOnTheScreen();
    expect(discounted.getByLabelText('สถานะ: ลูกค้ายังไม่ตกลง')).toBeOnTheScreen();
    expect(discounted.getByText('ยอดใหม่ ฿300.00')).toBeOnTheScreen();
    expect(discounted.getByText('ลูกค้าบอกว่า: รอยขาดไม่ได้มีตั้งแต่แรก')).toHaveStyle({ color: statusColors.error });
    // A refused proposal leaves nothing to settle, so no line about money to collect or return may
    // appear.
    expect(discounted.queryByText(/^ต้อง/)).not.toBeOnTheScreen();

    expect(screen.getByRole('radio', { name: 'ออกราคาใหม่ตามของจริง' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'ลดราคาให้' })).not.toBeChecked();
    expect(screen.getByLabelText(LABELS.newTotal)).toHaveProp('placeholder', 'เช่น 380');
    expect(screen.getByText('ยอดบิลเดิม ฿360.00')).toBeOnTheScreen();

    // With cancelling chosen, the amount to enter is the driver's fee for the return and no longer
    // a new total.
    fireEvent.press(screen.getByRole('radio', { name: 'ยกเลิกและส่งผ้าคืน' }));
    expect(screen.getByRole('radio', { name: 'ยกเลิกและส่งผ้าคืน' })).toBeChecked();
    expect(screen.getByLabelText(LABELS.fee)).toHaveProp('placeholder', 'เช่น 60');
  });

  test('an invalid draft shows its first problem once sent, follows the edits and sends nothing', async () => {
    await openMismatch();
    await formReady();
    const problem = () => screen.queryByRole('alert');

    // The text has 7 characters with its spaces but 3 without them, so the minimum of 5 must be
    // measured after trimming.
    fireEvent.changeText(screen.getByLabelText(LABELS.note), '  ผ้า  ');
    // No problem is shown before the first press on send. After it, the message follows each edit
    // without another press.
    expect(problem()).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: LABELS.send }));
    expect(problem()).toHaveTextContent('อธิบายให้ลูกค้าเข้าใจว่าไม่ตรงยังไง (อย่างน้อย 5 ตัวอักษร)');

    fireEvent.changeText(screen.getByLabelText(LABELS.note), NOTE);
    // The note is long enough now, so the next check in line speaks up: the amount is still empty.
    expect(problem()).toHaveTextContent('กรอกจำนวนเงินเป็นตัวเลข เช่น 380 หรือ 380.50');

    fireEvent.press(screen.getByRole('radio', { name: 'ลดราคาให้' }));
    // 360 equals the old total, and a discount has to be strictly below it. With no difference
    // there is nothing to preview either.
    fireEvent.changeText(screen.getByLabelText(LABELS.newTotal), '360');
    expect(problem()).toHaveTextContent('ลดราคาต้องได้ยอดน้อยกว่าเดิม (฿360.00) — ถ้าจะเก็บเพิ่มให้เลือก "ออกราคาใหม่"');
    expect(screen.queryByTestId('mismatch.preview')).not.toBeOnTheScreen();

    // 400 is no discount, yet the preview still works out the difference of 40 as money to
    // collect.
    fireEvent.changeText(screen.getByLabelText(LABELS.newTotal), '400');
    expect(screen.getByText('฿40.00')).toHaveStyle({ color: statusColors.warning });
    expect(screen.getByTestId('mismatch.preview')).toHaveTextContent('ถ้าลูกค้าตกลง: ต้องเก็บเพิ่มจากลูกค้า ฿40.00');

    // The comma and the single decimal are accepted as an amount: the message is the one about the
    // discount, not the one about entering digits.
    fireEvent.changeText(screen.getByLabelText(LABELS.newTotal), '1,234.5');
    expect(problem()).toHaveTextContent(/^ลดราคาต้องได้ยอดน้อยกว่าเดิม/);

    fireEvent.changeText(screen.getByLabelText(LABELS.newTotal), '300');
    expect(problem()).not.toBeOnTheScreen();
    // 360 less 300 leaves 60 to give back. The sum and the remark below it are separate texts,
    // which the matcher joins without a space.
    expect(screen.getByTestId('mismatch.preview')).toHaveTextContent(
      'ถ้าลูกค้าตกลง: ต้องคืนลูกค้า ฿60.00ระบบยังไม่คืนเงินอัตโนมัติ — รายการจะเข้าคิวให้แอดมินโอนคืนให้ลูกค้า',
    );
    expect(screen.getByText('฿60.00')).toHaveStyle({ color: statusColors.success });
    expect(screen.getByTestId('mismatch.preview')).toHaveStyle({ backgroundColor: `${statusColors.success}18` });
    // Send was pressed once, while the draft was invalid; neither that press nor the later edits
    // may produce a request.
    expect(sentProposals()).toHaveLength(0);
  });

  test('sends the proposal with the photos attached, then waits for the customer; the alert leads back', async () => {
    await openMismatch();
    await formReady();

    await attachPhoto(await pickedImage('duvet.png'));
    const unnamed = await pickedImage('no-name.png');
    // A picked file with neither name nor type is uploaded as image/jpeg, while the named one
    // keeps image/png.
    await attachPhoto({ uri: unnamed.uri, name: null, mime: null });
    // Narrowed to the owner's uploads. A Map lists its values in the order they were added, so
    // keys[0] is duvet.png and keys[1] the unnamed file.
    const keys = [...server().state().uploads.values()].filter((upload) => upload.uploadedBy === SEED.users.owner);
    expect(keys.map((upload) => upload.mime)).toEqual(['image/png', 'image/jpeg']);
    expect(thumbnails()).toEqual(keys.map((upload) => `${process.env.EXPO_PUBLIC_API_BASE_URL}/uploads/${upload.storageKey}`));

    // Takes out duvet.png, so the request below may carry keys[1] alone.
    fireEvent.press(screen.getAllByRole('button', { name: 'เอารูปนี้ออก' })[0]);
    expect(thumbnails()).toHaveLength(1);

    fireEvent.changeText(screen.getByLabelText(LABELS.note), `  ${NOTE}  `);
    // The baht sign and the space are accepted. 410.50 becomes 41050, which is 5050 above the bill
    // and is shown as ฿50.50.
    fireEvent.changeText(screen.getByLabelText(LABELS.newTotal), '฿ 410.50');
    expect(screen.getByTestId('mismatch.preview')).toHaveTextContent('ถ้าลูกค้าตกลง: ต้องเก็บเพิ่มจากลูกค้า ฿50.50');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: LABELS.send })));

    await waitFor(() => expect(alert).toHaveBeenCalled(), SERVER_WAIT);
    // The note goes out trimmed, and photos are sent by storage key, not by the address that the
    // thumbnails use.
    expect(sentProposals().map((request) => request.body)).toEqual([
      { outcome: 'REQUOTE', note: NOTE, photos: [keys[1].storageKey], proposedTotal: 41050 },
    ]);
    // The buttons are kept from the recorded call, because one of them is pressed further down.
    const [title, message, buttons] = alert.mock.lastCall as [string, string, AlertButton[]];
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      'ส่งให้ลูกค้าแล้ว',
      'ข้อเสนอขึ้นในแอปและแชทของลูกค้าแล้ว รอลูกค้ากดตอบ',
      ['เรียบร้อย'],
    ]);

    // The history is read again after sending. It now holds a pending proposal, so the waiting
    // notice takes the place of the form.
    await screen.findByText(WAITING, {}, SERVER_WAIT);
    expect(screen.queryByRole('button', { name: LABELS.send })).not.toBeOnTheScreen();
    expect(within(historyRows()[0]).getByLabelText('สถานะ: รอลูกค้าตอบ')).toBeOnTheScreen();

    // The handler is called directly, as the spied alert draws no button. It is this handler that
    // leaves the screen.
    await act(async () => buttons[0].onPress?.());
    expect(screen).toHavePathname('/work');
  });

  test('with six photos the add tile goes; removing one brings it back', async () => {
    await openMismatch();
    await formReady();
    // Attached one after the other, because attachPhoto relies on the number of thumbnails before
    // each press.
    for (let i = 0; i < 6; i += 1) await attachPhoto(await pickedImage(`shirt-${i}.png`));
    expect(screen.queryByRole('button', { name: LABELS.addPhoto })).not.toBeOnTheScreen();
    fireEvent.press(screen.getAllByRole('button', { name: 'เอารูปนี้ออก' })[2]);
    expect(screen.getByRole('button', { name: LABELS.addPhoto })).toBeOnTheScreen();
    expect(thumbnails()).toHaveLength(5);
  });

  test('a failed upload and a refused proposal are reported, and the draft stays', async () => {
    await openMismatch();
    await formReady();

    // Only the next upload fails, so the second attempt with the same picture goes through.
    server().failNext({ path: '/uploads', status: 500 });
    jest.mocked(mediaPickers.pickPhoto).mockResolvedValueOnce(await pickedImage('torn.png'));
    fireEvent.press(screen.getByRole('button', { name: LABELS.addPhoto }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('แนบรูปไม่สำเร็จ', expect.any(String), undefined), SERVER_WAIT);
    // The tile has to be usable again after the failure, or the retry below could not start.
    expect(screen.getByRole('button', { name: LABELS.addPhoto })).toBeEnabled();
    expect(thumbnails()).toHaveLength(0);
    await attachPhoto(await pickedImage('torn.png'));

    // The customer's app has meanwhile received another proposal from a colleague.
    addProposal({});
    // The screen loaded its history before that proposal was added, so it still offers the form,
    // and the refusal has to come from the server.
    fireEvent.press(screen.getByRole('radio', { name: 'ยกเลิกและส่งผ้าคืน' }));
    fireEvent.changeText(screen.getByLabelText(LABELS.note), NOTE);
    fireEvent.changeText(screen.getByLabelText(LABELS.fee), '60');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: LABELS.send })));
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('ส่งไม่สำเร็จ', 'ยังมีข้อเสนอที่ลูกค้าไม่ได้ตอบอยู่ ส่งใหม่ซ้อนไม่ได้', undefined), SERVER_WAIT);

    expect(screen.getByLabelText(LABELS.note)).toHaveDisplayValue(NOTE);
    expect(screen.getByLabelText(LABELS.fee)).toHaveDisplayValue('60');
    expect(thumbnails()).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'ยกเลิกและส่งผ้าคืน' })).toBeChecked();
  });

  test('a waiting proposal leaves no form', async () => {
    addProposal({});
    await openMismatch();
    await screen.findByText(WAITING, {}, SERVER_WAIT);
    // The two seeded proposals and the added one.
    expect(historyRows()).toHaveLength(3);
    expect(screen.queryByText('เสนอทางออก')).not.toBeOnTheScreen();
  });

  test('without the bill total and with the proposals failing, the form shows alone and no hint', async () => {
    // Covers the first read and its automatic retry; the wait for two requests below makes sure
    // that both have been made.
    server().failNext({ method: 'GET', path: MISMATCH_PATH, status: 500, times: 2 });
    await openMismatch(`/mismatch/${REQUEST}`);
    await formReady();
    await waitFor(() => expect(server().requests(MISMATCH_PATH)).toHaveLength(2), SERVER_WAIT);
    expect(screen.queryByText('ข้อเสนอที่ผ่านมา')).not.toBeOnTheScreen();
    expect(screen.queryByText(/^ยอดบิลเดิม/)).not.toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);

    fireEvent.press(screen.getByRole('radio', { name: 'ลดราคาให้' }));
    fireEvent.changeText(screen.getByLabelText(LABELS.note), NOTE);
    fireEvent.changeText(screen.getByLabelText(LABELS.newTotal), '0');
    fireEvent.press(screen.getByRole('button', { name: LABELS.send }));
    // Without a total in the route the old bill counts as ฿0.00. A new total of 0 is not below
    // that, so the discount is refused.
    expect(screen.getByRole('alert')).toHaveTextContent('ลดราคาต้องได้ยอดน้อยกว่าเดิม (฿0.00) — ถ้าจะเก็บเพิ่มให้เลือก "ออกราคาใหม่"');
    expect(sentProposals()).toHaveLength(0);
  });
});

describe('one press, one proposal', () => {
  // Shows how often success was reported, which is checked apart from how often a request was
  // sent.
  const titles = () => alert.mock.calls.map(([title]) => title);
  async function fillForm() {
    await openMismatch();
    await formReady();
    fireEvent.changeText(screen.getByLabelText(LABELS.note), NOTE);
    // Valid with the outcome chosen at the start: a new price, 60 above the old bill.
    fireEvent.changeText(screen.getByLabelText(LABELS.newTotal), '420');
  }

  test('two presses before a redraw send it once, and it is reported sent once', async () => {
    await fillForm();
    // Both presses land before the button is drawn as busy, so its look cannot stop the second
    // one; the guard has to work without a redraw.
    pressTwiceBeforeRedraw(screen.getByRole('button', { name: LABELS.send }));
    expect(await screen.findByText(WAITING, {}, SERVER_WAIT)).toBeOnTheScreen();
    await cacheIdle();
    expect(sentProposals()).toHaveLength(1);
    expect(titles()).toEqual(['ส่งให้ลูกค้าแล้ว']);
  });

  test('pressed again while the proposals reload is held back, it sends nothing more', async () => {
    await fillForm();
    // Set only after the form is filled, so that it catches the reload after the send and not the
    // first load of the history.
    const reload = server().holdNext({ method: 'GET', path: MISMATCH_PATH });
    fireEvent.press(screen.getByRole('button', { name: LABELS.send }));
    await waitFor(() => expect(reload.holding()).toBe(true), SERVER_WAIT);

    // The proposal has been sent by now, but the history on screen does not show it yet. If the
    // button were released at this point, the form would take a second send before the waiting
    // notice replaces it.
    expect(screen.getByRole('button', { name: LABELS.send })).toBeBusy();
    fireEvent.press(screen.getByRole('button', { name: LABELS.send }));
    reload.release();

    expect(await screen.findByText(WAITING, {}, SERVER_WAIT)).toBeOnTheScreen();
    await cacheIdle();
    // The press made during the reload must be dropped, not kept for later, so the count is read
    // after the reload has finished.
    expect(sentProposals()).toHaveLength(1);
    expect(titles()).toEqual(['ส่งให้ลูกค้าแล้ว']);
  });
});
