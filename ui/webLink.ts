import { Linking } from 'react-native';

import { API_BASE_URL } from '../data/config';

// A web address with a plain host (no user or password in front of it) and an optional port.
const WEB_LINK = /^https?:\/\/[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?([/?#]\S*)?$/i;

/** Whether a link from outside the app is a web address it may hand to the system. */
export function isWebLink(url: string | null | undefined): url is string {
  return !!url && WEB_LINK.test(url);
}

/** Plain http is as good as the app's own server: an API served over http may keep its files so. */
const PLAIN_HTTP_ALLOWED = /^http:/i.test(API_BASE_URL);

/**
 * Whether a picture from outside the app may be drawn: a web address over https, or over http
 * when the API itself is. Anything else (a device file, an app's content, inline data, a
 * script) is never handed to the image component.
 */
export function isWebImage(url: string | null | undefined): url is string {
  return isWebLink(url) && (/^https:/i.test(url) || PLAIN_HTTP_ALLOWED);
}

/**
 * Opens a web address with the system. Anything else (a call, an app intent, a script) is
 * never opened, and a device that cannot open it is left as it is.
 */
export function openWebLink(url: string | null | undefined): void {
  if (isWebLink(url)) Linking.openURL(url).catch(() => undefined);
}
