import '../test-support/apiMode';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { queryKeys } from '../data/keys';
import { SEED } from '../server/seed';
import { queryClient } from '../shell/queryClient';
import { pressAlertButton, spyOnAlerts } from '../test-support/alerts';
import { cacheIdle, openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { pressTwiceBeforeRedraw } from '../test-support/presses';
import { withStandIn } from '../test-support/standIn';

/**
 * A function rather than a value: each use asks for the server at that moment, so call it inside a
 * test, not while the file is being loaded.
 */
const server = withStandIn();
freshAppEachTest();
tourSeenEachTest();

/**
 * Claim ids, named after the state each one is seeded in. They serve as row test ids, as parts of
 * request paths and as keys into the server's claims.
 */
const { open, overdue, agreed, decided, paid } = SEED.claims;
/**
 * The same helpers serve the checks that expect a request and those that expect none. The first
 * kind guards the second: with a mistyped path, an expected empty list would pass for the wrong
 * reason.
 */
const REPLY = (id: string) => `/shop/claims/${id}/reply`;
const PAID = (id: string) => `/shop/claims/${id}/paid`;
const OVERDUE_TEXT = 'เลยกำหนดตอบแล้ว — ทีมงานรับเรื่องต่อ';
/**
 * Anchored at both ends, with only the time left open, so the whole sentence around the deadline
 * is pinned while its value is not.
 */
const DEADLINE = /^ต้องตอบภายใน .+ ไม่งั้นเรื่องจะถูกยื่นถึงทีมงานอัตโนมัติ$/;
const NO_AMOUNT = 'ใส่จำนวนเงินที่จะชดเชยให้ลูกค้า';

/**
 * Alerts are compared with all their arguments. A plain notice has undefined in the places of the
 * message and the buttons.
 */
const alert = spyOnAlerts();

/**
 * Returns once the open claim's row is drawn, so callers can use getBy lookups at once. The list
 * is loaded in here: whatever changes that first load must be set up before the call, and what
 * should hit a later request after it. It cannot be used where the list stays empty, since the row
 * it waits for would not come.
 */
async function openClaims() {
  await signInOnStandIn('dev:owner');
  await openApp('/claims');
  await waitFor(() => expect(screen).toHavePathname('/claims'));
  await screen.findByTestId(`claims.row.${open}`, {}, SERVER_WAIT);
}

/**
 * Scopes a lookup to one claim, because the same button name stands in several rows. The row is
 * looked up afresh on each call, and a missing row throws, so a "not on the screen" check cannot
 * pass just because the whole row is gone.
 */
const row = (id: string) => within(screen.getByTestId(`claims.row.${id}`));
/**
 * Also asserts that the button is there: getByRole throws on no match and on more than one.
 */
const press = (id: string, name: string) => fireEvent.press(row(id).getByRole('button', { name }));
const badge = (id: string, label: string) => row(id).getByLabelText(`สถานะ: ${label}`);
describe('the list', () => {
  test('shows every claim as received, with what each status allows', async () => {
    await openClaims();
    expect(screen.getByRole('header', { name: 'ใบเคลม' })).toBeOnTheScreen();
    expect(screen.getByText('ค่าชดเชยจ่ายโดยร้าน')).toBeOnTheScreen();
    // The ids come in tree order, so the comparison below checks the number of rows and their
    // order as well as their presence.
    const ids = screen.getAllByTestId(/^claims\.row\./).map((node) => node.props.testID);
    expect(ids).toEqual([open, overdue, agreed, decided, paid].map((id) => `claims.row.${id}`));

    // An open claim: asked amount, photos with the bearer token, its deadline, both answers.
    expect(badge(open, 'รอร้านตอบ')).toBeOnTheScreen();
    // Only the separator and the name are matched; what the line shows before them is left open.
    expect(row(open).getByText(/ · มาลี/)).toBeOnTheScreen();
    expect(row(open).getByText('เสื้อเชิ้ตสีขาวมีรอยด่างที่ปกเสื้อหลังซัก')).toBeOnTheScreen();
    expect(row(open).getByText('ลูกค้าขอ')).toBeOnTheScreen();
    expect(row(open).getByText('฿800.00')).toBeOnTheScreen();
    expect(row(open).queryByText('ร้านเสนอ')).not.toBeOnTheScreen();
    expect(row(open).getByText(DEADLINE)).toBeOnTheScreen();
    // Labels count from 1 while photo addresses count from 0, so the photo labelled 2 is loaded
    // from photos/1.
    const photos = [1, 2].map((n) => row(open).getByLabelText(`รูปความเสียหายที่ ${n}`));
    // The header must sit in the image source itself, as the image is fetched by the native side
    // and not by the app's own request code. The token differs by sign-in, so only its shape is
    // checked.
    expect(photos.map((photo) => photo.props.source)).toEqual(
      [0, 1].map((index) => ({
        uri: `${server().apiUrl}/claims/${open}/photos/${index}`,
        headers: { Authorization: expect.stringMatching(/^Bearer .+/) },
      })),
    );
    for (const id of [open, overdue]) {
      expect(row(id).getByRole('button', { name: 'ชดเชยให้ลูกค้า' })).toBeOnTheScreen();
      expect(row(id).getByRole('button', { name: 'ไม่รับผิดชอบ' })).toBeOnTheScreen();
    }
    // Past its deadline an open claim can still be answered.
    expect(row(overdue).getByText(OVERDUE_TEXT)).toBeOnTheScreen();
    expect(row(overdue).queryByLabelText(/^รูปความเสียหาย/)).not.toBeOnTheScreen();

    expect(badge(agreed, 'ตกลงแล้ว รอร้านจ่าย')).toBeOnTheScreen();
    expect(row(agreed).getByText('ร้านเสนอ')).toBeOnTheScreen();
    // The button's name carries the amount to be paid, so finding it also checks which sum the
    // shop is asked to confirm.
    expect(row(agreed).getByRole('button', { name: 'จ่าย ฿500.00 ให้ลูกค้าแล้ว' })).toBeOnTheScreen();

    // Decided at nothing: the decision shows, there is nothing to pay.
    expect(badge(decided, 'ทีมงานตัดสินแล้ว รอจ่าย')).toBeOnTheScreen();
    expect(row(decided).getByText('ทีมงานตัดสิน')).toBeOnTheScreen();
    expect(row(decided).getByText('฿0.00')).toBeOnTheScreen();
    expect(row(decided).getByText('ทีมงาน: หลักฐานไม่เพียงพอ ไม่ต้องชดเชย')).toBeOnTheScreen();

    expect(badge(paid, 'จ่ายแล้ว')).toBeOnTheScreen();
    for (const id of [agreed, decided, paid]) {
      expect(row(id).queryByRole('button', { name: 'ชดเชยให้ลูกค้า' })).not.toBeOnTheScreen();
      expect(row(id).queryByText(DEADLINE)).not.toBeOnTheScreen();
    }
    // The agreed claim is left out because it is the one row with something to pay. The pattern
    // names no amount, so a payment button for any sum would fail here, one for ฿0.00 included.
    for (const id of [open, overdue, decided, paid]) {
      expect(row(id).queryByRole('button', { name: /^จ่าย / })).not.toBeOnTheScreen();
    }
  });

  test('an escalated claim, an offer of nothing, a paid decision and a status of its own', async () => {
    // These are the server's own records, so they are changed before openClaims reads the list.
    const claims = server().state().claims;
    // Only the status changes. The deadline is as far past as before, yet the overdue text and the
    // answer buttons must go, which ties both to the open status and not to the time alone.
    Object.assign(claims.get(overdue)!, { status: 'ESCALATED' });
    // An offer of 0 must not be drawn as an offer, and a decided 20000 satang on a paid claim must
    // not bring back the payment button.
    Object.assign(claims.get(paid)!, { offeredAmount: 0, decidedAmount: 20000 });
    // A status the app has no label for is shown as received and does not hide the payment: 120000
    // satang becomes a button for ฿1,200.00. The empty note must leave no bare prefix behind.
    Object.assign(claims.get(decided)!, { status: 'REOPENED', decidedAmount: 120000, decisionNote: '' });
    await openClaims();

    expect(badge(overdue, 'ลูกค้ายื่นถึงทีมงาน')).toBeOnTheScreen();
    expect(row(overdue).queryByText(OVERDUE_TEXT)).not.toBeOnTheScreen();
    expect(row(overdue).queryByRole('button', { name: 'ชดเชยให้ลูกค้า' })).not.toBeOnTheScreen();

    expect(row(paid).queryByText('ร้านเสนอ')).not.toBeOnTheScreen();
    expect(row(paid).queryByRole('button', { name: /^จ่าย / })).not.toBeOnTheScreen();

    expect(badge(decided, 'REOPENED')).toBeOnTheScreen();
    expect(row(decided).queryByText(/^ทีมงาน:/)).not.toBeOnTheScreen();
    expect(row(decided).getByRole('button', { name: 'จ่าย ฿1,200.00 ให้ลูกค้าแล้ว' })).toBeOnTheScreen();
  });

  // The shapes are functions so that they run inside the test, when the server is there to be
  // changed. The null body is queued five times so that a repeated load meets it too and does not
  // replace the empty state with the seeded list.
  test.each([
    { case: 'no claim', shape: () => server().state().claims.clear() },
    { case: 'no list at all', shape: () => server().failNext({ path: '/shop/claims', status: 200, body: null, times: 5 }) },
  ])('with $case shows the empty state', async ({ shape }) => {
    shape();
    await signInOnStandIn('dev:owner');
    await openApp('/claims');
    expect(await screen.findByText('ยังไม่มีใบเคลม — ถ้าลูกค้ายื่นเข้ามาจะขึ้นที่นี่', {}, SERVER_WAIT)).toBeOnTheScreen();
  });

  test('a failed load says why and offers a retry', async () => {
    // The first fetch and its one retry.
    server().failNext({ path: '/shop/claims', status: 500, body: { message: 'ระบบใบเคลมขัดข้อง' }, times: 2 });
    await signInOnStandIn('dev:owner');
    await openApp('/claims');
    expect(await screen.findByText('ระบบใบเคลมขัดข้อง', {}, SERVER_WAIT)).toBeOnTheScreen();
    // Both queued failures are used up by now, so this press reaches the server's normal answer
    // and the list appears.
    fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    expect(await screen.findByTestId(`claims.row.${open}`, {}, SERVER_WAIT)).toBeOnTheScreen();
  });

  test('a refusal of access shows the no-permission view with the reason', async () => {
    // Queued twice so that a second fetch, if there is one, is refused as well and cannot put the
    // list on screen.
    server().failNext({ path: '/shop/claims', status: 403, body: { message: 'ดูใบเคลมไม่ได้' }, times: 2 });
    await signInOnStandIn('dev:owner');
    await openApp('/claims');
    expect(await screen.findByText('ไม่มีสิทธิ์เข้าถึง', {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(screen.getByText('ดูใบเคลมไม่ได้')).toBeOnTheScreen();
    // Unlike the failed load above, a refusal offers no retry.
    expect(screen.queryByRole('button', { name: 'ลองอีกครั้ง' })).not.toBeOnTheScreen();
  });

  test('opens from the More tab and goes back there', async () => {
    await signInOnStandIn('dev:owner');
    await openApp('/more');
    fireEvent.press(await screen.findByRole('button', { name: 'ใบเคลม' }, SERVER_WAIT));
    await waitFor(() => expect(screen).toHavePathname('/claims'));
    await screen.findByTestId(`claims.row.${open}`, {}, SERVER_WAIT);
    // More than one back button may match by name, and getByRole would throw then, so the first is
    // taken.
    fireEvent.press(screen.getAllByRole('button', { name: 'ย้อนกลับ' })[0]);
    await waitFor(() => expect(screen).toHavePathname('/more'));
  });
});

describe('answering an open claim', () => {
  // A lookup throws when its form is closed, so using a field also checks that the right form is
  // open. The last two labels belong to one and the same text, shown under the offer and under the
  // refusal.
  const amountField = (id: string) => row(id).getByLabelText('จะชดเชยให้เท่าไหร่ (บาท)');
  const offerNote = (id: string) => row(id).getByLabelText('อยากบอกอะไรลูกค้าไหม (ไม่บังคับ)');
  const reasonField = (id: string) => row(id).getByLabelText('เหตุผลที่ไม่รับผิดชอบ');

  // Amounts are typed in baht and sent in satang. "1,250.50" loses its comma and becomes 1250.50 ×
  // 100 = 125050; "฿ 300" loses the sign and the space and becomes 30000. The note is trimmed, and
  // a blank one leaves the reply out of the body.
  test.each([
    // More than the customer asked for goes as typed.
    { amount: '1,250.50', note: '  ขออภัยครับ ร้านชดเชยให้  ', body: { offeredAmount: 125050, reply: 'ขออภัยครับ ร้านชดเชยให้' }, shown: '฿1,250.50' },
    { amount: '฿ 300', note: '   ', body: { offeredAmount: 30000 }, shown: '฿300.00' },
  ])('an offer of "$amount" sends $body.offeredAmount satang', async ({ amount, note, body, shown }) => {
    await openClaims();
    press(open, 'ชดเชยให้ลูกค้า');
    expect(amountField(open)).toHaveProp('placeholder', 'ไม่เกิน ฿800.00');
    expect(row(open).getByText('เงินก้อนนี้ร้านเป็นคนจ่ายให้ลูกค้าเอง')).toBeOnTheScreen();
    // The form takes the place of the two answer buttons, so a second form cannot be opened beside
    // it.
    expect(row(open).queryByRole('button', { name: 'ชดเชยให้ลูกค้า' })).not.toBeOnTheScreen();
    fireEvent.changeText(amountField(open), amount);
    fireEvent.changeText(offerNote(open), note);
    press(open, 'ส่งข้อเสนอ');

    await waitFor(() => expect(badge(open, 'เสนอแล้ว รอลูกค้า')).toBeOnTheScreen(), SERVER_WAIT);
    // Compares the complete list of bodies: exactly one request, and for the blank note no reply
    // field, not even an empty one.
    expect(server().requests(REPLY(open)).map((r) => r.body)).toEqual([{ id: open, accept: true, ...body }]);
    expect(row(open).getByText('ร้านเสนอ')).toBeOnTheScreen();
    expect(row(open).getByText(shown)).toBeOnTheScreen();
    expect(row(open).queryByLabelText('จะชดเชยให้เท่าไหร่ (บาท)')).not.toBeOnTheScreen();
    expect(row(open).queryByRole('button', { name: 'ชดเชยให้ลูกค้า' })).not.toBeOnTheScreen();
  });

  // Nothing typed, no number, zero and a negative number are all turned down before a request is
  // made. Offering nothing is what a refusal is for.
  test.each(['', 'abc', '0', '-5'])('an offer of "%s" asks for an amount and sends nothing', async (amount) => {
    await openClaims();
    press(open, 'ชดเชยให้ลูกค้า');
    fireEvent.changeText(amountField(open), amount);
    press(open, 'ส่งข้อเสนอ');
    expect(alert).toHaveBeenCalledWith(NO_AMOUNT, undefined, undefined);
    // The typed text stays as it was, so it can be corrected instead of typed again.
    expect(amountField(open)).toHaveProp('value', amount);
    // Gives a wrongly started request time to be recorded before the empty list is checked.
    await cacheIdle();
    expect(server().requests(REPLY(open))).toEqual([]);
  });

  test('a refusal takes the note as its reason, and needs one', async () => {
    await openClaims();
    press(overdue, 'ชดเชยให้ลูกค้า');
    // These spaces carry over into the refusal's reason, so the alert further down shows that
    // blank text counts as no reason, not just an empty field.
    fireEvent.changeText(offerNote(overdue), '   ');
    press(overdue, 'ย้อนกลับ');
    press(overdue, 'ไม่รับผิดชอบ');
    expect(reasonField(overdue)).toHaveProp('placeholder', 'เช่น ร้านนับตอนรับได้ครบตามใบ และมีรูปยืนยัน');
    expect(row(overdue).getByText('ลูกค้าจะเห็นข้อความนี้ และยื่นเรื่องต่อที่ทีมงานได้ถ้าไม่เห็นด้วย')).toBeOnTheScreen();
    press(overdue, 'ส่งคำตอบ');
    expect(alert).toHaveBeenCalledWith('บอกลูกค้าด้วยว่าทำไมไม่รับผิดชอบ', undefined, undefined);

    // The one text follows the form it is typed in, and outlasts a fetch of the list.
    press(overdue, 'ย้อนกลับ');
    press(overdue, 'ชดเชยให้ลูกค้า');
    fireEvent.changeText(offerNote(overdue), 'ร้านนับตอนรับได้ครบ มีรูปยืนยัน');
    press(overdue, 'ย้อนกลับ');
    await act(() => queryClient.invalidateQueries({ queryKey: queryKeys.claims() }));
    await cacheIdle();
    press(overdue, 'ไม่รับผิดชอบ');
    expect(reasonField(overdue)).toHaveProp('value', 'ร้านนับตอนรับได้ครบ มีรูปยืนยัน');
    press(overdue, 'ส่งคำตอบ');

    await waitFor(() => expect(badge(overdue, 'ปฏิเสธแล้ว')).toBeOnTheScreen(), SERVER_WAIT);
    // One request in all, so the earlier attempt with blank text sent nothing. A refusal carries
    // no amount.
    expect(server().requests(REPLY(overdue)).map((r) => r.body)).toEqual([
      { id: overdue, accept: false, reply: 'ร้านนับตอนรับได้ครบ มีรูปยืนยัน' },
    ]);
    expect(row(overdue).queryByLabelText('เหตุผลที่ไม่รับผิดชอบ')).not.toBeOnTheScreen();
    expect(row(overdue).queryByText(OVERDUE_TEXT)).not.toBeOnTheScreen();
  });

  test('a reply is busy until the server has answered and the list is read again', async () => {
    await openClaims();
    press(open, 'ชดเชยให้ลูกค้า');
    fireEvent.changeText(amountField(open), '500');
    // Counted before sending, as opening the screen may have loaded the list more than once. One
    // more than this is the reload that follows the reply.
    const loads = server().requests('/shop/claims').length;
    // Opens a window of one second in which the reply is answered but the list still holds the old
    // status. Without it the busy state after the answer could pass unseen.
    server().delayNext({ method: 'GET', path: '/shop/claims', ms: 1000 });
    press(open, 'ส่งข้อเสนอ');
    await waitFor(() => expect(row(open).getByRole('button', { name: 'ส่งข้อเสนอ' })).toBeBusy());
    // The server has answered and the list is being read again: still busy.
    await waitFor(() => expect(server().requests('/shop/claims').length).toBe(loads + 1), SERVER_WAIT);
    expect(row(open).getByRole('button', { name: 'ส่งข้อเสนอ' })).toBeBusy();
    await waitFor(() => expect(badge(open, 'เสนอแล้ว รอลูกค้า')).toBeOnTheScreen(), SERVER_WAIT);
    expect(row(open).queryByRole('button', { name: 'ส่งข้อเสนอ' })).not.toBeOnTheScreen();
  });

  test('a failed reply says why and keeps the form with both texts', async () => {
    await openClaims();
    press(open, 'ชดเชยให้ลูกค้า');
    fireEvent.changeText(amountField(open), '500');
    fireEvent.changeText(offerNote(open), 'ขออภัย');
    // Queued after the form is filled and bound to this claim's reply path, so it meets the reply
    // and not a load of the list.
    server().failNext({ path: REPLY(open), status: 409, body: { message: 'ตอบได้เฉพาะใบเคลมที่รอร้านตอบ' } });
    press(open, 'ส่งข้อเสนอ');

    await waitFor(() => expect(alert).toHaveBeenCalledWith('ส่งไม่สำเร็จ', 'ตอบได้เฉพาะใบเคลมที่รอร้านตอบ', undefined), SERVER_WAIT);
    // The button must be free again, or the kept texts could not be sent a second time.
    expect(row(open).getByRole('button', { name: 'ส่งข้อเสนอ' })).not.toBeBusy();
    expect(amountField(open)).toHaveProp('value', '500');
    expect(offerNote(open)).toHaveProp('value', 'ขออภัย');
    expect(badge(open, 'รอร้านตอบ')).toBeOnTheScreen();
  });
});

describe('confirming a payment', () => {
  const PAY = 'จ่าย ฿500.00 ให้ลูกค้าแล้ว';

  // The question stands between the button and the request, since the customer is told about the
  // payment once it is confirmed.
  test('asks first; only "จ่ายแล้ว" sends it, and the claim turns paid', async () => {
    await openClaims();
    press(agreed, PAY);
    // The cancel button is matched loosely, so it may carry a handler of its own. A dismiss
    // handler is required too, because Android can close an alert without any of its buttons being
    // pressed.
    expect(alert).toHaveBeenLastCalledWith('ยืนยันว่าจ่ายแล้ว?', 'ลูกค้าจะเห็นว่าร้านจ่าย ฿500.00 แล้ว', [
      expect.objectContaining({ text: 'ยังไม่จ่าย', style: 'cancel' }),
      { text: 'จ่ายแล้ว', onPress: expect.any(Function) },
    ], { onDismiss: expect.any(Function) });
    await pressAlertButton('ยังไม่จ่าย');
    await cacheIdle();
    expect(server().requests(PAID(agreed))).toEqual([]);

    // Asking a second time also shows that "not yet" left the button usable.
    press(agreed, PAY);
    await pressAlertButton('จ่ายแล้ว');
    await waitFor(() => expect(badge(agreed, 'จ่ายแล้ว')).toBeOnTheScreen(), SERVER_WAIT);
    // The body is empty: the claim is named by the path alone, and the amount is not sent.
    expect(server().requests(PAID(agreed)).map((r) => r.body)).toEqual([{}]);
    expect(row(agreed).queryByRole('button', { name: PAY })).not.toBeOnTheScreen();
  });

  test('a failed confirmation leaves the claim as it was and says why', async () => {
    await openClaims();
    // Status 0 means that no answer arrives at all, so the server has no message to show.
    server().failNext({ path: PAID(agreed), status: 0 });
    press(agreed, PAY);
    await pressAlertButton('จ่ายแล้ว');
    // The first alert is the question, the second the failure.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2), SERVER_WAIT);
    expect(alert.mock.lastCall?.[0]).toBe('บันทึกการจ่ายไม่สำเร็จ');
    // The wording is left open here, but there must be some reason under the title.
    expect(alert.mock.lastCall?.[1]).toEqual(expect.any(String));
    expect(alert.mock.lastCall?.[1]).not.toBe('');
    expect(row(agreed).getByRole('button', { name: PAY })).not.toBeBusy();
    expect(badge(agreed, 'ตกลงแล้ว รอร้านจ่าย')).toBeOnTheScreen();
  });
});

describe('one press, one change', () => {
  // Both answers run through the same two tests: fill opens a form and completes it, send names
  // its button and after is the badge the claim ends up with.
  const ANSWERS = [
    {
      answer: 'an offer',
      fill: () => {
        press(open, 'ชดเชยให้ลูกค้า');
        fireEvent.changeText(row(open).getByLabelText('จะชดเชยให้เท่าไหร่ (บาท)'), '500');
      },
      send: 'ส่งข้อเสนอ',
      after: 'เสนอแล้ว รอลูกค้า',
    },
    {
      answer: 'a refusal',
      fill: () => {
        press(open, 'ไม่รับผิดชอบ');
        fireEvent.changeText(row(open).getByLabelText('เหตุผลที่ไม่รับผิดชอบ'), 'ร้านนับตอนรับได้ครบ');
      },
      send: 'ส่งคำตอบ',
      after: 'ปฏิเสธแล้ว',
    },
  ];
  const PAY = 'จ่าย ฿500.00 ให้ลูกค้าแล้ว';
  // The titles of the alerts shown so far, questions and failures alike.
  const titles = () => alert.mock.calls.map(([title]) => title);
  const payQuestions = () => titles().filter((title) => title === 'ยืนยันว่าจ่ายแล้ว?');

  test.each(ANSWERS)('$answer: two presses before a redraw answer once', async ({ fill, send, after }) => {
    await openClaims();
    fill();
    // The button is looked up once and pressed twice in the same drawn state, so a disabled state
    // that arrives with the next redraw is too late to stop the second press.
    pressTwiceBeforeRedraw(row(open).getByRole('button', { name: send }));
    await waitFor(() => expect(badge(open, after)).toBeOnTheScreen(), SERVER_WAIT);
    await cacheIdle();
    expect(server().requests(REPLY(open))).toHaveLength(1);
    // A second reply that went out and failed would have left this title, even if the badge looks
    // right.
    expect(titles()).not.toContain('ส่งไม่สำเร็จ');
  });

  test.each(ANSWERS)('$answer: pressed again while the list reload is held back, it sends nothing more', async ({ fill, send, after }) => {
    await openClaims();
    fill();
    // Queued after the first load, so the request it catches is the reload after the reply. It
    // stays caught until release is called.
    const reload = server().holdNext({ method: 'GET', path: '/shop/claims' });
    press(open, send);
    // From here the reply has been answered while the row still shows the old status, the moment
    // at which a second press could answer twice.
    await waitFor(() => expect(reload.holding()).toBe(true), SERVER_WAIT);

    expect(row(open).getByRole('button', { name: send })).toBeBusy();
    press(open, send);
    // Must come before the wait for the badge, which cannot change until the reload gets through.
    reload.release();

    await waitFor(() => expect(badge(open, after)).toBeOnTheScreen(), SERVER_WAIT);
    await cacheIdle();
    expect(server().requests(REPLY(open))).toHaveLength(1);
    expect(titles()).not.toContain('ส่งไม่สำเร็จ');
  });

  test('two presses of the payment button before a redraw ask once and confirm once', async () => {
    await openClaims();
    pressTwiceBeforeRedraw(row(agreed).getByRole('button', { name: PAY }));
    // Counted right after the presses, with no wait, so the second press must be stopped before it
    // can put up another question.
    expect(payQuestions()).toHaveLength(1);
    await pressAlertButton('จ่ายแล้ว');
    await waitFor(() => expect(badge(agreed, 'จ่ายแล้ว')).toBeOnTheScreen(), SERVER_WAIT);
    await cacheIdle();
    expect(server().requests(PAID(agreed))).toHaveLength(1);
  });

  test('pressed again while the list reload is held back, the payment button asks nothing more', async () => {
    await openClaims();
    const reload = server().holdNext({ method: 'GET', path: '/shop/claims' });
    press(agreed, PAY);
    await pressAlertButton('จ่ายแล้ว');
    await waitFor(() => expect(reload.holding()).toBe(true), SERVER_WAIT);

    // The confirmation has gone through but the row is not yet redrawn from the server, so the
    // button is still there to be pressed.
    press(agreed, PAY);
    expect(payQuestions()).toHaveLength(1);
    reload.release();

    await waitFor(() => expect(badge(agreed, 'จ่ายแล้ว')).toBeOnTheScreen(), SERVER_WAIT);
    await cacheIdle();
    expect(server().requests(PAID(agreed))).toHaveLength(1);
    // A second confirmation that was sent and failed would show up here.
    expect(titles()).not.toContain('บันทึกการจ่ายไม่สำเร็จ');
  });
});
