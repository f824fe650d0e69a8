// The web twin is alert.web.tsx; both keep the .tsx extension, because the bundler picks a
// platform twin only among files of the same extension.
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

/**
 * The platform's own alert: title, optional message, buttons (one "OK" when none are given)
 * and the platform's options (`cancelable`: Android's back action and a tap outside close it).
 * The page's alert of the web twin shows every button and needs no options.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  if (options) Alert.alert(title, message, buttons, options);
  else Alert.alert(title, message, buttons);
}

/** The platform draws its alerts itself; the web build mounts a host in the page instead. */
export function AlertHost() {
  return null;
}
