/*
 * Checks the quote builder from the first line item to the bill, including what happens when an
 * answer is lost on the way. openBuilder signs in, opens the inbox and pushes the builder over it,
 * and pick adds catalogue lines. A press on send raises a question through the spied alert, whose
 * confirmation saves a draft, posts the bill and goes back. Arriving at the inbox is thus the
 * usual sign that a send has ended. The server's request log, its stored bills and messages, and
 * the app's query cache are read as separate witnesses, because a request sent, a bill made and a
 * bill shown can differ.
 */
import '../test-support/apiMode';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { type AlertButton } from 'react-native';

import { REQUEST_DEADLINE_MS } from '../data/deadlines';
import { queryKeys } from '../data/keys';
import type { ConversationThread } from '../data/records';
import { SEED } from '../server/seed';
import { queryClient } from '../shell/queryClient';
import { conversationHref, quoteHref } from '../shell/recordHrefs';
import { pressAlertButton, spyOnAlerts } from '../test-support/alerts';
import { cacheIdle, channelUp, openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { pressTwiceBeforeRedraw } from '../test-support/presses';
import { withStandIn } from '../test-support/standIn';

const server = withStandIn();
freshAppEachTest();
tourSeenEachTest();

/** Kanya's chat: her delivery estimate is ฿70.00 over 4,500 m. */
const KANYA = SEED.conversations.discussing;
const BILLS = '/bills';
const CONVERSATIONS = '/shop/conversations';
/**
 * Matches by the beginning only, because the label goes on with the estimated distance when one is
 * known.
 */
const FEE_LABEL = /^ค่าจัดส่ง \(บาท\)/;
const EMPTY = 'ยังไม่มีรายการ — แตะ “เลือกจากรายการ” เพื่อเริ่ม';
const PACKAGE_ONLY = 'ใบนี้ขายแพ็กเกจอย่างเดียว ยังไม่มีผ้าให้เข้ารับ จึงไม่คิดค่าจัดส่ง — ลูกค้าซื้อรอบรับ-ส่งแยกกับ Sudora';
const PACKAGE_NOTE = 'ใบนี้มีแพ็กเกจ — ลูกค้าจะชำระออนไลน์เท่านั้น และได้รับสิทธิ์แพ็กเกจทันทีเมื่อจ่ายสำเร็จ (รวมค่าส่งตามระยะทางไว้ในใบนี้แล้ว)';

/**
 * One spy serves the whole suite. It records title, text and buttons of each alert, and the
 * buttons are pressed through it because a native alert is not part of the rendered tree.
 */
const alert = spyOnAlerts();

/** Opens the builder over the inbox, as the conversation screen's button pushes it. */
async function openBuilder(conversationId: string = KANYA, devKey = 'owner') {
  await signInOnStandIn(`dev:${devKey}`);
  await openApp('/inbox');
  // Pushed, not opened directly, so the inbox lies beneath the builder and going back has
  // somewhere to land.
  await act(async () => router.push(quoteHref(conversationId)));
  await waitFor(() => expect(screen).toHavePathname(`/quote/${conversationId}`));
  await waitFor(() => expect(screen.getByText(EMPTY)).toBeOnTheScreen());
  // Settled once the chat's customer has been asked for, which waits for the chat itself.
  await waitFor(() => expect(['success', 'error']).toContain(customerState(conversationId)), SERVER_WAIT);
}

/**
 * Follows the app's own chain: the customer's id is known only from the cached thread, so the
 * result is undefined until the chat has loaded. After that it is the state of the customer
 * request. openBuilder accepts success and error alike, which lets tests with a failing customer
 * request get past it.
 */
function customerState(conversationId: string) {
  const thread = queryClient.getQueryData<ConversationThread>(queryKeys.conversation('busy_inbox', conversationId));
  return thread ? queryClient.getQueryState(queryKeys.customer('busy_inbox', thread.conversation.customerId))?.status : undefined;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Each line item repeats the same labels, so the index picks the line, counted from 0.
 */
const field = (label: string | RegExp, index = 0) => screen.getAllByLabelText(label)[index];
/**
 * A query that gives null when the field is missing, since a quote without lines or with packages
 * alone has no fee field and the tests assert that.
 */
const feeField = () => screen.queryByLabelText(FEE_LABEL);
const typeFee = (text: string) => fireEvent.changeText(screen.getByLabelText(FEE_LABEL), text);
const preview = (amount: string) => expect(screen.getByText(amount)).toBeOnTheScreen();
/**
 * Counts the attempts to bill that reached the server, failed ones included. It does not tell how
 * many bills exist; tests that need that number look at the server's state. clearRequests sets the
 * count back to zero.
 */
const bills = () => server().requests(BILLS).filter((r) => r.method === 'POST');

/** Adds catalogue entries through the picker sheet and closes it. */
async function pick(services: string[], plans: string[] = []) {
  fireEvent.press(button('เลือกจากรายการ'));
  for (const name of services) {
    fireEvent.press(await screen.findByRole('button', { name: `เพิ่ม ${name}` }, SERVER_WAIT));
  }
  // The sheet opens on the services, so the tab is changed only when plans are wanted. The exact
  // match keeps the label from also finding entries whose names begin with the same word.
  if (plans.length > 0) fireEvent.press(screen.getByLabelText('แพ็กเกจ', { exact: true }));
  for (const name of plans) {
    fireEvent.press(await screen.findByRole('button', { name: `เพิ่ม ${name}` }, SERVER_WAIT));
  }
  // The closing button states how many entries were added, so finding it also proves that each
  // press above was counted.
  fireEvent.press(button(`เสร็จ · เพิ่มแล้ว ${services.length + plans.length} รายการ`));
}

/** Waits until the customer's delivery estimate fills the untouched fee field. */
async function suggested(text: string) {
  await waitFor(() => expect(feeField()).toHaveProp('value', text), SERVER_WAIT);
}

describe('building the quote', () => {
  test('opens empty; catalogue lines, the suggested fee and the preview follow what is picked', async () => {
    await openBuilder();
    expect(screen.getByRole('header', { name: 'สร้างใบเสนอราคา' })).toBeOnTheScreen();
    expect(feeField()).toBeNull();
    // With no lines there is nothing to save or send, so both actions stay off until a line
    // exists.
    expect(button('บันทึกร่าง')).toBeDisabled();
    expect(button('ส่งให้ลูกค้า')).toBeDisabled();
    preview('฿0.00');

    await pick(['เสื้อเชิ้ต'], ['แพ็กเกจซักอบพับ 40 ชิ้น']);
    expect(screen.getByText('รายการที่ 1')).toBeOnTheScreen();
    expect(screen.getByText('รายการที่ 2')).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(field('ชื่อรายการ', 0)).toHaveProp('value', 'เสื้อเชิ้ต');
    expect(field('ราคา/หน่วย (บาท)', 1)).toHaveProp('value', '1490');
    expect(screen.getByLabelText('ค่าจัดส่ง (บาท) · ประเมิน 4.5 กม.')).toBeOnTheScreen();
    await suggested('70');
    // ฿25.00 for the shirt, ฿1,490.00 for the package and the suggested ฿70.00 make ฿1,585.00.
    preview('฿1,585.00');
    expect(screen.getByText(PACKAGE_NOTE)).toBeOnTheScreen();
    expect(screen.queryByText(PACKAGE_ONLY)).toBeNull();

    // The service line steps; the package line stays at 1.
    const [serviceMinus, packageMinus] = screen.getAllByRole('button', { name: 'ลดจำนวน' });
    const [servicePlus, packagePlus] = screen.getAllByRole('button', { name: 'เพิ่มจำนวน' });
    expect(serviceMinus).toBeDisabled();
    expect(packageMinus).toBeDisabled();
    expect(packagePlus).toBeDisabled();
    // Two steps take the shirt from 1 to 3, so its line reads ฿75.00 and the whole quote 75 +
    // 1,490 + 70 = ฿1,635.00.
    fireEvent.press(servicePlus);
    fireEvent.press(servicePlus);
    expect(screen.getByText('รวมรายการ: ฿75.00')).toBeOnTheScreen();
    expect(button('ส่งให้ลูกค้า')).toBeEnabled();
    preview('฿1,635.00');
  });

  test('amount fields keep what is typed and hold the satang it reads as', async () => {
    await openBuilder();
    fireEvent.press(button('เพิ่มเอง'));
    fireEvent.changeText(field('ชื่อรายการ'), 'ผ้าไหม');
    // The comma is accepted as a thousands separator and stays in the field as typed. The amount
    // is parsed beside the text, and the text is not rewritten from it.
    fireEvent.changeText(field('ราคา/หน่วย (บาท)'), '1,250.50');
    expect(field('ราคา/หน่วย (บาท)')).toHaveProp('value', '1,250.50');
    expect(screen.getByText('รวมรายการ: ฿1,250.50')).toBeOnTheScreen();
    // Reading stops at the second point, so this counts as 12.3 baht.
    fireEvent.changeText(field('ราคา/หน่วย (บาท)'), '12.3.4');
    expect(screen.getByText('รวมรายการ: ฿12.30')).toBeOnTheScreen();

    // Once typed in, the fee is the user's, even emptied: the suggestion does not return.
    await suggested('70');
    typeFee('55.5');
    // ฿12.30 for the line and ฿55.50 for the fee. An emptied fee counts as 0 in the preview below.
    preview('฿67.80');
    typeFee('');
    expect(feeField()).toHaveProp('value', '');
    preview('฿12.30');

    // A discount larger than the ฿12.30 of the line stops the total at zero instead of making it
    // negative.
    fireEvent.changeText(field('ส่วนลด (บาท)'), '100');
    preview('฿0.00');
  });

  // Amounts are held in satang as plain numbers, which are exact only up to 9007199254740991. The
  // accepted value, 90071992547409.91 baht, is precisely that many satang, so it tests the last
  // allowed amount. The refused one lies far above it.
  test.each([
    { field: 'a unit price', label: 'ราคา/หน่วย (บาท)' },
    { field: 'the delivery fee', label: FEE_LABEL },
    { field: 'the discount', label: 'ส่วนลด (บาท)' },
  ])('$field too large to be held exactly is refused under the field, and nothing can be sent', async ({ label }) => {
    await openBuilder();
    fireEvent.press(button('เพิ่มเอง'));
    fireEvent.changeText(field('ชื่อรายการ'), 'ผ้าไหม');
    // Enabled first, so that the disabled state below can come only from the amount.
    expect(button('ส่งให้ลูกค้า')).toBeEnabled();

    fireEvent.changeText(field(label), '12345678901234567');
    expect(screen.getByText('จำนวนเงินมากเกินไป')).toBeOnTheScreen();
    expect(button('ส่งให้ลูกค้า')).toBeDisabled();
    expect(button('บันทึกร่าง')).toBeDisabled();

    fireEvent.changeText(field(label), '90071992547409.91');
    expect(screen.queryByText('จำนวนเงินมากเกินไป')).not.toBeOnTheScreen();
    expect(button('ส่งให้ลูกค้า')).toBeEnabled();
  });

  test('package lines alone carry no fee; a typed line brings the fee field back', async () => {
    await openBuilder();
    fireEvent.press(button('เพิ่มเอง'));
    await suggested('70');
    // The typed fee must outlive the field: it is hidden while the quote holds packages alone,
    // adds nothing to the preview then, and comes back as 90 with the next typed line.
    typeFee('90');
    fireEvent.press(button('ลบรายการที่ 1'));
    await pick([], ['แพ็กเกจซักรีด 20 ชิ้น']);
    expect(feeField()).toBeNull();
    expect(screen.getByText(PACKAGE_ONLY)).toBeOnTheScreen();
    expect(screen.getByText(PACKAGE_NOTE)).toBeOnTheScreen();
    preview('฿890.00');

    // The unit price of a package line can change.
    fireEvent.changeText(field('ราคา/หน่วย (บาท)'), '850');
    preview('฿850.00');

    fireEvent.press(button('เพิ่มเอง'));
    expect(feeField()).toHaveProp('value', '90');
    expect(screen.queryByText(PACKAGE_ONLY)).toBeNull();
    // 850 for the package and the remembered 90 for the fee. The new line still has no price, and
    // its missing name is what keeps the send button off.
    preview('฿940.00');
    expect(button('ส่งให้ลูกค้า')).toBeDisabled();
  });

  test('deleting the first of three lines renumbers the rest; a blank name blocks both actions', async () => {
    await openBuilder();
    // Three lines are needed to show that the survivors move up as whole rows: number 1 now
    // carries the second name and number 2 the third.
    await pick(['เสื้อเชิ้ต', 'สูท', 'ผ้าม่าน']);
    fireEvent.press(button('ลบรายการที่ 1'));
    expect(screen.queryByText('รายการที่ 3')).toBeNull();
    expect(screen.getAllByLabelText('ชื่อรายการ').map((f) => f.props.value)).toEqual(['สูท', 'ผ้าม่าน']);
    expect(screen.getByText('รายการที่ 2')).toBeOnTheScreen();

    // Blanks alone count as no name.
    fireEvent.changeText(field('ชื่อรายการ', 1), '   ');
    expect(button('บันทึกร่าง')).toBeDisabled();
    expect(button('ส่งให้ลูกค้า')).toBeDisabled();
  });

  // The fee and the distance are independent. A distance of 0 m is a known one and is labelled
  // 0.0, while a customer without a distance still gets a suggested fee under the plain label.
  // When the customer cannot be read, the field is there but empty, ready to be typed in.
  test.each([
    { case: 'a known distance', conversation: KANYA, customer: SEED.customers.kanya, label: 'ค่าจัดส่ง (บาท) · ประเมิน 4.5 กม.', value: '70' },
    { case: 'a distance of 0 m', conversation: KANYA, customer: SEED.customers.kanya, meters: 0, label: 'ค่าจัดส่ง (บาท) · ประเมิน 0.0 กม.', value: '70' },
    { case: 'no distance', conversation: SEED.conversations.packageOrder, customer: SEED.customers.pim, label: 'ค่าจัดส่ง (บาท)', value: '35' },
    { case: 'a failed customer request', conversation: KANYA, customer: SEED.customers.kanya, fails: true, label: 'ค่าจัดส่ง (บาท)', value: '' },
  ])('fee field with $case', async ({ conversation, customer, meters, fails, label, value }) => {
    // Compared with undefined because 0 is one of the cases and would be skipped by a plain truth
    // test. Both this and the failure below must be set before the builder opens, since opening it
    // asks for the customer.
    if (meters !== undefined) setDistance(customer, meters);
    if (fails) server().failNext({ path: `/shop/customers/${customer}`, status: 500, times: 3 });
    await openBuilder(conversation);
    fireEvent.press(button('เพิ่มเอง'));
    const settled = () => queryClient.getQueryState(queryKeys.customer('busy_inbox', customer))?.status;
    await waitFor(() => expect(settled()).toBe(fails ? 'error' : 'success'), SERVER_WAIT);
    expect(screen.getByLabelText(label, { exact: true })).toHaveProp('value', value);
  });
});

/**
 * Changes the stored customer in place and leaves the fee alone. It throws when there is no
 * delivery estimate, so a changed seed shows up here rather than as a puzzling label.
 */
function setDistance(customerId: string, meters: number) {
  const customer = server().state().customers.get(customerId);
  if (!customer?.delivery) throw new Error('seeded customer with a delivery estimate');
  customer.delivery.distanceMeters = meters;
}

describe('saving and sending', () => {
  test('a saved draft is reported and sends nothing; the screen stays as it was', async () => {
    await openBuilder();
    await pick(['สูท']);
    fireEvent.press(button('บันทึกร่าง'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('บันทึกฉบับร่างแล้ว', 'ยอดจริงจะถูกคำนวณโดยระบบร้านเมื่อบันทึก', undefined));
    // Saving a draft is not billing: no POST to the bills may be seen.
    expect(bills()).toHaveLength(0);
    expect(field('ชื่อรายการ')).toHaveProp('value', 'สูท');
    expect(screen).toHavePathname(`/quote/${KANYA}`);
  });

  test('a failed save asks to try again, without the error text', async () => {
    // No failure is queued here. The save fails because of the conversation chosen, and the alert
    // gives the general advice to try again.
    await openBuilder(SEED.conversations.walkin);
    await pick(['สูท']);
    fireEvent.press(button('บันทึกร่าง'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('บันทึกไม่สำเร็จ', 'กรุณาลองใหม่อีกครั้ง', undefined));
  });

  test('a draft save still reports its end when a send starts before it is done', async () => {
    await openBuilder();
    await pick(['สูท']);
    // Holds back the lookup that the draft save makes, so the save is still running when send is
    // pressed and confirmed.
    server().delayNext({ path: CONVERSATIONS, ms: 400 });
    fireEvent.press(button('บันทึกร่าง'));
    fireEvent.press(button('ส่งให้ลูกค้า'));
    await pressAlertButton('ส่ง');
    await waitFor(() => expect(screen).toHavePathname('/inbox'), SERVER_WAIT);
    // The save's report comes from a builder that has already been left, so the alert must not
    // depend on the screen still being there. Its place among the other alerts is not fixed, hence
    // no check for the last call.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('บันทึกฉบับร่างแล้ว', 'ยอดจริงจะถูกคำนวณโดยระบบร้านเมื่อบันทึก', undefined), SERVER_WAIT);
  });

  test('send asks first, then posts the bill of the screen and goes back', async () => {
    await openBuilder();
    await pick(['เสื้อเชิ้ต'], ['แพ็กเกจเครื่องนอน 4 ชุด']);
    await suggested('70');
    // The first plus button belongs to the service line, which goes to 2. The package line stays
    // at 1.
    fireEvent.press(screen.getAllByRole('button', { name: 'เพิ่มจำนวน' })[0]);
    fireEvent.changeText(field('ส่วนลด (บาท)'), '20');
    fireEvent.changeText(field('ข้อความ (ถ้ามี)'), '  รับผ้าคืนภายใน 2 วัน  ');

    fireEvent.press(button('ส่งให้ลูกค้า'));
    expect(alert).toHaveBeenLastCalledWith('ส่งใบเสนอราคาให้ลูกค้า?', 'ลูกค้าจะเห็นใบเสนอราคานี้และสามารถกดชำระเงินได้', [
      expect.objectContaining({ text: 'ยกเลิก', style: 'cancel' }),
      expect.objectContaining({ text: 'ส่ง' }),
    ], { onDismiss: expect.any(Function) });
    // Cancelling must leave the question free to be asked again, which the next press relies on.
    await pressAlertButton('ยกเลิก');
    expect(bills()).toHaveLength(0);

    fireEvent.press(button('ส่งให้ลูกค้า'));
    await pressAlertButton('ส่ง');
    await waitFor(() => expect(screen).toHavePathname('/inbox'), SERVER_WAIT);
    // The body is in satang: the fee of 70 becomes 7000 and the discount of 20 a negative
    // adjustment of -2000. Quantity and unit price go separately, so the shirt is 2 × 2500. Only
    // the package line names a plan, and the message is trimmed at both ends.
    expect(bills().map((r) => r.body)).toEqual([
      {
        requestId: SEED.requests.discussing,
        lines: [
          { name: 'เสื้อเชิ้ต', qty: 2, unitAmount: 2500 },
          { name: 'แพ็กเกจเครื่องนอน 4 ชุด', qty: 1, unitAmount: 99000, packagePlanId: 'plan-bed-4' },
        ],
        deliveryFee: 7000,
        adjustments: -2000,
        description: 'รับผ้าคืนภายใน 2 วัน',
      },
    ]);
  });

  test('the bill carries the screen as it stands when "ส่ง" is pressed: a suggestion that arrived meanwhile counts', async () => {
    // The opening steps are written out here because openBuilder waits for the customer request to
    // settle, and this test needs it still pending when the question is asked.
    server().delayNext({ path: `/shop/customers/${SEED.customers.kanya}`, ms: 600 });
    await signInOnStandIn('dev:owner');
    await openApp('/inbox');
    await act(async () => router.push(quoteHref(KANYA)));
    await waitFor(() => expect(screen.getByText(EMPTY)).toBeOnTheScreen());
    fireEvent.press(button('เพิ่มเอง'));
    fireEvent.changeText(field('ชื่อรายการ'), 'ผ้าไหม');
    fireEvent.changeText(field('ราคา/หน่วย (บาท)'), '100');
    expect(feeField()).toHaveProp('value', '');

    fireEvent.press(button('ส่งให้ลูกค้า'));
    // The estimate arrives while the question is open and raises the total from ฿100.00 to
    // ฿170.00. The bill must be read from the state at confirmation, or it would go out with the
    // empty fee from when the button was pressed.
    await suggested('70');
    preview('฿170.00');
    await pressAlertButton('ส่ง');
    await waitFor(() => expect(screen).toHavePathname('/inbox'), SERVER_WAIT);
    expect(bills().map((r) => (r.body as { deliveryFee: number }).deliveryFee)).toEqual([7000]);
  });

  test('a failed send keeps the lines; the next send saves a fresh draft and goes through', async () => {
    await openBuilder();
    await pick(['สูท']);
    // Counts bills stored for the request, unlike bills(), which counts attempts. The two differ
    // after a failure.
    const billsOfRequest = () => [...server().state().bills.values()].filter((b) => b.requestId === SEED.requests.discussing).length;
    const before = billsOfRequest();
    server().failNext({ path: BILLS, status: 500 });
    fireEvent.press(button('ส่งให้ลูกค้า'));
    await pressAlertButton('ส่ง');
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('ส่งไม่สำเร็จ', 'กรุณาลองใหม่อีกครั้ง', undefined), SERVER_WAIT);
    expect(field('ชื่อรายการ')).toHaveProp('value', 'สูท');
    expect(screen).toHavePathname(`/quote/${KANYA}`);

    fireEvent.press(button('ส่งให้ลูกค้า'));
    await pressAlertButton('ส่ง');
    await waitFor(() => expect(screen).toHavePathname('/inbox'), SERVER_WAIT);
    // Two attempts reached the server but only one made a bill, so the failed one left nothing
    // behind.
    expect(bills()).toHaveLength(2);
    expect(billsOfRequest()).toBe(before + 1);
  });

  test('the save step of a send shows on the save button, the send step on the send button', async () => {
    await openBuilder();
    await pick(['สูท']);
    // A send runs in two steps: the draft save reads the conversations, then the bill is posted.
    // Delaying both makes each step last long enough to see its busy state.
    server().delayNext({ path: CONVERSATIONS, ms: 800 });
    server().delayNext({ path: BILLS, ms: 800 });
    fireEvent.press(button('ส่งให้ลูกค้า'));
    await pressAlertButton('ส่ง');
    expect(button('บันทึกร่าง')).toBeBusy();
    expect(button('ส่งให้ลูกค้า')).not.toBeBusy();
    await waitFor(() => expect(button('ส่งให้ลูกค้า')).toBeBusy(), SERVER_WAIT);
    expect(button('บันทึกร่าง')).not.toBeBusy();
    // Once the draft is stored the save button is free again, even while the bill is still on its
    // way.
    expect(button('บันทึกร่าง')).toBeEnabled();
    await waitFor(() => expect(screen).toHavePathname('/inbox'), SERVER_WAIT);
  });

  test('two presses of "ส่งให้ลูกค้า" before a redraw ask once and bill once, however often "ส่ง" is answered', async () => {
    await openBuilder();
    await pick(['สูท']);
    // Both presses meet the same rendered button, before a disabled state could be drawn. The
    // guard against a second question therefore cannot rest on rendering alone.
    pressTwiceBeforeRedraw(button('ส่งให้ลูกค้า'));
    const questions = () => alert.mock.calls.filter(([title]) => title === 'ส่งใบเสนอราคาให้ลูกค้า?');
    expect(questions()).toHaveLength(1);
    const confirm = (questions()[0][2] as AlertButton[]).find((b) => b.text === 'ส่ง');
    // The captured handler is called twice directly, as though the same alert were answered twice.
    // The second answer must find the question already used up.
    await act(async () => confirm?.onPress?.());
    await act(async () => confirm?.onPress?.());
    await waitFor(() => expect(screen).toHavePathname('/inbox'), SERVER_WAIT);
    expect(bills()).toHaveLength(1);
  });

  test('while a send is out, "ส่งให้ลูกค้า" asks nothing more; one bill', async () => {
    await openBuilder();
    await pick(['สูท']);
    // Holding the request, rather than delaying it, keeps the send open for as long as the checks
    // below take, whatever the timing.
    const billing = server().holdNext({ method: 'POST', path: BILLS });
    fireEvent.press(button('ส่งให้ลูกค้า'));
    await pressAlertButton('ส่ง');
    await waitFor(() => expect(billing.holding()).toBe(true), SERVER_WAIT);

    expect(button('ส่งให้ลูกค้า')).toBeDisabled();
    fireEvent.press(button('ส่งให้ลูกค้า'));
    expect(alert.mock.calls.filter(([title]) => title === 'ส่งใบเสนอราคาให้ลูกค้า?')).toHaveLength(1);
    billing.release();

    await waitFor(() => expect(screen).toHavePathname('/inbox'), SERVER_WAIT);
    expect(bills()).toHaveLength(1);
    // The ignored press must not surface as a failure either.
    expect(alert.mock.calls.map(([title]) => title)).not.toContain('ส่งไม่สำเร็จ');
  });

  test('two presses of "บันทึกร่าง" before a redraw save one draft, reported once', async () => {
    await openBuilder();
    await pick(['สูท']);
    // Counted once the channel's first connect has read the conversation list again.
    await channelUp();
    server().clearRequests();
    // Both presses land before the button can be redrawn, so a second save would show as a second
    // lookup and a second report.
    pressTwiceBeforeRedraw(button('บันทึกร่าง'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('บันทึกฉบับร่างแล้ว', 'ยอดจริงจะถูกคำนวณโดยระบบร้านเมื่อบันทึก', undefined), SERVER_WAIT);
    // The draft is kept in the app; its one request looks up the conversation's request.
    expect(server().requests(CONVERSATIONS)).toHaveLength(1);
    expect(alert.mock.calls.filter(([title]) => title === 'บันทึกฉบับร่างแล้ว')).toHaveLength(1);
  });

  test('leaving while a send runs: the send still goes out and takes the user back no further', async () => {
    await signInOnStandIn('dev:owner');
    await openApp('/inbox');
    // The conversation is put between inbox and builder on purpose. If the finished send went back
    // once more after the user had left, the screen would end on the inbox instead of the
    // conversation.
    await act(async () => router.push(conversationHref(KANYA)));
    await act(async () => router.push(quoteHref(KANYA)));
    await waitFor(() => expect(screen.getByText(EMPTY)).toBeOnTheScreen());
    await pick(['สูท']);
    server().delayNext({ path: BILLS, ms: 400 });
    fireEvent.press(button('ส่งให้ลูกค้า'));
    await pressAlertButton('ส่ง');
    fireEvent.press(button('ย้อนกลับ'));
    await waitFor(() => expect(screen).toHavePathname(`/conversation/${KANYA}`));
    await waitFor(() => expect(bills()).toHaveLength(1), SERVER_WAIT);
    // Longer than the 400 ms by which the bill's answer is delayed, so the send gets its answer
    // after the user has gone.
    await act(async () => jest.advanceTimersByTime(500));
    // Looked at once the send has ended, not only once its bill is out.
    await cacheIdle();
    expect(screen).toHavePathname(`/conversation/${KANYA}`);
  });

  test('the back button leaves without saving; the next opening is empty', async () => {
    await openBuilder();
    await pick(['สูท']);
    fireEvent.press(button('ย้อนกลับ'));
    await waitFor(() => expect(screen).toHavePathname('/inbox'));
    await act(async () => router.push(quoteHref(KANYA)));
    await waitFor(() => expect(screen.getByText(EMPTY)).toBeOnTheScreen());
    // Looks at any method, not just POST, so the whole visit must have left the bills untouched.
    expect(server().requests(BILLS)).toHaveLength(0);
  });
});

describe('a send whose answer is lost', () => {
  const messagesPath = (conversationId: string) => `/conversations/${conversationId}/messages`;
  /** The bill cards of a conversation as the server holds them. */
  const cards = (conversationId: string = KANYA) => server().state().messages.filter((m) => m.conversationId === conversationId && m.type === 'BILL_CARD').length;
  /** The signed-in member's bill cards in the chat's cache entry. */
  const cachedOwnCards = () =>
    queryClient.getQueryData<ConversationThread>(queryKeys.conversation('busy_inbox', KANYA))?.messages.filter((m) => m.kind === 'quote' && m.fromShop).length;
  const titles = () => alert.mock.calls.map(([title]) => title);
  const QUESTION = 'ส่งใบเสนอราคาให้ลูกค้า?';
  const failed = () => waitFor(() => expect(alert).toHaveBeenLastCalledWith('ส่งไม่สำเร็จ', 'กรุณาลองใหม่อีกครั้ง', undefined), SERVER_WAIT);
  /** Lets the app's deadline pass once the bill request has reached the server. */
  async function pastTheDeadline() {
    // The clock may move only once the request is out. Advancing earlier would run past the
    // deadline before it had begun to count for this request.
    await waitFor(() => expect(bills()).toHaveLength(1), SERVER_WAIT);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS);
    });
  }

  async function send() {
    fireEvent.press(button('ส่งให้ลูกค้า'));
    await pressAlertButton('ส่ง');
  }

  // In all three cases the server has made the bill and only the news of it is lost: a status of 0
  // stands for a dropped connection, an HTML page cannot be read as the answer, and the delay runs
  // to twice the deadline after the route has done its work. The app cannot tell this from a real
  // failure by the answer, so it reads the thread and looks for its own new card.
  test.each([
    { lost: 'the connection drops on the way back', lose: () => server().rewriteNext({ method: 'POST', path: BILLS, status: 0, text: '' }) },
    { lost: 'the success answer cannot be read', lose: () => server().rewriteNext({ method: 'POST', path: BILLS, status: 201, text: '<html>OK</html>' }) },
    { lost: 'the answer comes after the deadline', lose: () => server().delayNext({ method: 'POST', path: BILLS, ms: 2 * REQUEST_DEADLINE_MS, afterRoute: true }), late: true },
  ])('$lost after the bill was made: the thread shows it, and the send ends as sent with one bill', async ({ lose, late }) => {
    await openBuilder();
    await pick(['สูท']);
    // The comparison is with a count taken before the send, since a conversation can already hold
    // cards.
    const before = cards();
    lose();
    await send();
    if (late) await pastTheDeadline();
    await waitFor(() => expect(screen).toHavePathname('/inbox'), SERVER_WAIT);
    expect(bills()).toHaveLength(1);
    expect(cards()).toBe(before + 1);
    expect(titles()).not.toContain('ส่งไม่สำเร็จ');
    // Read into the chat's own entry: the chat shows the bill at once.
    expect(cachedOwnCards()).toBe(1);
  });

  // Here no bill was made, so reading the thread finds nothing new and the failure must be shown.
  // The third case matters most: the thread already holds a card from this member, and taking that
  // older one for the new bill would report a quote as sent that never went out.
  test.each([
    { lost: 'the connection drops before the server saw the bill', conversation: KANYA, lose: () => server().failNext({ path: BILLS, status: 0 }) },
    { lost: 'no answer comes by the deadline and the server never saw the bill', conversation: KANYA, lose: () => server().stallNext({ method: 'POST', path: BILLS, after: 'request' }), late: true },
    {
      lost: 'the connection drops where the member\'s earlier bill card is in the thread',
      conversation: SEED.conversations.atShop,
      lose: () => server().failNext({ path: BILLS, status: 0 }),
    },
  ])('$lost: the failure shows, and the next press looks at the thread again, asks, and bills once', async ({ conversation, lose, late }) => {
    await openBuilder(conversation);
    await pick(['สูท']);
    const before = cards(conversation);
    lose();
    await send();
    if (late) await pastTheDeadline();
    await failed();
    expect(cards(conversation)).toBe(before);
    expect(field('ชื่อรายการ')).toHaveProp('value', 'สูท');

    // Clearing the log makes the numbers below belong to the second press alone: one read of the
    // thread, no bill before the answer and one after it.
    server().clearRequests();
    fireEvent.press(button('ส่งให้ลูกค้า'));
    await waitFor(() => expect(titles().at(-1)).toBe(QUESTION), SERVER_WAIT);
    expect(server().requests(messagesPath(conversation))).toHaveLength(1);
    expect(bills()).toHaveLength(0);
    await pressAlertButton('ส่ง');
    await waitFor(() => expect(screen).toHavePathname('/inbox'), SERVER_WAIT);
    expect(bills()).toHaveLength(1);
    expect(cards(conversation)).toBe(before + 1);
  });

  test('a bill card of someone else that arrives meanwhile does not count as the bill', async () => {
    await openBuilder();
    await pick(['สูท']);
    server().failNext({ path: BILLS, status: 0 });
    // The hold keeps the doomed request open so that the other card can arrive in between. On
    // release the queued failure takes effect, and the app then finds a new card in the thread
    // that is not its own.
    const billing = server().holdNext({ method: 'POST', path: BILLS });
    await send();
    await waitFor(() => expect(billing.holding()).toBe(true), SERVER_WAIT);
    server().customer.sendMessage(KANYA, 'ใบเสนอราคา INV-09999 · ยอดรวม ฿95.00', 'BILL_CARD');
    billing.release();
    await failed();
    expect(screen).toHavePathname(`/quote/${KANYA}`);
    // The next press finds no bill of the member's either: it asks.
    fireEvent.press(button('ส่งให้ลูกค้า'));
    await waitFor(() => expect(titles().at(-1)).toBe(QUESTION), SERVER_WAIT);
    await pressAlertButton('ยกเลิก');
    // Only the first, failed attempt is in the log; the cancelled second question added none.
    expect(bills()).toHaveLength(1);
  });

  test('when the thread cannot be read either, the failure shows; back online, the next press finds the bill, busy meanwhile, and bills no more', async () => {
    // Without the realtime channel the thread is read only by the send itself.
    server().realtime.holdConnections();
    await openBuilder();
    await pick(['สูท']);
    const before = cards();
    server().rewriteNext({ method: 'POST', path: BILLS, status: 0, text: '' });
    const billing = server().holdNext({ method: 'POST', path: BILLS });
    await send();
    await waitFor(() => expect(billing.holding()).toBe(true), SERVER_WAIT);
    // The network goes with the answer: the thread's read fails, its one retry too.
    server().failNext({ method: 'GET', path: messagesPath(KANYA), status: 0, times: 2 });
    billing.release();
    await failed();
    // The bill exists although the app reported a failure, which is the state the next press has
    // to sort out.
    expect(cards()).toBe(before + 1);
    expect(screen).toHavePathname(`/quote/${KANYA}`);

    // Holds the read made by the second press, so that the busy state can be seen before the bill
    // is found.
    const reading = server().holdNext({ method: 'GET', path: messagesPath(KANYA) });
    fireEvent.press(button('ส่งให้ลูกค้า'));
    await waitFor(() => expect(reading.holding()).toBe(true), SERVER_WAIT);
    expect(button('ส่งให้ลูกค้า')).toBeBusy();
    reading.release();
    await waitFor(() => expect(screen).toHavePathname('/inbox'), SERVER_WAIT);
    expect(bills()).toHaveLength(1);
    expect(cards()).toBe(before + 1);
    // The one question is from the first press. The second found the bill and ended as sent,
    // without asking or billing again.
    expect(titles().filter((title) => title === QUESTION)).toHaveLength(1);
  });
});

describe('capabilities', () => {
  test('without either capability: an empty save slot and the no-right caption', async () => {
    // The operator's own capabilities include neither saving nor sending quotes, yet the builder
    // still opens.
    await openBuilder(KANYA, 'operator');
    expect(screen.queryByRole('button', { name: 'บันทึกร่าง' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'ส่งให้ลูกค้า' })).toBeNull();
    expect(screen.getByText('ไม่มีสิทธิ์ส่งใบเสนอราคา')).toBeOnTheScreen();
  });

  test('with the send right alone the quote still goes out, a draft saved first', async () => {
    // Set before openBuilder signs in, so the session starts with these rights. Saving is left
    // out, which removes the save button but not the draft step inside a send.
    server().setCapabilities(SEED.users.operator, ['conv.read', 'conv.reply', 'quote.send']);
    await openBuilder(KANYA, 'operator');
    expect(screen.queryByRole('button', { name: 'บันทึกร่าง' })).toBeNull();
    await pick(['สูท']);
    server().clearRequests();
    fireEvent.press(button('ส่งให้ลูกค้า'));
    await pressAlertButton('ส่ง');
    await waitFor(() => expect(screen).toHavePathname('/inbox'), SERVER_WAIT);
    const paths = server().requests().map((r) => `${r.method} ${r.path}`);
    // The lookup of the conversations belongs to the draft save, so its place before the bill
    // shows the order of the two steps.
    expect(paths.indexOf(`GET ${CONVERSATIONS}`)).toBeLessThan(paths.indexOf(`POST ${BILLS}`));
    expect(bills()).toHaveLength(1);
  });
});
