/*
 * Checks that a question asked through the hook gives one answer however it ends: by a button, by
 * a dismissal or by its component unmounting. The platform alert is replaced by a spy, whose
 * recorded calls supply the buttons and the `onDismiss` that the tests trigger.
 */
import { act, renderHook } from '@testing-library/react-native';

import { pressAlertButton, spyOnAlerts } from '../test-support/alerts';
import { showAlert } from './alert';
import { useAskToConfirm } from './confirm';

const alert = spyOnAlerts();
const WORDS = { cancel: 'ยกเลิก', confirm: 'ส่ง' };

/** Asks from a mounted component and keeps the answer as it comes. */
function ask() {
  const view = renderHook(() => useAskToConfirm());
  const answers: boolean[] = [];
  // Not awaited, because the promise stays pending until a test ends the question; the answer
  // lands in `answers` later.
  void view.result.current('ส่งใบเสนอราคาให้ลูกค้า?', 'ลูกค้าจะเห็นใบเสนอราคานี้และสามารถกดชำระเงินได้', WORDS).then((answer) => answers.push(answer));
  return { ...view, answers };
}

test('shows the two buttons, the going-ahead one in the destructive style when asked so', () => {
  const view = renderHook(() => useAskToConfirm());
  void view.result.current('ลบพนักงาน', 'นำ ธนา ขยัน ออกจากร้าน?', { cancel: 'ยกเลิก', confirm: 'ลบ', destructive: true });
  expect(alert).toHaveBeenCalledWith(
    'ลบพนักงาน',
    'นำ ธนา ขยัน ออกจากร้าน?',
    [expect.objectContaining({ text: 'ยกเลิก', style: 'cancel' }), expect.objectContaining({ text: 'ลบ', style: 'destructive' })],
    { onDismiss: expect.any(Function) },
  );
});

test.each([
  { end: 'the going-ahead button', close: () => pressAlertButton('ส่ง'), answer: true },
  { end: 'the cancel button', close: () => pressAlertButton('ยกเลิก'), answer: false },
  { end: 'a newer alert taking its place', close: () => act(async () => showAlert('ส่งข้อความไม่ได้', 'ระบบขัดข้อง')), answer: false },
  { end: 'the platform closing it without a button', close: () => act(async () => alert.mock.lastCall?.[3]?.onDismiss?.()), answer: false },
])('a question ended by $end answers $answer, once', async ({ close, answer }) => {
  const { answers } = ask();
  // Each row ends the question its own way; the report sent afterwards goes to `calls[0]`, the
  // question's own alert, even when a newer one followed.
  await close();
  // The platform reports nothing more once a button was pressed; a stray report changes nothing.
  await act(async () => alert.mock.calls[0][3]?.onDismiss?.());
  // For the going-ahead row this stays `[true]`, though the late dismissal asks for false.
  expect(answers).toEqual([answer]);
});

test('a question of a component that goes away answers no, and a button pressed later does nothing', async () => {
  const { answers, unmount } = ask();
  unmount();
  // Unmounting resolves the promise at once, but its `then` callback runs in a later microtask.
  await act(async () => undefined);
  expect(answers).toEqual([false]);
  // The device alert cannot be closed by the app, so its button still works; `answered` is already
  // set and the press is ignored.
  await pressAlertButton('ส่ง');
  expect(answers).toEqual([false]);
});
