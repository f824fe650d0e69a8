import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

/**
 * Catches the app's native alerts for the whole test file; the calls are cleared between
 * tests. Call at the top of the file.
 */
export function spyOnAlerts(): jest.SpyInstance {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  afterAll(() => spy.mockRestore());
  return spy;
}

/** The button of this text in the last alert shown. */
export function alertButton(text: string): AlertButton {
  const buttons = (jest.mocked(Alert.alert).mock.lastCall?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  return button;
}

/** Presses the button of this text in the last alert, as the user would. */
export async function pressAlertButton(text: string): Promise<void> {
  const button = alertButton(text);
  await act(async () => button.onPress?.());
}
