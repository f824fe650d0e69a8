import '../../test-support/apiMode';

import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { renderDataHook } from '../../test-support/dataHooks';
import { testQueryClient } from '../../test-support/queryClient';
import { withStandIn } from '../../test-support/standIn';
import { tokenStore } from '../http';
import { googleSignInClient } from '../platform/googleSignIn';
import { secureStore } from '../platform/secureStore';
import { useAuthStore } from '../session';
import { useCatalogServices, useGoogleSignIn, useLogout, useRefreshSession, useStaff } from './index';

const server = withStandIn();
let client: QueryClient;

beforeEach(async () => {
  client = testQueryClient();
  useAuthStore.setState({ session: null, hydrated: true });
  await tokenStore.clear();
  server().clearRequests();
});

async function signInThroughHook() {
  const view = renderDataHook(() => useGoogleSignIn(), client);
  await act(async () => {
    await view.result.current.mutateAsync();
  });
  return view;
}

describe('useGoogleSignIn', () => {
  test('signs in to the server with the Google ID token and stores the session', async () => {
    await signInThroughHook();
    // `dev:owner` is the ID token the mocked Google client gives by default.
    expect(server().requests('/auth/google')).toEqual([expect.objectContaining({ body: { idToken: 'dev:owner' } })]);
    expect(useAuthStore.getState().session?.user).toMatchObject({ id: 'u-owner', staffRole: 'OWNER' });
  });

  test('a cancelled Google step fails the run and the server is not called', async () => {
    // The cancelled outcome throws inside `googleGetIdToken`, before the auth repository is
    // called, hence the empty request log below.
    jest.mocked(googleSignInClient.signIn).mockResolvedValueOnce({ type: 'cancelled' });
    const view = renderDataHook(() => useGoogleSignIn(), client);
    await act(async () => {
      await expect(view.result.current.mutateAsync()).rejects.toMatchObject({ message: 'ยกเลิกการเข้าสู่ระบบ', code: 'validation' });
    });
    expect(server().requests()).toEqual([]);
    expect(useAuthStore.getState().session).toBeNull();
  });
});

describe('useRefreshSession', () => {
  test('stores the session rebuilt from the refresh token', async () => {
    await signInThroughHook();
    // Drops only the session in memory; the refresh token stays stored, and the session is rebuilt
    // from it.
    useAuthStore.setState({ session: null });
    const view = renderDataHook(() => useRefreshSession(), client);
    await act(async () => {
      await view.result.current.mutateAsync();
    });
    expect(useAuthStore.getState().session?.user.id).toBe('u-owner');
  });

  test('no session leaves the store as it was', async () => {
    const view = renderDataHook(() => useRefreshSession(), client);
    await act(async () => {
      // Having no session counts as success with null, and `onSuccess` then skips `setSession`.
      await expect(view.result.current.mutateAsync()).resolves.toBeNull();
    });
    expect(useAuthStore.getState()).toMatchObject({ session: null, hydrated: true });
  });
});

describe('useLogout', () => {
  // Fills the cache with two lists, so a test can tell whether sign-out emptied it or left it
  // alone.
  async function signedInWithCache() {
    await signInThroughHook();
    const view = renderDataHook(() => ({ staff: useStaff(), catalog: useCatalogServices(), logout: useLogout() }), client);
    await waitFor(() => expect(view.result.current.staff.isSuccess && view.result.current.catalog.isSuccess).toBe(true));
    server().clearRequests();
    return view;
  }

  test('signs out of Google and the server, then empties the session and the whole cache', async () => {
    const view = await signedInWithCache();
    // Forgets earlier calls, so the count of 1 below belongs to this sign-out.
    jest.mocked(googleSignInClient.signOut).mockClear();
    // Screens that read the lists are gone by now; nothing may bring their entries back.
    view.unmount();
    // Unmounting took the first logout hook away too; this one works on the same `client`, so it
    // clears the same cache.
    const logout = renderDataHook(() => useLogout(), client);
    await act(async () => {
      await logout.result.current.mutateAsync();
    });
    expect(googleSignInClient.signOut).toHaveBeenCalledTimes(1);
    expect(server().requests('/auth/logout')).toEqual([expect.objectContaining({ body: { refreshToken: expect.any(String) }, bearer: null })]);
    expect(useAuthStore.getState()).toMatchObject({ session: null, hydrated: true });
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(await tokenStore.getRefresh()).toBeNull();
  });

  test('a failed sign-out keeps the session and the cache', async () => {
    const view = await signedInWithCache();
    // The sign-out rejects on this failed read, so `onSuccess`, the one place where the session
    // and cache are cleared, does not run.
    jest.mocked(secureStore.getItem).mockRejectedValueOnce(new Error('keystore locked'));
    await act(async () => {
      await expect(view.result.current.logout.mutateAsync()).rejects.toThrow('keystore locked');
    });
    expect(useAuthStore.getState().session?.user.id).toBe('u-owner');
    expect(client.getQueryData(['shop-staff'])).toBeDefined();
    expect(view.result.current.logout.error).toBeTruthy();
  });
});
