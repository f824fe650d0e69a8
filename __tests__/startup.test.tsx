/*
 * Renders the whole route tree and checks which path a visitor lands on for each kind of session.
 * The session store is shared state: it is reset to signed-out and hydrated before each test, and
 * a test that needs something else changes it before rendering. Redirects settle after the render,
 * so paths are awaited.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { tryRefresh } from '../data/http';
import { MOCK_SESSION } from '../data/repositories/demo/session';
import { useAuthStore, type Session } from '../data/session';
import { queryClient } from '../shell/queryClient';

/**
 * Copies both levels of the mock session, so the shared MOCK_SESSION keeps its own capabilities.
 */
const withCapabilities = (capabilities: string[]): Session => ({ ...MOCK_SESSION, user: { ...MOCK_SESSION.user, capabilities } });

beforeEach(() => {
  useAuthStore.setState({ session: null, hydrated: true });
});

describe('entry redirects', () => {
  test.each([
    { visitor: 'no session', session: null, path: '/login' },
    { visitor: 'a session with a capability', session: withCapabilities(['conv.read']), path: '/work' },
    { visitor: 'a session without capabilities', session: withCapabilities([]), path: '/pending' },
  ])('$visitor opens $path', async ({ session, path }) => {
    useAuthStore.setState({ session });
    renderRouter('./routes', { initialUrl: '/' });
    await waitFor(() => expect(screen).toHavePathname(path));
  });
});

test('the signed-in area sends a visitor without a session to sign-in', async () => {
  // The reset in beforeEach left no session, so a deep link into an order has to end at sign-in.
  renderRouter('./routes', { initialUrl: '/order/o1' });
  await waitFor(() => expect(screen).toHavePathname('/login'));
});

test('auth lost while signed in empties the session and the cache, and the guard opens sign-in', async () => {
  useAuthStore.setState({ session: withCapabilities(['conv.read']) });
  renderRouter('./routes', { initialUrl: '/' });
  await waitFor(() => expect(screen).toHavePathname('/work'));
  // Seeds an entry that must disappear; without it the final undefined check would pass on an
  // empty cache.
  queryClient.setQueryData(['orders', 'busy_inbox', {}], [{ id: 'o1' }]);
  // No refresh token is stored, so the refresh itself signals that the session is gone.
  await act(async () => {
    await tryRefresh();
  });
  await waitFor(() => expect(screen).toHavePathname('/login'));
  expect(useAuthStore.getState()).toMatchObject({ session: null, hydrated: true });
  expect(queryClient.getQueryData(['orders', 'busy_inbox', {}])).toBeUndefined();
});

test('the start-up gate shows one empty view until the session store is hydrated', async () => {
  useAuthStore.setState({ hydrated: false });
  renderRouter('./routes', { initialUrl: '/' });
  // Read synchronously after rendering: null children show that no route is drawn before
  // hydration.
  expect(screen.toJSON()).toMatchObject({ children: [{ type: 'View', props: { style: { flex: 1 } }, children: null }] });
  act(() => useAuthStore.getState().setHydrated(true));
  await waitFor(() => expect(screen).toHavePathname('/login'));
});
