import { API_BASE_URL } from './config';
import { OFFLINE_MESSAGE, RepoError, errorForStatus, messageFromErrorBody } from './errors';
import { secureStore } from './platform/secureStore';
import { uploadMultipart } from './platform/uploader';

const REFRESH_TOKEN_KEY = 'sdr.shop.refreshToken';

/** A refresh that gets no answer in this time counts as failed (tokens kept). */
const REFRESH_TIMEOUT_MS = 15_000;

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface ApiOptions {
  method?: HttpMethod;
  /** Any JSON value; without one no body is sent. */
  body?: unknown;
  /** Send the access token and apply the 401 rule (default true). */
  auth?: boolean;
  /** Repeat once after a 401 (default true; only the client turns it off). */
  retry?: boolean;
  /** Give up after this long; the call then fails as "offline". No limit by default. */
  timeoutMs?: number;
}

export interface AuthTokens {
  accessToken: string;
  refreshToken: string;
}

export interface LocalFile {
  uri: string;
  name: string;
  mime: string;
}

// ---- token store -------------------------------------------------------------------------

let accessToken: string | null = null;
// Bumped by every clear, so a refresh that finishes after a sign-out cannot write tokens back.
let tokenGeneration = 0;

export const tokenStore = {
  getAccess(): string | null {
    return accessToken;
  },
  setAccess(token: string): void {
    accessToken = token;
  },
  getRefresh(): Promise<string | null> {
    return secureStore.getItem(REFRESH_TOKEN_KEY);
  },
  async setRefresh(token: string | null | undefined): Promise<void> {
    if (token) await secureStore.setItem(REFRESH_TOKEN_KEY, token);
    else await secureStore.deleteItem(REFRESH_TOKEN_KEY);
  },
  async clear(): Promise<void> {
    accessToken = null;
    tokenGeneration += 1;
    await secureStore.deleteItem(REFRESH_TOKEN_KEY);
  },
};

// ---- refresh -----------------------------------------------------------------------------

let refreshInFlight: Promise<boolean> | null = null;
let lastRefreshAt = 0;
let onAuthLost: (() => void) | null = null;

/** Keeps the one callback that runs when the session is gone for good. */
export function setOnAuthLost(callback: () => void): void {
  onAuthLost = callback;
}

/** Renews the access token with the stored refresh token; all callers share one refresh. */
export function tryRefresh(): Promise<boolean> {
  if (!refreshInFlight) {
    refreshInFlight = runRefresh().finally(() => {
      refreshInFlight = null;
    });
  }
  return refreshInFlight;
}

async function runRefresh(): Promise<boolean> {
  const refreshToken = await tokenStore.getRefresh();
  if (!refreshToken) {
    onAuthLost?.();
    return false;
  }
  const generation = tokenGeneration;
  let response: Response;
  let text: string;
  try {
    response = await send(
      `${API_BASE_URL}/auth/refresh`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ refreshToken }) },
      REFRESH_TIMEOUT_MS,
    );
    text = await response.text();
  } catch {
    return false;
  }
  // Tokens cleared (or replaced) while the refresh was out: its answer is stale either way.
  if (generation !== tokenGeneration) return false;
  if (response.status === 401 || response.status === 403) {
    await tokenStore.clear();
    onAuthLost?.();
    return false;
  }
  if (response.status < 200 || response.status > 299) return false;
  const tokens = parseTokens(text);
  if (!tokens) return false;
  tokenStore.setAccess(tokens.accessToken);
  await tokenStore.setRefresh(tokens.refreshToken);
  lastRefreshAt = Date.now();
  return true;
}

function parseTokens(text: string): { accessToken: string; refreshToken?: string } | null {
  try {
    const body = JSON.parse(text) as Partial<AuthTokens> | null;
    if (!body || typeof body.accessToken !== 'string' || body.accessToken === '') return null;
    return { accessToken: body.accessToken, refreshToken: typeof body.refreshToken === 'string' ? body.refreshToken : undefined };
  } catch {
    return null;
  }
}

// ---- requests ----------------------------------------------------------------------------

/**
 * One path segment. A value of only dots would climb the path even percent-encoded (URL
 * parsing reads "%2E%2E" as ".."), so its dots are encoded twice: it stays a segment of its
 * own, under which the server finds nothing.
 */
function segment(value: string | number): string {
  const text = String(value);
  return text === '.' || text === '..' ? text.replaceAll('.', '%252E') : encodeURIComponent(text);
}

/**
 * Builds a path whose interpolated values are each one encoded segment, so an id holding
 * "/", "?" or only dots can never point an authenticated call somewhere else:
 * path`/shop/orders/${id}`.
 */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((out, part, i) => out + part + (i < values.length ? segment(values[i]) : ''), '');
}

async function send(url: string, init: RequestInit, timeoutMs?: number): Promise<Response> {
  if (timeoutMs === undefined) return fetch(url, init);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

/** Whether a 401 earns one repeat: someone renewed the token during the flight, or a refresh now succeeds. */
async function renewedSince(startedAt: number): Promise<boolean> {
  return lastRefreshAt > startedAt || tryRefresh();
}

/** One JSON call under API_BASE_URL; the parsed body, or null for 204 and empty bodies. */
export async function api<T = unknown>(requestPath: string, options: ApiOptions = {}): Promise<T> {
  const { method = 'GET', body, auth = true, retry = true, timeoutMs } = options;
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const token = auth ? tokenStore.getAccess() : null;
  if (token) headers.Authorization = `Bearer ${token}`;
  const startedAt = Date.now();

  let response: Response;
  let text: string;
  try {
    response = await send(
      API_BASE_URL + requestPath,
      { method, headers, body: body === undefined ? undefined : JSON.stringify(body) },
      timeoutMs,
    );
    text = response.status === 204 ? '' : await response.text();
  } catch {
    throw new RepoError(OFFLINE_MESSAGE, 'offline');
  }

  if (response.status === 401 && auth && retry && (await renewedSince(startedAt))) {
    return api<T>(requestPath, { ...options, retry: false });
  }
  if (response.status < 200 || response.status > 299) {
    throw errorForStatus(response.status, messageFromErrorBody(text));
  }
  if (text === '') return null as T;
  return JSON.parse(text) as T;
}

/** Sends a local file as the multipart field "file"; the parsed JSON answer. */
export async function uploadFile<T = unknown>(requestPath: string, file: LocalFile, repeat = true): Promise<T> {
  const headers: Record<string, string> = {};
  const token = tokenStore.getAccess();
  if (token) headers.Authorization = `Bearer ${token}`;
  const startedAt = Date.now();

  let response: { status: number; body: string };
  try {
    response = await uploadMultipart({ url: API_BASE_URL + requestPath, fileUri: file.uri, mime: file.mime, headers });
  } catch {
    throw new RepoError(OFFLINE_MESSAGE, 'offline');
  }

  if (response.status === 401 && repeat && (await renewedSince(startedAt))) {
    return uploadFile<T>(requestPath, file, false);
  }
  if (response.status >= 400) {
    throw errorForStatus(response.status, messageFromErrorBody(response.body));
  }
  if (response.body === '') return null as T;
  return JSON.parse(response.body) as T;
}
