import '../test-support/apiMode';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { RelocationRequest } from '../server/records';
import { SEED } from '../server/seed';
import { pressAlertButton, spyOnAlerts } from '../test-support/alerts';
import { cacheIdle, openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { pressTwiceBeforeRedraw } from '../test-support/presses';
import { withStandIn } from '../test-support/standIn';

const server = withStandIn();
freshAppEachTest();
tourSeenEachTest();

const FROM = '88/12 ซอยพหลโยธิน 7 แขวงพญาไท เขตพญาไท กรุงเทพฯ 10400';
const TO = '120 ถนนประดิพัทธ์ แขวงพญาไท เขตพญาไท กรุงเทพฯ 10400';
const NO_NEW_CUSTOMERS =
  'ระหว่างนี้ร้านจะไม่ได้รับลูกค้าใหม่ เพราะระบบยังจับคู่จากที่อยู่เดิมอยู่ — กรอกที่อยู่ใหม่ด้านล่างให้เรียบร้อยแล้วจะกลับมารับงานได้ตามปกติ';
const HINT = 'เปิด Google Maps → กดค้างที่หน้าร้าน → คัดลอกพิกัด แล้วมาวางตรงนี้';
const OUTSIDE = 'พิกัดนี้อยู่นอกประเทศไทย — ตรวจอีกครั้งว่าคัดลอกมาถูกจุด';
/**
 * Shown both for text without a usable pair and for whole degrees such as "13, 100". It is kept
 * apart from OUTSIDE, which is for a pair that was read but lies elsewhere.
 */
const CANNOT_READ =
  'อ่านพิกัดจากข้อความนี้ไม่ได้ — เปิด Google Maps กดค้างที่ตำแหน่งร้าน แล้วคัดลอกพิกัด (เช่น 13.7150, 100.4750) มาวาง';
/**
 * These strings find the fields by accessibility label and the buttons by name, so a change of
 * wording on the screen has to be made here too.
 */
const LABELS = {
  reason: 'เหตุผล (ไม่บังคับ)',
  address: 'ที่อยู่ใหม่',
  coordinates: 'พิกัดร้าน — วางลิงก์ Google Maps หรือพิกัด',
  request: 'แจ้งขอย้ายที่อยู่',
  withdraw: 'ถอนคำขอ',
  save: 'บันทึกที่อยู่ใหม่',
  showOnMap: 'เปิดดูในแผนที่ว่าตรงร้านไหม',
  findOnMap: 'เปิด Google Maps เพื่อหาพิกัด',
};

/**
 * Tests compare whole call lists and last calls on this spy, so they rely on it starting each test
 * without calls from the one before.
 */
const alert = spyOnAlerts();
beforeEach(() => {
  // Clears the calls of the earlier test, since one test compares the complete list of opened
  // addresses. The resolved value stands for a successful open, so no real map is launched.
  jest.mocked(Linking.openURL).mockClear().mockResolvedValue(true);
});

/** Gives the shop a latest request as the marketplace holds it. */
function giveRequest(status: string, fields: Partial<RelocationRequest> = {}): void {
  // Has to run before the screen is opened, because it changes the server's state and not the
  // app's cache. The given fields are spread last and so win over the defaults, for example a
  // reason in place of null. The id is fixed, which suits one seeded request per test.
  server()
    .state()
    .relocations.push({
      id: 'rel-t1',
      shopId: SEED.shop,
      status,
      reason: null,
      fromAddress: FROM,
      toAddress: null,
      rejectReason: null,
      reviewedAt: null,
      completedAt: null,
      createdAt: '2027-01-01T02:00:00.000Z',
      ...fields,
    });
}

/**
 * Anchored at both ends and limited to the four cards, so "relocation.point" and
 * "relocation.problem" inside the address form are not counted as cards.
 */
const CARD_IDS = /^relocation\.(status|request|cancel|newAddress)$/;
/**
 * Matches come back in tree order, so comparing with ['status', 'cancel'] checks the order on the
 * screen as well as which cards are there.
 */
const shownCards = () => screen.queryAllByTestId(CARD_IDS).map((node) => String(node.props.testID).replace('relocation.', ''));
const button = (name: string) => screen.getByRole('button', { name });
const badge = (label: string) => screen.getByLabelText(`สถานะ: ${label}`);
async function openRelocation() {
  // Signs in before opening the route, then waits until at least one card is drawn. A test whose
  // first load fails cannot use this helper, as no card would appear and the wait would time out.
  await signInOnStandIn('dev:owner');
  await openApp('/relocation');
  await waitFor(() => expect(shownCards().length).toBeGreaterThan(0), SERVER_WAIT);
}

// Each row pairs a status with the exact list of cards, which shows what the shop can do next: a
// pending request can be withdrawn, an approved one takes the new address, a rejected or withdrawn
// one allows asking again, and a completed one offers no step.
describe('the latest request', () => {
  test.each([
    { status: 'none', badgeLabel: null, cards: ['request'], texts: ['แจ้งก่อนย้ายจริง แอดมินจะตรวจแล้วอนุมัติให้ — ยังไม่ต้องบอกที่อยู่ใหม่ตอนนี้ กรอกทีหลังเมื่อได้รับอนุมัติแล้ว'] },
    { status: 'PENDING', fields: { reason: 'หมดสัญญาเช่า' }, badgeLabel: 'รอแอดมินตรวจ', cards: ['status', 'cancel'], texts: ['ที่อยู่เดิม', FROM, 'เหตุผล', 'หมดสัญญาเช่า'] },
    { status: 'APPROVED', badgeLabel: 'อนุมัติแล้ว — รอกรอกที่อยู่ใหม่', cards: ['status', 'newAddress'], texts: [NO_NEW_CUSTOMERS, HINT] },
    {
      status: 'REJECTED',
      fields: { rejectReason: 'ที่อยู่ใหม่อยู่นอกพื้นที่ให้บริการ' },
      badgeLabel: 'ไม่อนุมัติ',
      cards: ['status', 'request'],
      texts: ['เหตุผลที่ไม่อนุมัติ: ที่อยู่ใหม่อยู่นอกพื้นที่ให้บริการ'],
    },
    { status: 'CANCELLED', badgeLabel: 'ถอนคำขอแล้ว', cards: ['status', 'request'], texts: [] },
    { status: 'COMPLETED', fields: { toAddress: TO }, badgeLabel: 'ย้ายเรียบร้อย', cards: ['status'], texts: ['ที่อยู่ใหม่', TO] },
    // A status this app does not know yet still shows the request, without a step to take.
    { status: 'ON_HOLD', badgeLabel: 'ON_HOLD', cards: ['status'], texts: [] },
  ])('$status shows $cards', async ({ status, fields, badgeLabel, cards, texts }) => {
    // The row named "none" is not a server status; it means the shop has no request, so nothing is
    // seeded.
    if (status !== 'none') giveRequest(status, fields);
    await openRelocation();
    expect(screen.getByRole('header', { name: 'ย้ายที่อยู่ร้าน' })).toBeOnTheScreen();
    // Compares the full list, so an extra card, such as the request form beside a pending request,
    // fails as surely as a missing one.
    expect(shownCards()).toEqual(cards);
    if (badgeLabel) expect(badge(badgeLabel)).toBeOnTheScreen();
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // A text query given a string matches the whole text, so neither the form's optional reason
    // label nor the line with the rejection reason counts as this heading. Only the pending row
    // has a reason, so in the others the heading must be absent.
    if (status !== 'PENDING') expect(screen.queryByText('เหตุผล')).not.toBeOnTheScreen();
    if (status !== 'APPROVED') expect(screen.queryByText(NO_NEW_CUSTOMERS)).not.toBeOnTheScreen();
  });

  test('a failed load says why and offers a retry', async () => {
    // The first fetch and its one retry.
    server().failNext({ method: 'GET', path: '/shop/relocation', status: 500, body: { message: 'ระบบขัดข้องชั่วคราว' }, times: 2 });
    // The steps of openRelocation are written out here because that helper waits for a card, and
    // this load ends in the error view.
    await signInOnStandIn('dev:owner');
    await openApp('/relocation');
    expect(await screen.findByText('ระบบขัดข้องชั่วคราว', {}, SERVER_WAIT)).toBeOnTheScreen();
    // Both queued failures are used up by now, so the retry gets the real answer: no request yet,
    // hence the form for asking.
    fireEvent.press(button('ลองอีกครั้ง'));
    expect(await screen.findByTestId('relocation.request', {}, SERVER_WAIT)).toBeOnTheScreen();
  });
});

describe('asking to move', () => {
  // The reason is optional. Padded text is sent without its outer spaces, and a text of three
  // spaces becomes an empty body, not a reason of "".
  test.each([
    { case: 'a reason, trimmed', typed: '  ย้ายไปห้องที่ใหญ่ขึ้น  ', body: { reason: 'ย้ายไปห้องที่ใหญ่ขึ้น' }, shownReason: 'ย้ายไปห้องที่ใหญ่ขึ้น' },
    { case: 'a blank reason, left out', typed: '   ', body: {}, shownReason: null },
  ])('sends $case, then shows the pending request', async ({ typed, body, shownReason }) => {
    await openRelocation();
    fireEvent.changeText(screen.getByLabelText(LABELS.reason), typed);
    fireEvent.press(button(LABELS.request));
    expect(await screen.findByTestId('relocation.cancel', {}, SERVER_WAIT)).toBeOnTheScreen();
    // Loading and asking share one path, so the GETs are filtered out. Comparing with a list of
    // one body also proves that a single POST was sent.
    expect(server().requests('/shop/relocation').filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([body]);
    expect(shownCards()).toEqual(['status', 'cancel']);
    expect(badge('รอแอดมินตรวจ')).toBeOnTheScreen();
    expect(screen.getByText(FROM)).toBeOnTheScreen();
    if (shownReason) expect(screen.getByText(shownReason)).toBeOnTheScreen();
    else expect(screen.queryByText('เหตุผล')).not.toBeOnTheScreen();
  });

  test('a refused request says why and keeps the reason', async () => {
    // The method is named because the load uses the same path; without it the first GET could take
    // this refusal and the form would never appear.
    server().failNext({ method: 'POST', path: '/shop/relocation', status: 409, body: { message: 'มีคำขอย้ายที่อยู่ที่ยังไม่เสร็จอยู่แล้ว' } });
    await openRelocation();
    fireEvent.changeText(screen.getByLabelText(LABELS.reason), 'หมดสัญญาเช่า');
    fireEvent.press(button(LABELS.request));
    // The undefined third argument means that the alert was given no buttons of its own.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('แจ้งไม่สำเร็จ', 'มีคำขอย้ายที่อยู่ที่ยังไม่เสร็จอยู่แล้ว', undefined), SERVER_WAIT);
    // Lets pending cache work finish first, so the checks below see the settled screen and would
    // notice a late reload that wiped the typed reason.
    await cacheIdle();
    expect(shownCards()).toEqual(['request']);
    expect(screen.getByLabelText(LABELS.reason)).toHaveDisplayValue('หมดสัญญาเช่า');
    expect(button(LABELS.request)).toBeEnabled();
  });
});

describe('withdrawing', () => {
  test('asks first; only the withdraw button sends it, then the withdrawn request shows with the form again', async () => {
    giveRequest('PENDING');
    await openRelocation();
    fireEvent.press(button(LABELS.withdraw));
    // The question has to come before anything is sent. The matcher names the two buttons by text
    // and style, and expects a dismiss handler, since an alert can also be closed without pressing
    // either button.
    expect(alert).toHaveBeenLastCalledWith('ถอนคำขอย้ายที่อยู่?', 'ถอนแล้วแจ้งใหม่ได้ทุกเมื่อ', [
      expect.objectContaining({ text: 'ไม่ถอน', style: 'cancel' }),
      expect.objectContaining({ text: 'ถอนคำขอ', style: 'destructive' }),
    ], { onDismiss: expect.any(Function) });
    await pressAlertButton('ไม่ถอน');
    // Waiting before checking for an empty list matters: a request sent slightly late would
    // otherwise be missed.
    await cacheIdle();
    expect(server().requests('/shop/relocation/cancel')).toEqual([]);

    // Asking a second time shows that declining left the button usable. The count of one below
    // then belongs to this second round alone.
    fireEvent.press(button(LABELS.withdraw));
    await pressAlertButton('ถอนคำขอ');
    expect(await screen.findByTestId('relocation.request', {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(server().requests('/shop/relocation/cancel')).toHaveLength(1);
    expect(shownCards()).toEqual(['status', 'request']);
    expect(badge('ถอนคำขอแล้ว')).toBeOnTheScreen();
  });

  test('a failed withdrawal says why and leaves the request as it was', async () => {
    giveRequest('PENDING');
    // No method is needed here, as the cancel path differs from the one used for loading.
    server().failNext({ path: '/shop/relocation/cancel', status: 409, body: { message: 'ถอนได้เฉพาะคำขอที่รอแอดมินตรวจ' } });
    await openRelocation();
    fireEvent.press(button(LABELS.withdraw));
    await pressAlertButton('ถอนคำขอ');
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('ถอนคำขอไม่สำเร็จ', 'ถอนได้เฉพาะคำขอที่รอแอดมินตรวจ', undefined), SERVER_WAIT);
    await cacheIdle();
    // The card list and the badge must be those of the pending request, so a refused withdrawal is
    // not shown as done.
    expect(shownCards()).toEqual(['status', 'cancel']);
    expect(badge('รอแอดมินตรวจ')).toBeOnTheScreen();
    expect(button(LABELS.withdraw)).toBeEnabled();
  });
});

describe('the new address', () => {
  // Each helper looks its node up again on every call, because typing redraws the form and the
  // point and problem lines come and go.
  const typeAddress = (text: string) => fireEvent.changeText(screen.getByLabelText(LABELS.address), text);
  const typeCoordinates = (text: string) => fireEvent.changeText(screen.getByLabelText(LABELS.coordinates), text);
  const readBack = () => screen.queryByTestId('relocation.point');
  const problem = () => screen.queryByTestId('relocation.problem');

  test('reads the coordinate field as it is typed and allows saving only a point in Thailand', async () => {
    giveRequest('APPROVED');
    await openRelocation();
    // Exactly five characters, the shortest address accepted. With the address valid, only the
    // coordinates decide whether saving is allowed.
    typeAddress('ซอย 5');
    // The long link holds two pairs: the map centre after "@" (13.75, 100.50) and the place itself
    // after "!3d" and "!4d" (13.7563, 100.5018). The place must win, read back with six decimals
    // as 13.756300, 100.501800. A swapped pair gets a suggestion instead of being turned round
    // silently, and a pair outside Thailand sets the field error, not the problem line.
    const cases = [
      { typed: '13.7150, 100.4750', point: 'อ่านพิกัดได้: 13.715000, 100.475000', problem: null, error: false, ready: true },
      { typed: 'https://www.google.com/maps/place/x/@13.75,100.50,17z/data=!3d13.7563!4d100.5018', point: 'อ่านพิกัดได้: 13.756300, 100.501800', problem: null, error: false, ready: true },
      { typed: '100.4750, 13.7150', point: null, problem: 'ดูเหมือนวางสลับกัน — ลองสลับเป็น 13.715, 100.475', error: false, ready: false },
      { typed: '13, 100', point: null, problem: CANNOT_READ, error: false, ready: false },
      { typed: 'https://maps.app.goo.gl/AbCdEf123', point: null, problem: expect.stringMatching(/^ลิงก์ย่อแบบนี้/), error: false, ready: false },
      { typed: '40.7128, -74.0060', point: null, problem: null, error: true, ready: false },
      { typed: '   ', point: null, problem: null, error: false, ready: false },
    ];
    // The cases run on one mounted screen, each replacing the last text, so a message left over
    // from the previous case would fail the next.
    for (const expected of cases) {
      typeCoordinates(expected.typed);
      // Built in the same shape as a case, so one comparison covers the whole row. The typed text
      // is copied in only so that a failure shows which case it was.
      const shown = {
        typed: expected.typed,
        point: readBack() ? screen.getByText(/^อ่านพิกัดได้: /).props.children : null,
        problem: problem() ? screen.getByText(/^(ดูเหมือน|ลิงก์ย่อ|อ่านพิกัดจาก)/).props.children : null,
        error: screen.queryByText(OUTSIDE) !== null,
        ready: !screen.getByRole('button', { name: LABELS.save }).props.accessibilityState?.disabled,
      };
      expect(shown).toEqual(expected);
      // The link to check the point on a map is offered only together with a point that was read.
      expect(screen.queryByRole('button', { name: LABELS.showOnMap }) !== null).toBe(expected.point !== null);
      // The hint shows only for an empty field.
      expect(screen.queryByText(HINT)).not.toBeOnTheScreen();
    }
    // The last case, three spaces, did not bring the hint back; a truly empty field does.
    typeCoordinates('');
    expect(screen.getByText(HINT)).toBeOnTheScreen();
  });

  test('needs an address of five characters after trimming', async () => {
    giveRequest('APPROVED');
    await openRelocation();
    // Valid coordinates come first, so the address alone decides the state of the button below.
    typeCoordinates('13.7150, 100.4750');
    // Eight characters as typed but four once trimmed, one short of the limit. The next text trims
    // to exactly five and passes.
    typeAddress('  ซอย4  ');
    expect(button(LABELS.save)).toBeDisabled();
    typeAddress('  ซอย 5  ');
    expect(button(LABELS.save)).toBeEnabled();
  });

  test('opens the map service on the point read, and its start page', async () => {
    giveRequest('APPROVED');
    await openRelocation();
    // A third form of input, a link with the pair in its "q" parameter. The point goes into the
    // opened address as 13.7,100.5 with the comma encoded as %2C, without the six decimals of the
    // read-back line.
    typeCoordinates('https://maps.google.com/?q=13.7,100.5');
    fireEvent.press(button(LABELS.showOnMap));
    fireEvent.press(screen.getByText(LABELS.findOnMap));
    // Compares the whole list of calls, so it also checks that each press opened one address, in
    // this order.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['https://www.google.com/maps/search/?api=1&query=13.7%2C100.5'],
      ['https://www.google.com/maps'],
    ]);
  });

  test('saves from the More tab, confirms, and the confirmation leads back there', async () => {
    giveRequest('APPROVED');
    await signInOnStandIn('dev:owner');
    // Starts on the More tab and not on the screen itself, so that there is a place to go back to
    // at the end.
    await openApp('/more');
    fireEvent.press(await screen.findByRole('button', { name: 'ย้ายที่อยู่ร้าน' }, SERVER_WAIT));
    await screen.findByTestId('relocation.newAddress', {}, SERVER_WAIT);

    typeAddress(`  ${TO}  `);
    typeCoordinates(' 13.7885, 100.5423 ');
    fireEvent.press(button(LABELS.save));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('บันทึกที่อยู่ใหม่แล้ว', 'ร้านกลับมารับลูกค้าใหม่ได้ตามปกติแล้ว', [expect.objectContaining({ text: 'เรียบร้อย' })]), SERVER_WAIT);
    // The address goes out trimmed, and the coordinates as two numbers, not as the typed text.
    expect(server().requests('/shop/relocation/complete').map((r) => r.body)).toEqual([{ addressText: TO, lat: 13.7885, lng: 100.5423 }]);
    // The marketplace answers the completed request, which replaces the form.
    await waitFor(() => expect(shownCards()).toEqual(['status']), SERVER_WAIT);
    expect(badge('ย้ายเรียบร้อย')).toBeOnTheScreen();
    expect(screen.getByText(TO)).toBeOnTheScreen();

    // The completed request was still on screen above, so it is pressing this button that leads
    // back, not the save by itself.
    await pressAlertButton('เรียบร้อย');
    await waitFor(() => expect(screen).toHavePathname('/more'));
  });

  test('a refused address says why and keeps both texts', async () => {
    giveRequest('APPROVED');
    server().failNext({ path: '/shop/relocation/complete', status: 422, body: { message: 'ที่อยู่สั้นเกินไป' } });
    await openRelocation();
    typeAddress(TO);
    typeCoordinates('13.7885, 100.5423');
    fireEvent.press(button(LABELS.save));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('บันทึกไม่สำเร็จ', 'ที่อยู่สั้นเกินไป', undefined), SERVER_WAIT);
    await cacheIdle();
    // The approved request still stands after the refusal, so the form has to stay with both texts
    // in it, ready to be corrected and sent again.
    expect(shownCards()).toEqual(['status', 'newAddress']);
    expect(screen.getByLabelText(LABELS.address)).toHaveDisplayValue(TO);
    expect(screen.getByLabelText(LABELS.coordinates)).toHaveDisplayValue('13.7885, 100.5423');
    expect(button(LABELS.save)).toBeEnabled();
  });
});

describe('one press, one change', () => {
  // One row per change: the status to seed, how to make the button usable, the button, the path it
  // posts to and the alert titles to expect. A null question means the press sends at once, and a
  // null success means no confirming alert follows.
  const ACTIONS = [
    {
      action: 'a request',
      latest: null,
      fill: () => undefined,
      press: LABELS.request,
      question: null,
      sent: '/shop/relocation',
      failure: 'แจ้งไม่สำเร็จ',
      success: null,
    },
    {
      action: 'a withdrawal',
      latest: 'PENDING',
      fill: () => undefined,
      press: LABELS.withdraw,
      question: 'ถอนคำขอย้ายที่อยู่?',
      sent: '/shop/relocation/cancel',
      failure: 'ถอนคำขอไม่สำเร็จ',
      success: null,
    },
    {
      action: 'the new address',
      latest: 'APPROVED',
      // The save button is disabled until both fields are valid, so these are filled in after the
      // screen has opened.
      fill: () => {
        fireEvent.changeText(screen.getByLabelText(LABELS.address), TO);
        fireEvent.changeText(screen.getByLabelText(LABELS.coordinates), '13.7885, 100.5423');
      },
      press: LABELS.save,
      question: null,
      sent: '/shop/relocation/complete',
      failure: 'บันทึกไม่สำเร็จ',
      success: 'บันทึกที่อยู่ใหม่แล้ว',
    },
  ];
  // Asking posts to the path that is also used for loading, so only POSTs count.
  const posts = (path: string) => server().requests(path).filter((r) => r.method === 'POST');
  const titles = () => alert.mock.calls.map(([title]) => title);
  // With a title it must have been shown exactly once. With null the filter finds nothing, as no
  // alert has a null title, and the expected length is 0, so one call serves rows with and without
  // that alert.
  const shownOnce = (title: string | null) => expect(titles().filter((shown) => shown === title)).toHaveLength(title ? 1 : 0);

  async function openWith(latest: string | null, fill: () => void) {
    if (latest) giveRequest(latest);
    await openRelocation();
    fill();
  }

  test.each(ACTIONS)('$action: two presses before a redraw ask and send once', async ({ latest, fill, press, question, sent, failure, success }) => {
    await openWith(latest, fill);
    // The second press arrives while the button is still drawn as enabled, so disabling it on the
    // next redraw is not enough to stop a second send.
    pressTwiceBeforeRedraw(button(press));
    if (question) {
      expect(titles()).toEqual([question]);
      // Only the withdrawal row asks a question, so its button text can be written out here.
      await pressAlertButton('ถอนคำขอ');
    }
    await waitFor(() => expect(posts(sent)).toHaveLength(1), SERVER_WAIT);
    await cacheIdle();
    // Counted again once things are quiet, because the wait above is already satisfied by the
    // first POST and would not see a second one following it.
    expect(posts(sent)).toHaveLength(1);
    expect(titles()).not.toContain(failure);
    shownOnce(success);
  });

  test.each(ACTIONS)('$action: pressed again while the reload is held back, it asks and sends nothing more', async ({ latest, fill, press, question, sent, failure, success }) => {
    await openWith(latest, fill);
    // Set up after the screen has loaded, so the GET held back is the reload that follows the
    // change and not the first load.
    const reload = server().holdNext({ method: 'GET', path: '/shop/relocation' });
    fireEvent.press(button(press));
    if (question) await pressAlertButton('ถอนคำขอ');
    // The reload reaching the server marks the moment to test: the change has been sent, but the
    // screen still shows the old request and its button.
    await waitFor(() => expect(reload.holding()).toBe(true), SERVER_WAIT);

    expect(button(press)).toBeDisabled();
    fireEvent.press(button(press));
    // Has to be released before waiting for the cache, which cannot become idle while this fetch
    // is open.
    reload.release();

    await cacheIdle();
    expect(posts(sent)).toHaveLength(1);
    shownOnce(question);
    expect(titles()).not.toContain(failure);
    shownOnce(success);
  });
});
