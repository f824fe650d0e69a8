import { QueryClient, focusManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { shareRecords } from '../data/shareRecords';

export const QUERY_STALE_MS = 30_000;

// Focus means the app is in the foreground: fed only by app-state changes, so returning to
// the app refetches the stale queries in use, and no other event counts as a return.
focusManager.setEventListener((setFocused) => {
  const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
  return () => subscription.remove();
});

/** The one cache of server data for the whole app. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: 1,
      staleTime: QUERY_STALE_MS,
      refetchOnWindowFocus: true,
      // Always send: an unreachable server then fails as "offline" instead of pausing the query.
      networkMode: 'always',
      // Unchanged records keep their identity, list rows paired by id wherever they moved.
      structuralSharing: shareRecords,
    },
    mutations: {
      retry: false,
      networkMode: 'always',
    },
  },
});
