import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderWithProviders } from '../../test-support/render';
import { Text } from '../Text';
import { BottomSheet } from './BottomSheet';

function renderSheet(visible: boolean) {
  const onClose = jest.fn();
  const onShow = jest.fn();
  const view = renderWithProviders(
    <BottomSheet visible={visible} title="หัวข้อ" onClose={onClose} onShow={onShow}>
      <Text>เนื้อหา</Text>
    </BottomSheet>,
  );
  return { ...view, onClose, onShow };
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

test('the backdrop and the system back action close the sheet; the show event reaches the caller', () => {
  const { onClose, onShow } = renderSheet(true);
  fireEvent.press(screen.getByRole('button', { name: 'ปิด' }));
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(onClose).toHaveBeenCalledTimes(2);
  fireEvent(screen.UNSAFE_getByType(Modal), 'show');
  expect(onShow).toHaveBeenCalledTimes(1);
});
