/*
 * Checks both twins of the alert module: the device one hands its arguments to the platform, the
 * browser one queues alerts and draws them through a mounted host. The web twin is imported by its
 * full name, so both run in one test file. The browser tests share a module-level queue, so each
 * has to close the alerts it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderWithProviders } from '../test-support/render';
import { showAlert } from './alert';
import * as webAlert from './alert.web';
import { showFailure } from './failureAlert';

describe('on the device', () => {
  test('alerts go to the platform alert as given', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    showAlert('ถอนคำขอย้ายที่อยู่?', 'ถอนแล้วแจ้งใหม่ได้ทุกเมื่อ', [
      { text: 'ไม่ถอน', style: 'cancel' },
      { text: 'ถอนคำขอ', style: 'destructive', onPress },
    ]);
    // Exactly three arguments: `showAlert` leaves the options out of the call when none are given.
    expect(alert).toHaveBeenCalledWith('ถอนคำขอย้ายที่อยู่?', 'ถอนแล้วแจ้งใหม่ได้ทุกเมื่อ', [
      { text: 'ไม่ถอน', style: 'cancel' },
      { text: 'ถอนคำขอ', style: 'destructive', onPress },
    ]);
    alert.mockRestore();
  });

  test('the platform options go with an alert that gives them', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // `as const` keeps the style a literal type; in a separate variable it would widen to `string`
    // and no longer fit `AlertButton`.
    const buttons = [{ text: 'ถ่ายรูป' }, { text: 'เลือกรูปจากคลัง' }, { text: 'เลือกไฟล์' }, { text: 'ยกเลิก', style: 'cancel' as const }];
    showAlert('แนบไฟล์', undefined, buttons, { cancelable: true });
    expect(alert).toHaveBeenCalledWith('แนบไฟล์', undefined, buttons, { cancelable: true });
    alert.mockRestore();
  });

  test.each([
    { case: 'an error with a message', error: new Error('คุณไม่มีสิทธิ์ทำรายการนี้'), message: 'คุณไม่มีสิทธิ์ทำรายการนี้' },
    { case: 'an error without one', error: new Error(''), message: 'ลองใหม่อีกครั้ง' },
    { case: 'something that is no error', error: 'boom', message: 'ลองใหม่อีกครั้ง' },
  ])('a failure with $case reads "$message"', ({ error, message }) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showFailure('ส่งไม่สำเร็จ', error);
    // `showAlert` passes `buttons` on even when absent, so the third argument is an explicit
    // `undefined`.
    expect(alert).toHaveBeenCalledWith('ส่งไม่สำเร็จ', message, undefined);
    alert.mockRestore();
  });
});

describe('in the browser', () => {
  // The name is the alert's title, which the host sets as the panel's label. A query gives null
  // instead of throwing, so it serves the absence checks too.
  const dialog = (name: string) => screen.queryByRole('alertdialog', { name });

  test('shows one alert at a time in the page; a button closes it, then runs its action', async () => {
    renderWithProviders(<webAlert.AlertHost />);
    const paid = jest.fn();
    // The store changes outside a React event, so `act` is needed for the host to redraw before
    // the checks. Both alerts are queued here, and the host draws only the first.
    act(() => {
      webAlert.showAlert('ยืนยันว่าจ่ายแล้ว?', 'ลูกค้าจะเห็นว่าร้านจ่าย ฿120.00 แล้ว', [
        { text: 'ยังไม่จ่าย', style: 'cancel' },
        { text: 'จ่ายแล้ว', onPress: paid },
      ]);
      webAlert.showAlert('ส่งไม่สำเร็จ', 'ลองใหม่อีกครั้ง');
    });

    expect(dialog('ยืนยันว่าจ่ายแล้ว?')).toBeOnTheScreen();
    expect(screen.getByText('ลูกค้าจะเห็นว่าร้านจ่าย ฿120.00 แล้ว')).toBeOnTheScreen();
    expect(dialog('ส่งไม่สำเร็จ')).not.toBeOnTheScreen();

    // The press takes the question off the queue by its id before it calls `paid`, which moves the
    // failure alert to the front.
    fireEvent.press(screen.getByRole('button', { name: 'จ่ายแล้ว' }));
    expect(paid).toHaveBeenCalledTimes(1);
    expect(dialog('ยืนยันว่าจ่ายแล้ว?')).not.toBeOnTheScreen();

    // An alert without buttons gets the platform's one "OK".
    expect(dialog('ส่งไม่สำเร็จ')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialog('ส่งไม่สำเร็จ')).not.toBeOnTheScreen();
  });

  test('a cancel button only closes the alert', () => {
    renderWithProviders(<webAlert.AlertHost />);
    const withdraw = jest.fn();
    act(() =>
      webAlert.showAlert('ถอนคำขอย้ายที่อยู่?', undefined, [
        { text: 'ไม่ถอน', style: 'cancel' },
        { text: 'ถอนคำขอ', style: 'destructive', onPress: withdraw },
      ]),
    );
    // This button has no `onPress`, so the press removes the alert and runs nothing else.
    fireEvent.press(screen.getByRole('button', { name: 'ไม่ถอน' }));
    expect(withdraw).not.toHaveBeenCalled();
    expect(dialog('ถอนคำขอย้ายที่อยู่?')).not.toBeOnTheScreen();
  });
});
