import '../test-support/apiMode';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { SEED } from '../server/seed';
import { pressAlertButton, spyOnAlerts } from '../test-support/alerts';
import { cacheIdle, openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { pressTwiceBeforeRedraw } from '../test-support/presses';
import { withStandIn } from '../test-support/standIn';
import { lightTheme } from '../ui/theme';

const server = withStandIn();
freshAppEachTest();
spyOnAlerts();
tourSeenEachTest();

const FIELD = 'อีเมล Google ของพนักงาน';
const HINT = 'พนักงานจะเข้าใช้งานได้เมื่อล็อกอิน Google ด้วยอีเมลนี้';
const INVALID = 'กรุณากรอกอีเมลให้ถูกต้อง';
const { status } = lightTheme.colors;
const NAMES = { owner: 'สมชาย ใจดี', supervisor: 'วิภา รักงาน', operator: 'ธนา ขยัน' };

const field = () => screen.getByLabelText(FIELD);
const addButton = () => screen.getByRole('button', { name: 'เพิ่มพนักงาน' });
const role = (label: string) => screen.getByRole('radio', { name: label });
/**
 * Returns null for a missing button instead of throwing, because the list tests also check that
 * some members have none.
 */
const removeButton = (name: string) => screen.queryByRole('button', { name: `ลบ ${name}` });
/**
 * Reading the list uses the same path, so the method is what tells an add from a load.
 */
const addRequests = () => server().requests('/shop/staff').filter((r) => r.method === 'POST');
/**
 * Looks at every path, since a removal's path ends in the member's id.
 */
const deleteRequests = () => server().requests().filter((r) => r.method === 'DELETE');

/**
 * The operator's name appears only when the list has arrived, so a test starts with the members on
 * the screen.
 */
async function openStaff(devKey = 'owner') {
  await signInOnStandIn(`dev:${devKey}`);
  await openApp('/staff');
  await screen.findByText(NAMES.operator, {}, SERVER_WAIT);
}

/**
 * Returns once the button can be pressed again. That covers a successful add, a refused one, and
 * an address turned down on the device without a request.
 */
async function add(input: string) {
  fireEvent.changeText(field(), input);
  fireEvent.press(addButton());
  await waitFor(() => expect(addButton()).toBeEnabled(), SERVER_WAIT);
}

describe('the staff list', () => {
  test('shows every member in the server\'s order; owner and self have no remove button', async () => {
    // Signing in as the supervisor keeps the two rules apart: the owner's row and the user's own
    // row are different members here.
    await openStaff('supervisor');
    expect(screen.getByRole('header', { name: 'จัดการพนักงาน' })).toBeOnTheScreen();
    expect(screen.getByText('พนักงานในร้าน')).toBeOnTheScreen();
    // The names are compared as an ordered list, and the user's own entry carries the added
    // "(คุณ)".
    expect(screen.getAllByText(/^(สมชาย|วิภา|ธนา)/).map((node) => node.props.children)).toEqual([
      NAMES.owner,
      `${NAMES.supervisor} (คุณ)`,
      NAMES.operator,
    ]);
    expect(screen.getByText('owner@sudora.test')).toBeOnTheScreen();
    expect(screen.getByLabelText('สถานะ: เจ้าของร้าน')).toBeOnTheScreen();
    expect(screen.getByLabelText('สถานะ: หัวหน้า')).toBeOnTheScreen();
    expect(screen.getByLabelText('สถานะ: พนักงาน')).toBeOnTheScreen();
    expect(removeButton(NAMES.owner)).not.toBeOnTheScreen();
    expect(removeButton(NAMES.supervisor)).not.toBeOnTheScreen();
    expect(removeButton(NAMES.operator)).toBeOnTheScreen();
  });

  test('the owner\'s badge is in the success tone, the others in the info tone', async () => {
    await openStaff();
    // Searches inside the labelled badge, so the colour checked is that of the badge's own text
    // and not of a radio button with the same word.
    const ink = (label: string) => within(screen.getByLabelText(`สถานะ: ${label}`)).getByText(label);
    expect(ink('เจ้าของร้าน')).toHaveStyle({ color: status.success });
    expect(ink('หัวหน้า')).toHaveStyle({ color: status.info });
    expect(ink('พนักงาน')).toHaveStyle({ color: status.info });
  });

  test('an empty list shows "ยังไม่มีพนักงาน"', async () => {
    const { staff } = server().state();
    // Removes the memberships of this shop only, before the app opens, so the first read already
    // comes back empty.
    for (const membership of [...staff.values()]) if (membership.shopId === SEED.shop) staff.delete(membership.id);
    await signInOnStandIn();
    await openApp('/staff');
    expect(await screen.findByText('ยังไม่มีพนักงาน', {}, SERVER_WAIT)).toBeOnTheScreen();
  });

  test.each([
    { shape: 'a refused read shows the no-permission view', status: 403, shows: 'คุณไม่มีสิทธิ์ดูรายชื่อนี้' },
    { shape: 'a failed read shows the error view, whose retry loads the list', status: 500, shows: 'ระบบขัดข้อง' },
  ])('$shape', async ({ status, shows }) => {
    // The rule covers two requests, so a second read made by itself would fail as well and could
    // not hide the error view.
    server().failNext({ path: '/shop/staff', status, body: { message: shows }, times: 2 });
    await signInOnStandIn();
    await openApp('/staff');
    expect(await screen.findByText(shows, {}, SERVER_WAIT)).toBeOnTheScreen();
    // Only the 500 row goes on to press the retry; a refusal ends at its message.
    if (status === 500) {
      fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
      expect(await screen.findByText(NAMES.operator, {}, SERVER_WAIT)).toBeOnTheScreen();
    }
  });
});

describe('adding a member', () => {
  test('sends the address trimmed and in lower case with the chosen role, then empties the form', async () => {
    await openStaff();
    expect(role('พนักงาน')).toBeSelected();
    fireEvent.press(role('หัวหน้า'));
    expect(role('หัวหน้า')).toBeSelected();
    expect(role('พนักงาน')).not.toBeSelected();

    await add('  Somying.Jaidee@GMail.co.th ');
    expect(addRequests().map((r) => r.body)).toEqual([{ email: 'somying.jaidee@gmail.co.th', staffRole: 'SUPERVISOR' }]);
    // A new account has no display name yet, so the server names it by its address.
    expect(await screen.findByRole('button', { name: 'ลบ somying.jaidee@gmail.co.th' }, SERVER_WAIT)).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('');
    // The role goes back to its starting choice together with the text, so a second add does not
    // inherit "SUPERVISOR".
    expect(role('พนักงาน')).toBeSelected();
    expect(screen.getByText(HINT)).toBeOnTheScreen();
  });

  // The address rule itself has its table in shell/staff/staffEmail.test.ts.
  test('refuses an address that is not whole without a request; typing clears the error', async () => {
    await openStaff();
    // The second "@" makes the address invalid. The refusal happens on the device, which the empty
    // list of requests proves.
    await add('som@ying@gmail.com');
    expect(screen.getByText(INVALID)).toBeOnTheScreen();
    expect(screen.queryByText(HINT)).not.toBeOnTheScreen();
    expect(addRequests()).toEqual([]);
    fireEvent.changeText(field(), 'somying@gmail.com');
    expect(screen.queryByText(INVALID)).not.toBeOnTheScreen();
    expect(screen.getByText(HINT)).toBeOnTheScreen();
  });

  test.each([
    { shape: 'an address already on the staff gets the server\'s message', email: 'operator@sudora.test', fail: undefined, shows: 'อีเมลนี้เป็นพนักงานของร้านอยู่แล้ว' },
    { shape: 'a dropped connection gets the offline message', email: 'new@gmail.com', fail: 0, shows: /อินเทอร์เน็ต/ },
  ])('$shape; input and role stay', async ({ email, fail, shows }) => {
    await openStaff();
    // Compared with undefined because 0 is a real case here: it plays the dropped connection, and
    // a plain truth test would skip it. The row without a status gets the server's own answer to
    // an address already in use.
    if (fail !== undefined) server().failNext({ path: '/shop/staff', method: 'POST', status: fail });
    fireEvent.press(role('หัวหน้า'));
    await add(email);
    expect(screen.getByText(shows)).toBeOnTheScreen();
    // What was typed survives a failure, so the user can correct it or try again without entering
    // it anew.
    expect(field()).toHaveDisplayValue(email);
    expect(role('หัวหน้า')).toBeSelected();
  });

  test('the button is busy while the add runs', async () => {
    await openStaff();
    // 300 ms leaves time to see the disabled button and press it once more before the reply.
    server().delayNext({ path: '/shop/staff', method: 'POST', ms: 300 });
    fireEvent.changeText(field(), 'new@gmail.com');
    fireEvent.press(addButton());
    await waitFor(() => expect(addButton()).toBeDisabled());
    // This press falls on a disabled button; the count at the end shows that it sent nothing.
    fireEvent.press(addButton());
    await waitFor(() => expect(addButton()).toBeEnabled(), SERVER_WAIT);
    expect(addRequests()).toHaveLength(1);
  });
});

describe('removing a member', () => {

  /** Presses the operator's remove button, then the alert's button of this text. */
  async function removeOperator(answer: 'ยกเลิก' | 'ลบ') {
    const button = removeButton(NAMES.operator);
    // Stops with a clear message if the row has no button, and narrows the type for the press
    // below.
    if (!button) throw new Error('remove button');
    fireEvent.press(button);
    // Checks the whole question, including the order of the buttons and that a dismissal is
    // handled as well as an answer.
    expect(Alert.alert).toHaveBeenCalledWith(
      'ลบพนักงาน',
      `นำ ${NAMES.operator} ออกจากร้าน?\nบัญชีนี้จะเข้าใช้งานร้านไม่ได้ทันที`,
      [expect.objectContaining({ text: 'ยกเลิก', style: 'cancel' }), expect.objectContaining({ text: 'ลบ', style: 'destructive' })],
      { onDismiss: expect.any(Function) },
    );
    await pressAlertButton(answer);
  }

  test('cancelling sends nothing', async () => {
    await openStaff();
    await removeOperator('ยกเลิก');
    expect(deleteRequests()).toEqual([]);
    expect(screen.getByText(NAMES.operator)).toBeOnTheScreen();
  });

  test('confirming removes the member, and the list no longer shows them', async () => {
    await openStaff();
    await removeOperator('ลบ');
    await waitFor(() => expect(screen.queryByText(NAMES.operator)).not.toBeOnTheScreen(), SERVER_WAIT);
    // The path shows which member was removed, and the server's state confirms that the removal
    // took effect there, not just on the screen.
    expect(deleteRequests().map((r) => r.path)).toEqual(['/shop/staff/stf-operator']);
    expect(server().state().staff.has('stf-operator')).toBe(false);
  });

  test('a failed removal shows nothing and the member stays', async () => {
    await openStaff();
    server().failNext({ path: '/shop/staff/stf-operator', status: 500, body: { message: 'ลบไม่สำเร็จ' } });
    await removeOperator('ลบ');
    // The screen does not change when a removal fails, so the recorded request is the only thing
    // to wait for.
    await waitFor(() => expect(deleteRequests()).toHaveLength(1), SERVER_WAIT);
    // Gives the failed reply a chance to be drawn before the checks that nothing appeared.
    await act(async () => undefined);
    expect(screen.getByText(NAMES.operator)).toBeOnTheScreen();
    expect(screen.queryByText('ลบไม่สำเร็จ')).not.toBeOnTheScreen();
  });
});

describe('one press, one change', () => {
  const NEW = 'somying@gmail.com';
  const ALREADY = 'อีเมลนี้เป็นพนักงานของร้านอยู่แล้ว';
  // Filters by title, so only removal questions are counted and not other alerts.
  const questions = () => jest.mocked(Alert.alert).mock.calls.filter(([title]) => title === 'ลบพนักงาน');
  // Looks the button up anew at each call, so a press after a redraw goes to the current button.
  const operatorRemove = () => {
    const button = removeButton(NAMES.operator);
    if (!button) throw new Error('remove button');
    return button;
  };

  test('two presses of "เพิ่มพนักงาน" before a redraw add the member once, without the already-on-staff error', async () => {
    await openStaff();
    fireEvent.changeText(field(), NEW);
    // Were both presses sent, the second would find the address already on the staff, and its
    // error would show over an add that had worked.
    pressTwiceBeforeRedraw(addButton());
    expect(await screen.findByRole('button', { name: `ลบ ${NEW}` }, SERVER_WAIT)).toBeOnTheScreen();
    // The new row can appear while a second request is still on its way, so the count is taken
    // only after this wait.
    await cacheIdle();
    expect(addRequests()).toHaveLength(1);
    expect(screen.queryByText(ALREADY)).not.toBeOnTheScreen();
  });

  test('pressed again while the list reload is held back, the add sends nothing more', async () => {
    await openStaff();
    fireEvent.changeText(field(), NEW);
    // Set after openStaff has loaded the list, so the next GET to be caught is the reload caused
    // by the add.
    const reload = server().holdNext({ method: 'GET', path: '/shop/staff' });
    fireEvent.press(addButton());
    await waitFor(() => expect(reload.holding()).toBe(true), SERVER_WAIT);

    // The reload is being held, so the add itself has been answered; the button must stay busy all
    // the same. If it were freed at that point, another press could send the address again while
    // the old list still shows.
    expect(addButton()).toBeBusy();
    fireEvent.press(addButton());
    reload.release();

    expect(await screen.findByRole('button', { name: `ลบ ${NEW}` }, SERVER_WAIT)).toBeOnTheScreen();
    await cacheIdle();
    expect(addRequests()).toHaveLength(1);
    expect(screen.queryByText(ALREADY)).not.toBeOnTheScreen();
    // The form is emptied even though the button was pressed again during the reload.
    expect(field()).toHaveDisplayValue('');
  });

  test('two presses of a remove button before a redraw ask once and remove once', async () => {
    await openStaff();
    pressTwiceBeforeRedraw(operatorRemove());
    // Checked before answering: a second question would already have been asked by now.
    expect(questions()).toHaveLength(1);
    await pressAlertButton('ลบ');
    await waitFor(() => expect(screen.queryByText(NAMES.operator)).not.toBeOnTheScreen(), SERVER_WAIT);
    await cacheIdle();
    expect(deleteRequests()).toHaveLength(1);
  });

  test('pressed again while the list reload is held back, a remove asks nothing more', async () => {
    await openStaff();
    // Also set after the first load, so it catches the reload that follows the removal.
    const reload = server().holdNext({ method: 'GET', path: '/shop/staff' });
    fireEvent.press(operatorRemove());
    await pressAlertButton('ลบ');
    await waitFor(() => expect(reload.holding()).toBe(true), SERVER_WAIT);

    // The removed member is still on the screen because the old list is showing, so the button can
    // be pressed, but it must not open a second question.
    fireEvent.press(operatorRemove());
    expect(questions()).toHaveLength(1);
    reload.release();

    await waitFor(() => expect(screen.queryByText(NAMES.operator)).not.toBeOnTheScreen(), SERVER_WAIT);
    await cacheIdle();
    // Counted after the reload has come through, so a removal sent late by the extra press would
    // be included.
    expect(deleteRequests()).toHaveLength(1);
  });
});
