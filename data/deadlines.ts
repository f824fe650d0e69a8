// How long the app waits for the network. Neither React Native's fetch on Android nor the
// file uploader gives up on a stalled answer by itself, so every call carries one of these
// deadlines, counted from the moment it is sent until its whole answer, body included, has
// arrived. Past it the call fails as "offline" and the screen shows its error and its retry.
//
// The figures are sized for a slow 3G link (about 2 s per round trip, 400 kbit/s each way):
// a fresh HTTPS connection costs 3-4 round trips (about 8 s), the request and the first byte
// one more (2 s), and the largest answer the app reads (a thread of 100 messages, an order
// list) some 100-200 KB of JSON, a few seconds more once compressed: about 15 s in all.

/**
 * An ordinary REST call, its one repeat after a refreshed token included: twice the slow-3G
 * estimate above, so a lossy link still fits, and short enough that a dead one shows its
 * error while the user is still waiting for it.
 */
export const REQUEST_DEADLINE_MS = 30_000;

/**
 * The token refresh and the session load at start-up. Nothing else can happen before
 * them (the start-up shows an empty view, every 401 waits for the refresh), and both are
 * small exchanges that fit in half the ordinary deadline even on slow 3G.
 */
export const REFRESH_DEADLINE_MS = 15_000;

/**
 * A multipart upload. A camera photo at the app's quality (2-3 MB) takes about a minute at
 * 400 kbit/s upstream; twice that.
 */
export const UPLOAD_DEADLINE_MS = 120_000;

/**
 * Signing out, from the press to the sign-in screen, whatever the server does: every wait
 * it makes (a registration still running, the push unsubscription, a refresh in flight,
 * the logout itself) shares this one bound, the same as the refresh, since a sign-out is
 * that small an exchange too. The tokens are cleared on this device in any case.
 */
export const SIGN_OUT_DEADLINE_MS = 15_000;

/**
 * Of the sign-out's bound, the part always kept for revoking the refresh token on the
 * server: the push steps before it end this long before the bound at the latest.
 */
export const LOGOUT_SHARE_MS = 5_000;

/**
 * The web build's script of the signed-in area (about 350 KB, 85 KB compressed), from the
 * ask until it has run. The browser gives a script request that never answers no bound of
 * its own. The script is one of the larger answers of the slow-3G estimate above, so it
 * gets the ordinary call's bound. In the phone app the area is part of the one bundle and
 * comes at once.
 */
export const AREA_SCRIPT_DEADLINE_MS = REQUEST_DEADLINE_MS;

/** The outcome of `work` when it comes by the clock time `until`; past that, a failure. */
export function beforeTime<T>(work: Promise<T>, until: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('out of time')), Math.max(0, until - Date.now()));
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Waits for `work`, but not past the clock time `until`; its outcome, whatever it is, is dropped. */
export function waitUntil(work: Promise<unknown>, until: number): Promise<void> {
  return beforeTime(work, until).then(
    () => undefined,
    () => undefined,
  );
}
