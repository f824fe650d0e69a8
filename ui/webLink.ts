import { Linking } from 'react-native';

// A web address with a plain host (no user or password in front of it) and an optional port.
const WEB_LINK = /^https?:\/\/[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?([/?#]\S*)?$/i;

/** Whether a link from outside the app is a web address it may hand to the system. */
export function isWebLink(url: string | null | undefined): url is string {
  return !!url && WEB_LINK.test(url);
}

/**
 * Opens a web address with the system. Anything else (a call, an app intent, a script) is
 * never opened, and a device that cannot open it is left as it is.
 */
export function openWebLink(url: string | null | undefined): void {
  if (isWebLink(url)) Linking.openURL(url).catch(() => undefined);
}
