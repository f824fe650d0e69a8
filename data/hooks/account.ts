import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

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

/** Signs out of Google and the server, then forgets the session and every cached record. */
export function useLogout() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async () => {
      await googleSignOut();
      await repositories.auth.logout();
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
