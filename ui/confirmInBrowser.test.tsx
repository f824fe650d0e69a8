/*
 * Runs the confirm hook against the web twin of the alert module, where alerts wait in a queue
 * that the page's host draws. A button component asks a question, a second alert queues behind it,
 * and removing the component must answer no and let the second alert through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test-support/render';
import { AlertHost, showAlert } from './alert';
import { Button } from './Button';
import { useAskToConfirm } from './confirm';

// The web build's page alerts in place of the platform's.
jest.mock('./alert', () => jest.requireActual('./alert.web'));

const dialog = (name: string) => screen.queryByRole('alertdialog', { name });

function PayButton({ onAnswer }: { onAnswer: (answer: boolean) => void }) {
  const askToConfirm = useAskToConfirm();
  const ask = () => askToConfirm('ยืนยันว่าจ่ายแล้ว?', 'ลูกค้าจะเห็นว่าร้านจ่าย ฿500.00 แล้ว', { cancel: 'ยังไม่จ่าย', confirm: 'จ่ายแล้ว' });
  return <Button title="จ่าย ฿500.00 ให้ลูกค้าแล้ว" onPress={() => void ask().then(onAnswer)} />;
}

test('in the page a newer alert waits behind a question; the question leaves with the component that asked', async () => {
  const onAnswer = jest.fn();
  const view = renderWithProviders(
    <>
      <AlertHost />
      <PayButton onAnswer={onAnswer} />
    </>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'จ่าย ฿500.00 ให้ลูกค้าแล้ว' }));
  // The queue now holds the question, then this alert; the host shows the first.
  act(() => showAlert('ส่งข้อความไม่ได้', 'ระบบขัดข้อง'));
  expect(dialog('ยืนยันว่าจ่ายแล้ว?')).toBeOnTheScreen();
  expect(dialog('ส่งข้อความไม่ได้')).not.toBeOnTheScreen();

  // Leaving out `PayButton` runs the hook's cleanup, which answers false and takes the question
  // off the queue. The other alert stays, as it belongs to no component.
  view.rerender(<AlertHost />);
  await act(async () => undefined);
  // One call with false: the withdrawal ran no button, and the answer was given once.
  expect(onAnswer.mock.calls).toEqual([[false]]);
  expect(dialog('ยืนยันว่าจ่ายแล้ว?')).not.toBeOnTheScreen();
  expect(dialog('ส่งข้อความไม่ได้')).toBeOnTheScreen();
});
