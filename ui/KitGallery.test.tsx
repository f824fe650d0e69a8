import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { useAuthStore } from '../data/session';
import { renderWithProviders } from '../test-support/render';
import { KitGallery } from './KitGallery';

const mockConfig = { IS_DEV: true };
jest.mock('../data/config', () =>
  Object.defineProperty({ ...jest.requireActual('../data/config') }, 'IS_DEV', { get: () => mockConfig.IS_DEV }),
);

beforeEach(async () => {
  await AsyncStorage.clear();
  useAuthStore.setState({ session: null, hydrated: true });
});

test('the gallery switches between the two themes and remembers the choice', async () => {
  renderWithProviders(<KitGallery />);
  await act(async () => undefined);
  expect(screen.getByText('ธีม light')).toBeOnTheScreen();
  fireEvent(screen.getByLabelText('ธีมมืด'), 'valueChange', true);
  expect(screen.getByText('ธีม dark')).toBeOnTheScreen();
  expect(await AsyncStorage.getItem('sdr_theme_mode')).toBe('dark');
});

test('its confirmation goes through the alert module', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  renderWithProviders(<KitGallery />);
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'ถามยืนยัน' }));
  expect(alert).toHaveBeenCalledWith('ถอนคำขอย้ายที่อยู่?', 'ถอนแล้วแจ้งใหม่ได้ทุกเมื่อ', expect.any(Array));
  alert.mockRestore();
});

test('outside development builds the path leads away', async () => {
  mockConfig.IS_DEV = false;
  const app = renderRouter('./routes', { initialUrl: '/dev-kit' });
  await waitFor(() => expect(app.getPathname()).toBe('/login'));
});
