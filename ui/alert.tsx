// The web twin is alert.web.tsx; both keep the .tsx extension, because the bundler picks a
// platform twin only among files of the same extension.
import { Alert, type AlertButton } from 'react-native';

export type { AlertButton };

/** The platform's own alert: title, optional message, buttons (one "OK" when none are given). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The platform draws its alerts itself; the web build mounts a host in the page instead. */
export function AlertHost() {
  return null;
}
