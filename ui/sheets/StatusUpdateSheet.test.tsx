/*
 * Checks the status sheet through what a user sees and presses: both status badges, the note field
 * and the confirm button. Each test draws a fresh sheet with mock callbacks through one helper,
 * and the last one rerenders it to tell a failed confirm from a new showing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-support/render';
import { StatusUpdateSheet, type StatusUpdateSheetProps } from './StatusUpdateSheet';

/**
 * The sheet's default note label, as the props below pass no noteLabel; if the two texts drift
 * apart, the lookups by label fail.
 */
const NOTE = 'บันทึกเพิ่มเติม (ถ้ามี)';

function statusSheet() {
  const props: StatusUpdateSheetProps = {
    visible: true,
    title: 'อัปเดตสถานะออเดอร์',
    current: { label: 'กำลังซัก', tone: 'info' },
    next: { label: 'พร้อมส่ง', tone: 'success' },
    confirmLabel: 'ยืนยันเปลี่ยนสถานะ',
    loading: false,
    onConfirm: jest.fn(),
    onClose: jest.fn(),
  };
  return { ...renderWithProviders(<StatusUpdateSheet {...props} />), props };
}

test('shows the move from the present status to the next one', () => {
  statusSheet();
  expect(screen.getByLabelText('สถานะ: กำลังซัก')).toBeOnTheScreen();
  expect(screen.getByLabelText('สถานะ: พร้อมส่ง')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('เช่น พบรอยเปื้อนที่ปกเสื้อ')).toBeOnTheScreen();
});

// Blanks alone must arrive as undefined, not as an empty string.
test.each([
  ['', undefined],
  ['   ', undefined],
  ['  รอยเปื้อนที่ปก  ', 'รอยเปื้อนที่ปก'],
])('the note %j is confirmed as %j', (typed, sent) => {
  const { props } = statusSheet();
  fireEvent.changeText(screen.getByLabelText(NOTE), typed);
  fireEvent.press(screen.getByRole('button', { name: 'ยืนยันเปลี่ยนสถานะ' }));
  expect(props.onConfirm).toHaveBeenCalledWith(sent);
});

test('a new showing clears the note; a failure while shown keeps it', () => {
  const { rerender, props } = statusSheet();
  fireEvent.changeText(screen.getByLabelText(NOTE), 'ปกเสื้อ');
  // The sheet stays visible here, so the arrival of an error alone must not reset the typed text.
  rerender(<StatusUpdateSheet {...props} error="เปลี่ยนสถานะไม่สำเร็จ กรุณาลองใหม่" />);
  expect(screen.getByRole('alert')).toHaveTextContent('เปลี่ยนสถานะไม่สำเร็จ กรุณาลองใหม่');
  expect(screen.getByLabelText(NOTE).props.value).toBe('ปกเสื้อ');
  rerender(<StatusUpdateSheet {...props} visible={false} />);
  rerender(<StatusUpdateSheet {...props} />);
  expect(screen.getByLabelText(NOTE).props.value).toBe('');
});
