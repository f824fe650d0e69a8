import { focusManager, keepPreviousData, queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { API_BASE_URL } from '../config';
import { fetchWithinDeadline } from '../http';
import { queryKeys } from '../keys';
import { VERSION_GATE_STALE_MS } from './freshness';

/** What the server says about the app versions it still accepts; every field may be absent. */
export interface VersionGateInfo {
  minVersion?: string;
  latestVersion?: string;
  updateUrl?: string;
  message?: string;
}

const APP_ID = 'SHOP';

function textField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Asks the server which versions it accepts, without a token and outside the API client (no
 * refresh, nothing to sign in for), under the ordinary deadline. Never fails: a refused or failed request, or an answer
 * that is not a JSON object, gives null.
 */
export async function fetchVersionGate(): Promise<VersionGateInfo | null> {
  try {
    const { status, text } = await fetchWithinDeadline(`${API_BASE_URL}/app-version/${APP_ID}`);
    if (status < 200 || status > 299) return null;
    const body: unknown = JSON.parse(text);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
    const fields = body as Record<string, unknown>;
    return {
      minVersion: textField(fields.minVersion),
      latestVersion: textField(fields.latestVersion),
      updateUrl: textField(fields.updateUrl),
      message: textField(fields.message),
    };
  } catch {
    return null;
  }
}

const versionGateQuery = queryOptions({
  queryKey: queryKeys.versionGate(),
  queryFn: fetchVersionGate,
  staleTime: VERSION_GATE_STALE_MS,
  retry: 1,
});

/**
 * Starts the version check before anything shows it: it needs no session, so the root layout
 * asks it beside the session restore, and the gate that mounts after the restore finds the
 * answer there or on its way.
 */
export function startVersionCheck(queryClient: QueryClient): void {
  void queryClient.prefetchQuery(versionGateQuery);
}

/**
 * The version check, fresh for five minutes and asked again when the app comes back to the
 * foreground after that. Emptying the cache (sign-out, a lost session) drops the entry under
 * the gate, which the cache then no longer asks again on its own: the next return to the
 * foreground does, and the last answer holds until the new one comes.
 */
export function useVersionGate() {
  const queryClient = useQueryClient();
  const query = useQuery({ ...versionGateQuery, placeholderData: keepPreviousData });
  const { refetch } = query;
  useEffect(
    () =>
      focusManager.subscribe((focused) => {
        const dropped = !queryClient.getQueryCache().find({ queryKey: queryKeys.versionGate(), exact: true });
        if (focused && dropped) void refetch();
      }),
    [queryClient, refetch],
  );
  return query;
}
