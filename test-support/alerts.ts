import { act } from '@testing-library/react-native';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

interface OpenAlert {
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** The alert on the screen, as the platform holds it: one at a time. */
let open: OpenAlert | null = null;

/**
 * Catches the app's native alerts for the whole test file, and keeps Android's rule for them:
 * one alert is open at a time, and a newer alert takes the place of the open one, which is
 * reported as dismissed (its `onDismiss` runs, a moment later, never a button). A button
 * pressed through `pressAlertButton` closes its alert. The calls are cleared between tests,
 * and each test starts with no alert open. Call at the top of the file.
 */
export function spyOnAlerts(): jest.SpyInstance {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons = [], options) => {
    const replaced = open;
    open = { buttons, options };
    const onDismiss = replaced?.options?.onDismiss;
    if (onDismiss) void Promise.resolve().then(onDismiss);
  });
  beforeEach(() => {
    open = null;
  });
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

/**
 * Presses the button of this text in the open alert, as the user would: the alert closes,
 * then the button's action runs. An alert already answered or replaced has no button to press.
 */
export async function pressAlertButton(text: string): Promise<void> {
  const button = alertButton(text);
  if (!open?.buttons.includes(button)) throw new Error(`the alert with ${text} is no longer open`);
  open = null;
  await act(async () => button.onPress?.());
}
