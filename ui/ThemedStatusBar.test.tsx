/*
 * Checks that the status bar's content contrasts with the app's stored theme mode and not with the
 * device's scheme.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { renderWithProviders } from '../test-support/render';
import { ThemedStatusBar } from './ThemedStatusBar';

// The device reports a light scheme; a forced dark theme must still get light status-bar content.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: () => 'light' }));

// `system` takes the mocked light scheme, hence dark content.
test.each([
  ['dark', 'light-content'],
  ['light', 'dark-content'],
  ['system', 'dark-content'],
])('the %s theme mode gives %s', async (mode, barStyle) => {
  await AsyncStorage.setItem('sdr_theme_mode', mode);
  const { UNSAFE_getByType } = renderWithProviders(<ThemedStatusBar />);
  // Lets pending asynchronous work, such as reading the stored mode, finish before the bar is
  // inspected.
  await act(async () => undefined);
  expect(UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
});
