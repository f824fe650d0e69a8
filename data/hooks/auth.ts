import { useMutation, useQueryClient } from '@tanstack/react-query';

import { LOGOUT_SHARE_MS, SIGN_OUT_DEADLINE_MS, waitUntil } from '../deadlines';
import { googleGetIdToken, googleSignOut } from '../google';
import { authRepository } from '../repositories/auth';
import type { OtpVerifyInput } from '../repositories/types';
import { useAuthStore } from '../session';

// Sign-in and sign-out: the hooks of the sign-in path, on the auth repository alone.

/** Google first, then the server; the session is stored whatever its capabilities. */
export function useGoogleSignIn() {
  return useMutation({
    mutationFn: async () => authRepository.signInWithGoogle(await googleGetIdToken()),
    onSuccess: (session) => useAuthStore.getState().setSession(session),
  });
}

export function useRefreshSession() {
  return useMutation({
    mutationFn: () => authRepository.getSession(),
    onSuccess: (session) => {
      if (session) useAuthStore.getState().setSession(session);
    },
  });
}

/**
 * Signs out of Google and the server, then forgets the session and every cached record; done
 * within SIGN_OUT_DEADLINE_MS whatever the network does. `beforeLogout` (the More tab's push
 * unsubscription) runs first, within the part of that bound the logout does not keep.
 */
export function useLogout(beforeLogout?: (until: number) => Promise<void>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async () => {
      const until = Date.now() + SIGN_OUT_DEADLINE_MS;
      const stepsUntil = until - LOGOUT_SHARE_MS;
      if (beforeLogout) await waitUntil(beforeLogout(stepsUntil), stepsUntil);
      await waitUntil(googleSignOut(), stepsUntil);
      await authRepository.logout(until);
    },
    onSuccess: () => {
      useAuthStore.getState().clear();
      queryClient.clear();
    },
  });
}

export function useRequestOtp() {
  return useMutation({
    mutationFn: (phone: string) => authRepository.requestOtp(phone),
  });
}

export function useVerifyOtp() {
  return useMutation({
    mutationFn: (input: OtpVerifyInput) => authRepository.verifyOtp(input),
    onSuccess: (session) => useAuthStore.getState().setSession(session),
  });
}
