import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { tokenStore } from '../data/http';
import { secureStore } from '../data/platform/secureStore';
import { realtime } from '../data/realtime/shared';
import { restoreSession } from '../data/restore';
import { useAuthStore } from '../data/session';
import { ONBOARDED_KEY } from '../shell/onboarding';
import { queryClient } from '../shell/queryClient';

/**
 * The router's test renderer runs on fake timers, so a wait for an answer of the stand-in
 * needs a generous budget of fake time: each step of the wait lets real I/O run once.
 */
export const SERVER_WAIT = { timeout: 20_000 } as const;

/**
 * For router tests of the whole app: session restore has run (with nothing stored, so it
 * never replaces a test's session later), each test starts signed out with an empty cache,
 * and ends only once its fetches have settled.
 */
export function freshAppEachTest(): void {
  beforeAll(async () => {
    await tokenStore.clear();
    await restoreSession();
  });
  beforeEach(async () => {
    useAuthStore.setState({ session: null, hydrated: true });
    queryClient.clear();
    await tokenStore.clear();
  });
  afterEach(async () => {
    // Lets the last answers land while the screen is still there, so no update comes late.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0), SERVER_WAIT);
    await act(async () => undefined);
    jest.useRealTimers();
  });
}

/** Waits until the app's cache has no fetch and no mutation running. */
export const cacheIdle = () =>
  waitFor(() => expect(queryClient.isFetching() + queryClient.isMutating()).toBe(0), SERVER_WAIT);

/**
 * Waits until the realtime channel is connected and no read is on its way: the reads that its
 * first connect asks for, once more after the lists' first loads, have landed too.
 */
export const channelUp = () =>
  waitFor(() => expect([realtime.socket?.connected, queryClient.isFetching()]).toEqual([true, 0]), SERVER_WAIT);

/**
 * Presses "ออกจากระบบ" and gives the fake time it took the app to show sign-in, less the one
 * step of the wait's clock (50 ms) in which the change is seen.
 */
export async function signOutTime(): Promise<number> {
  const pressed = Date.now();
  fireEvent.press(screen.getByRole('button', { name: 'ออกจากระบบ' }));
  await waitFor(() => expect(screen).toHavePathname('/login'), SERVER_WAIT);
  return Date.now() - pressed - 50;
}

/** For tests of the screens behind the tour: this device has seen it, so it covers nothing. */
export function tourSeenEachTest(): void {
  beforeEach(async () => {
    await secureStore.setItem(ONBOARDED_KEY, '1');
  });
}

/** Opens the app's real route tree at a path, with the reads its first render started settled. */
export async function openApp(initialUrl = '/') {
  const view = renderRouter('./routes', { initialUrl });
  await act(async () => undefined);
  return view;
}
