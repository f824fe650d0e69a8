/*
 * Tests the theme provider from the outside: a probe component prints the mode and theme in force
 * and offers a button per mode, while the device scheme and AsyncStorage are mocked. Both are
 * shared by the whole file, so they are reset before each test. The stored mode is read
 * asynchronously, so tests wait for that read or hold it back on purpose.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { darkTheme, lightTheme, ThemeProvider, useTheme, useThemeMode, type ThemeMode } from '.';

// The device's colour scheme, switchable while a test runs.
const mockDevice = { scheme: 'light' as 'light' | 'dark' | 'unspecified', listeners: new Set<() => void>() };
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with "mock". mockDevice is read when the hook runs, not when the factory does, so it
// is initialised by then.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockDevice.listeners.add(listener);
    return () => mockDevice.listeners.delete(listener);
  };
  // useSyncExternalStore rereads the scheme when a listener fires, so a change rerenders the
  // components that use the hook.
  return { __esModule: true, default: function useColorScheme() { return useSyncExternalStore(subscribe, () => mockDevice.scheme); } };
});

function setDeviceScheme(scheme: typeof mockDevice.scheme) {
  act(() => {
    // The scheme is set before the listeners run, because they compare a fresh snapshot with the
    // last one; act finishes the rerenders before the test goes on.
    mockDevice.scheme = scheme;
    mockDevice.listeners.forEach((listener) => listener());
  });
}

function Probe() {
  const theme = useTheme();
  const { mode, name, setMode } = useThemeMode();
  return (
    <View testID="screen" style={{ backgroundColor: theme.colors.background.primary }}>
      <Text>{`mode ${mode}, theme ${name}`}</Text>
      {(['system', 'light', 'dark'] as ThemeMode[]).map((choice) => (
        <Pressable key={choice} accessibilityRole="button" accessibilityLabel={choice} onPress={() => setMode(choice)} />
      ))}
    </View>
  );
}

const renderProbe = () =>
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );

/** Waits until the provider has read the stored mode. */
async function settled() {
  // A call to getItem shows only that the read has begun; the empty act after it lets the promise
  // callbacks run and their state updates land.
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('sdr_theme_mode'));
  await act(async () => undefined);
}

beforeEach(async () => {
  mockDevice.scheme = 'light';
  await AsyncStorage.clear();
  // Drops the recorded calls, or settled could be satisfied by an earlier test's getItem; the mock
  // implementations stay.
  jest.clearAllMocks();
});

describe('the stored mode', () => {
  // In the first two rows the stored mode and the device disagree, so the theme shown can only
  // come from the stored mode; in the third the device decides.
  test.each([
    ['light', 'dark', 'mode light, theme light'],
    ['dark', 'light', 'mode dark, theme dark'],
    ['system', 'dark', 'mode system, theme dark'],
  ])('%p on a %p device reads "%s"', async (stored, device, text) => {
    mockDevice.scheme = device as 'light' | 'dark';
    await AsyncStorage.setItem('sdr_theme_mode', stored);
    renderProbe();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  test.each(['Dark', 'LIGHT', '', 'blue'])('%p counts as "system"', async (stored) => {
    mockDevice.scheme = 'dark';
    await AsyncStorage.setItem('sdr_theme_mode', stored);
    renderProbe();
    // The expected text is on screen even before the read ends, so without this wait the test
    // would pass whatever the stored word did.
    await settled();
    expect(screen.getByText('mode system, theme dark')).toBeOnTheScreen();
  });

  test('a failed read leaves "system" and the app usable', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    renderProbe();
    await settled();
    expect(screen.getByText('mode system, theme light')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'dark' }));
    expect(screen.getByText('mode dark, theme dark')).toBeOnTheScreen();
  });

  test('a chosen mode is written at once and is in force again at the next start', async () => {
    const first = renderProbe();
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'dark' }));
    expect(screen.getByText('mode dark, theme dark')).toBeOnTheScreen();
    expect(screen.getByTestId('screen')).toHaveStyle({ backgroundColor: darkTheme.colors.background.primary });
    expect(await AsyncStorage.getItem('sdr_theme_mode')).toBe('dark');
    // Unmounting discards the React state, so the second provider can get "dark" from storage
    // alone.
    first.unmount();

    renderProbe();
    expect(await screen.findByText('mode dark, theme dark')).toBeOnTheScreen();
  });

  test('a mode chosen before the stored one is read is not overwritten by it', async () => {
    await AsyncStorage.setItem('sdr_theme_mode', 'light');
    let finishRead: (value: string | null) => void = () => undefined;
    // Keeps the read open by saving its resolve, so the press on "dark" comes first and the late
    // "light" has to be dropped.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    renderProbe();
    fireEvent.press(screen.getByRole('button', { name: 'dark' }));
    await act(async () => finishRead('light'));
    expect(screen.getByText('mode dark, theme dark')).toBeOnTheScreen();
  });

  test('a failed write keeps the chosen mode for the running app', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    renderProbe();
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'dark' }));
    // Lets the rejected write settle, so that a change of mode caused by it would show below.
    await act(async () => undefined);
    expect(screen.getByText('mode dark, theme dark')).toBeOnTheScreen();
  });
});

describe('the device scheme', () => {
  test('"system" follows the device while the app runs; a forced mode ignores it', async () => {
    renderProbe();
    await settled();
    expect(screen.getByTestId('screen')).toHaveStyle({ backgroundColor: lightTheme.colors.background.primary });
    setDeviceScheme('dark');
    expect(screen.getByText('mode system, theme dark')).toBeOnTheScreen();
    expect(screen.getByTestId('screen')).toHaveStyle({ backgroundColor: darkTheme.colors.background.primary });

    fireEvent.press(screen.getByRole('button', { name: 'light' }));
    // The device is already dark here, so it goes to light and back: two real changes that the
    // forced mode has to ignore.
    setDeviceScheme('light');
    setDeviceScheme('dark');
    expect(screen.getByText('mode light, theme light')).toBeOnTheScreen();
  });

  test('a device that reports no scheme gets the light theme', async () => {
    mockDevice.scheme = 'unspecified';
    renderProbe();
    await settled();
    expect(screen.getByText('mode system, theme light')).toBeOnTheScreen();
  });
});

test.each([
  ['useTheme', () => useTheme()],
  ['useThemeMode', () => useThemeMode()],
])('%s outside the provider is a programming fault', (name, hook) => {
  // Hooks may run only while a component renders, hence this wrapper.
  function Outside() {
    hook();
    return null;
  }
  // React reports the thrown error on the console as well; keep the test output clean.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Outside />)).toThrow(`${name} must be used within ThemeProvider`);
  quiet.mockRestore();
});
