import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { LOGOUT_SHARE_MS, SIGN_OUT_DEADLINE_MS, waitUntil } from '../deadlines';
import { googleGetIdToken, googleSignOut } from '../google';
import { queryKeys } from '../keys';
import { repositories } from '../repositories';
import type { OtpVerifyInput, StaffMemberInput } from '../repositories/types';
import { useAuthStore } from '../session';

// ---- sign-in and sign-out ----------------------------------------------------------------

/** Google first, then the server; the session is stored whatever its capabilities. */
export function useGoogleSignIn() {
  return useMutation({
    mutationFn: async () => repositories.auth.signInWithGoogle(await googleGetIdToken()),
    onSuccess: (session) => useAuthStore.getState().setSession(session),
  });
}

export function useRefreshSession() {
  return useMutation({
    mutationFn: () => repositories.auth.getSession(),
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
      await repositories.auth.logout(until);
    },
    onSuccess: () => {
      useAuthStore.getState().clear();
      queryClient.clear();
    },
  });
}

export function useRequestOtp() {
  return useMutation({
    mutationFn: (phone: string) => repositories.auth.requestOtp(phone),
  });
}

export function useVerifyOtp() {
  return useMutation({
    mutationFn: (input: OtpVerifyInput) => repositories.auth.verifyOtp(input),
    onSuccess: (session) => useAuthStore.getState().setSession(session),
  });
}

// ---- staff -------------------------------------------------------------------------------

export function useStaff() {
  return useQuery({
    queryKey: queryKeys.shopStaff(),
    queryFn: () => repositories.staff.list(),
  });
}

export function useAddStaff() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (input: StaffMemberInput) => repositories.staff.add(input),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.shopStaff() }),
  });
}

export function useRemoveStaff() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => repositories.staff.remove(id),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.shopStaff() }),
  });
}
