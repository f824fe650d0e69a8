// The web twin is alert.web.tsx; both keep the .tsx extension, because the bundler picks a
// platform twin only among files of the same extension.
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

/**
 * The platform's own alert: title, optional message, buttons (one "OK" when none are given)
 * and the platform's options (`cancelable`: Android's back action and a tap outside close it;
 * `onDismiss`: the alert closed without a button, which on Android also happens when a newer
 * alert takes its place). The page's alert of the web twin shows every button and needs no
 * options.
 *
 * Gives what closes the alert from the app's side. The platform has no way to close its
 * dialog, so here it closes nothing: a caller that outlives the need for an answer disarms
 * the buttons itself.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): () => void {
  if (options) Alert.alert(title, message, buttons, options);
  else Alert.alert(title, message, buttons);
  return () => undefined;
}

/** The platform draws its alerts itself; the web build mounts a host in the page instead. */
export function AlertHost() {
  return null;
}
