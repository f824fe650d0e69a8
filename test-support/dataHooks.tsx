import { QueryClientProvider, notifyManager, type QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { apiAuth } from '../data/repositories/api/auth';
import { useAuthStore } from '../data/session';

// The cache tells its observers in a microtask instead of a timer, so the state changes that
// follow a mutation awaited inside act() are applied inside it too.
notifyManager.setScheduler(queueMicrotask);

/** Renders a data hook under the real query provider with the given cache. */
export function renderDataHook<Result>(hook: () => Result, queryClient: QueryClient) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(hook, { wrapper });
}

/** Signs a seeded user in on the stand-in ("dev:owner" by default) and stores the session. */
export async function signInOnStandIn(idToken = 'dev:owner'): Promise<void> {
  useAuthStore.getState().setSession(await apiAuth.signInWithGoogle(idToken));
}
