/*
 * Renders the bottom sheet through the shared provider helper and checks what it shows while
 * visible or hidden, which actions close it, and when it tells its caller that it appeared. The
 * sheet keeps no visibility of its own, so the tests show and hide it by rerendering with another
 * `visible` value.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderWithProviders } from '../../test-support/render';
import { Text } from '../Text';
import { BottomSheet } from './BottomSheet';

function renderSheet(visible: boolean) {
  const onClose = jest.fn();
  const view = renderWithProviders(
    <BottomSheet visible={visible} title="หัวข้อ" onClose={onClose}>
      <Text>เนื้อหา</Text>
    </BottomSheet>,
  );
  return { ...view, onClose };
}

test('a shown sheet carries its title and content; a hidden one shows nothing', () => {
  const { rerender } = renderSheet(false);
  expect(screen.queryByText('หัวข้อ')).toBeNull();
  rerender(
    <BottomSheet visible title="หัวข้อ" onClose={jest.fn()}>
      <Text>เนื้อหา</Text>
    </BottomSheet>,
  );
  expect(screen.getByText('หัวข้อ')).toBeOnTheScreen();
  expect(screen.getByText('เนื้อหา')).toBeOnTheScreen();
});

test('the backdrop and the system back action close the sheet', () => {
  const { onClose } = renderSheet(true);
  fireEvent.press(screen.getByRole('button', { name: 'ปิด' }));
  // The back action has no element to press, so the modal's own request is fired directly;
  // together with the backdrop press it makes the two calls expected below.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(onClose).toHaveBeenCalledTimes(2);
});

test('the caller hears of every showing, and of no hiding or redraw', () => {
  const onShow = jest.fn();
  const sheet = (visible: boolean, title = 'หัวข้อ') => (
    <BottomSheet visible={visible} title={title} onClose={jest.fn()} onShow={onShow}>
      <Text>เนื้อหา</Text>
    </BottomSheet>
  );
  const { rerender } = renderWithProviders(sheet(false));
  expect(onShow).not.toHaveBeenCalled();
  rerender(sheet(true));
  // A new title while `visible` stays true is a redraw, not a showing, so the count must stay at
  // 1.
  rerender(sheet(true, 'หัวข้อใหม่'));
  expect(onShow).toHaveBeenCalledTimes(1);
  rerender(sheet(false));
  rerender(sheet(true));
  expect(onShow).toHaveBeenCalledTimes(2);
});
