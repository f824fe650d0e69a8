import { API_BASE_URL } from './config';
import { REFRESH_DEADLINE_MS, REQUEST_DEADLINE_MS, UPLOAD_DEADLINE_MS, waitUntil } from './deadlines';
import { OFFLINE_MESSAGE, RepoError, errorForStatus, messageFromErrorBody, unreadableAnswer } from './errors';
import { secureStore } from './platform/secureStore';
import { uploadMultipart } from './platform/uploader';

const REFRESH_TOKEN_KEY = 'sdr.shop.refreshToken';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface ApiOptions {
  method?: HttpMethod;
  /** Any JSON value; without one no body is sent. */
  body?: unknown;
  /** Send the access token and apply the 401 rule (default true). */
  auth?: boolean;
  /** Repeat once after a 401 (default true; only the client turns it off). */
  retry?: boolean;
  /**
   * How long the whole call may take, answer body, refresh and repeat included; past it the
   * call fails as "offline". REQUEST_DEADLINE_MS unless the caller has a bound of its own.
   */
  deadlineMs?: number;
  /** Calls the request off: it then fails as "offline" at once. */
  signal?: AbortSignal;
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

const offline = () => new RepoError(OFFLINE_MESSAGE, 'offline');
const isSuccess = (status: number) => status >= 200 && status <= 299;

// ---- token store -------------------------------------------------------------------------

let accessToken: string | null = null;
// The sign-in the tokens belong to: a new number whenever they are cleared or replaced by a
// sign-in. A call or a refresh started under another number acts for a session that is over.
let tokenSession = 0;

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
  /**
   * Holds the tokens of a sign-in: whatever ran for the tokens before belongs to an ended
   * session. A refresh token they replace (one kept through a start without network, or
   * held by a sign-in whose session did not load) is no one's any more: it is revoked once
   * the new one is stored, best effort.
   */
  async hold(tokens: AuthTokens): Promise<void> {
    tokenSession += 1;
    accessToken = tokens.accessToken;
    const replaced = await tokenStore.getRefresh().catch(() => null);
    await tokenStore.setRefresh(tokens.refreshToken);
    if (replaced && replaced !== tokens.refreshToken) revokeLeftOver(replaced);
  },
  async clear(): Promise<void> {
    accessToken = null;
    tokenSession += 1;
    await secureStore.deleteItem(REFRESH_TOKEN_KEY);
  },
};

/** Which sign-in a caller acts for, and the access token it sent (null when it sent none). */
export interface TokenUse {
  session: number;
  token: string | null;
}

/** The sign-in and the access token as they stand now, for a call about to be sent. */
export function currentTokenUse(): TokenUse {
  return { session: tokenSession, token: accessToken };
}

// ---- refresh -----------------------------------------------------------------------------

let refreshInFlight: Promise<boolean> | null = null;
// Sign-outs under way: while one runs, no new refresh starts (its logout must revoke the
// refresh token the device holds last).
let signOutsRunning = 0;
let onAuthLost: (() => void) | null = null;

// The token session whose loss was last signalled: a call that meets the same lost session
// later (a query's retry, say) does not signal it again.
let authLostSignalledFor = -1;

/** Keeps the one callback that runs when the session is gone for good. */
export function setOnAuthLost(callback: () => void): void {
  onAuthLost = callback;
}

function signalAuthLost(): void {
  if (authLostSignalledFor === tokenSession) return;
  authLostSignalledFor = tokenSession;
  onAuthLost?.();
}

/** Renews the access token with the stored refresh token; all callers share one refresh. */
export function tryRefresh(): Promise<boolean> {
  if (refreshInFlight) return refreshInFlight;
  if (signOutsRunning > 0) return Promise.resolve(false);
  refreshInFlight = runRefresh().finally(() => {
    refreshInFlight = null;
  });
  return refreshInFlight;
}

/**
 * For a caller whose access token the server refused: true once a newer token of the same
 * sign-in is held, either renewed by someone else since the refused one was sent or by a
 * refresh now. So one expiry costs one refresh, however many callers meet it, and a caller
 * whose session has ended (signed out, or another user signed in) is never renewed.
 */
export async function renewAfterRefusal(refused: TokenUse): Promise<boolean> {
  if (refused.session !== tokenSession) return false;
  if (accessToken !== null && accessToken !== refused.token) return true;
  const renewed = await tryRefresh();
  return renewed && refused.session === tokenSession;
}

async function runRefresh(): Promise<boolean> {
  const session = tokenSession;
  const refreshToken = await tokenStore.getRefresh();
  if (session !== tokenSession) return false;
  if (!refreshToken) {
    signalAuthLost();
    return false;
  }
  let answer: Answer;
  try {
    answer = await withinDeadline(REFRESH_DEADLINE_MS, undefined, (signal) =>
      exchange(`${API_BASE_URL}/auth/refresh`, jsonPost({ refreshToken }), signal, () => true),
    );
  } catch {
    return false;
  }
  const tokens = isSuccess(answer.status) ? parseTokens(answer.text) : null;
  // Tokens cleared or replaced while the refresh was out: its answer belongs to an ended
  // session. A refresh token it brought is live on the server and known to nobody else.
  if (session !== tokenSession) {
    if (tokens?.refreshToken) revokeLeftOver(tokens.refreshToken);
    return false;
  }
  if (answer.status === 401 || answer.status === 403) {
    await tokenStore.clear();
    signalAuthLost();
    return false;
  }
  if (!tokens) return false;
  tokenStore.setAccess(tokens.accessToken);
  // A server that renews only the access token keeps honouring the refresh token it has.
  if (tokens.refreshToken) await tokenStore.setRefresh(tokens.refreshToken);
  return true;
}

function parseTokens(text: string): { accessToken: string; refreshToken?: string } | null {
  try {
    const body = JSON.parse(text) as Partial<AuthTokens> | null;
    if (!body || typeof body.accessToken !== 'string' || body.accessToken === '') return null;
    return {
      accessToken: body.accessToken,
      refreshToken: typeof body.refreshToken === 'string' && body.refreshToken !== '' ? body.refreshToken : undefined,
    };
  } catch {
    return null;
  }
}

/** Revokes a refresh token that no one on this device holds any more; best effort. */
function revokeLeftOver(refreshToken: string): void {
  void withinDeadline(REFRESH_DEADLINE_MS, undefined, (signal) =>
    exchange(`${API_BASE_URL}/auth/logout`, jsonPost({ refreshToken }), signal, () => false),
  ).catch(() => undefined);
}

/**
 * Ends the session's tokens: no new refresh starts meanwhile, a refresh in flight is waited
 * for (until the clock time `refreshWaitUntil` at the latest), so `revoke` gets the refresh
 * token the device holds last; then both tokens are cleared, whatever `revoke` did.
 */
export async function endTokens(refreshWaitUntil: number, revoke: (refreshToken: string) => Promise<void>): Promise<void> {
  signOutsRunning += 1;
  try {
    if (refreshInFlight) await waitUntil(refreshInFlight, refreshWaitUntil);
    // From here on the session is over: a refresh that outlived the wait and answers now
    // revokes what it brought instead of holding it.
    tokenSession += 1;
    const refreshToken = await tokenStore.getRefresh();
    if (refreshToken) await revoke(refreshToken).catch(() => undefined);
    await tokenStore.clear();
  } finally {
    signOutsRunning -= 1;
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

export interface Answer {
  status: number;
  /** The body text; "" when it was not read. */
  text: string;
}

const jsonPost = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/**
 * Runs `work` under one deadline: its signal aborts when `deadlineMs` has passed or the
 * caller's own signal aborts, and from that moment the call fails as "offline", whatever
 * `work` is still waiting for.
 */
function withinDeadline<T>(deadlineMs: number, callerSignal: AbortSignal | undefined, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const finish = () => {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', stop);
    };
    const stop = () => {
      finish();
      controller.abort();
      reject(offline());
    };
    const timer = setTimeout(stop, Math.max(0, deadlineMs));
    if (callerSignal?.aborted) stop();
    else callerSignal?.addEventListener('abort', stop);
    work(controller.signal).then(
      (value) => {
        finish();
        resolve(value);
      },
      (error: unknown) => {
        finish();
        reject(error);
      },
    );
  });
}

/**
 * One request and its answer. The body is read when `readsBody` says so for the status, and
 * otherwise left unread. A request that fails, or whose body breaks off, fails as "offline".
 */
async function exchange(url: string, init: RequestInit, signal: AbortSignal, readsBody: (status: number) => boolean): Promise<Answer> {
  try {
    const response = await fetch(url, { ...init, signal });
    if (response.status !== 204 && readsBody(response.status)) return { status: response.status, text: await response.text() };
    void response.body?.cancel().catch(() => undefined);
    return { status: response.status, text: '' };
  } catch {
    throw offline();
  }
}

/** The 401 rule and the status table for one call; the answer of a success. */
async function call(requestPath: string, options: ApiOptions, readsAnswer: boolean): Promise<Answer> {
  const { deadlineMs = REQUEST_DEADLINE_MS, signal, retry = true } = options;
  return withinDeadline(deadlineMs, signal, (abort) => attempt(requestPath, options, readsAnswer, abort, retry));
}

async function attempt(
  requestPath: string,
  { method = 'GET', body, auth = true }: ApiOptions,
  readsAnswer: boolean,
  signal: AbortSignal,
  mayRepeat: boolean,
): Promise<Answer> {
  const headers: Record<string, string> = {};
  // Only a body is declared as JSON: several servers refuse an empty body that claims to be.
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const sent = auth ? currentTokenUse() : null;
  if (sent?.token) headers.Authorization = `Bearer ${sent.token}`;
  const answer = await exchange(
    API_BASE_URL + requestPath,
    { method, headers, body: body === undefined ? undefined : JSON.stringify(body) },
    signal,
    (status) => readsAnswer || !isSuccess(status),
  );
  if (answer.status === 401 && sent && mayRepeat && (await renewAfterRefusal(sent))) {
    return attempt(requestPath, { method, body, auth }, readsAnswer, signal, false);
  }
  if (!isSuccess(answer.status)) throw errorForStatus(answer.status, messageFromErrorBody(answer.text));
  return answer;
}

/** A success body: null when empty, else its JSON; a body that is not JSON is a failure. */
function parseAnswer<T>(text: string): T {
  if (text === '') return null as T;
  try {
    return JSON.parse(text) as T;
  } catch {
    throw unreadableAnswer();
  }
}

/** One JSON call under API_BASE_URL; the parsed body, or null for 204 and empty bodies. */
export async function api<T = unknown>(requestPath: string, options: ApiOptions = {}): Promise<T> {
  return parseAnswer<T>((await call(requestPath, options, true)).text);
}

/**
 * A call whose answer the app does not read: any 2xx is its success, and the body of a
 * success is left unread, whatever the server puts there.
 */
export async function apiSend(requestPath: string, options: ApiOptions = {}): Promise<void> {
  await call(requestPath, options, false);
}

/** Sends a local file as the multipart field "file"; the parsed JSON answer. */
export async function uploadFile<T = unknown>(requestPath: string, file: LocalFile, repeat = true): Promise<T> {
  const answer = await withinDeadline(UPLOAD_DEADLINE_MS, undefined, (signal) => uploadAttempt(requestPath, file, signal, repeat));
  return parseAnswer<T>(answer.text);
}

async function uploadAttempt(requestPath: string, file: LocalFile, signal: AbortSignal, mayRepeat: boolean): Promise<Answer> {
  const headers: Record<string, string> = {};
  const sent = currentTokenUse();
  if (sent.token) headers.Authorization = `Bearer ${sent.token}`;
  let answer: Answer;
  try {
    const response = await uploadMultipart({ url: API_BASE_URL + requestPath, fileUri: file.uri, mime: file.mime, headers, signal });
    answer = { status: response.status, text: response.body };
  } catch {
    throw offline();
  }
  if (answer.status === 401 && mayRepeat && (await renewAfterRefusal(sent))) {
    return uploadAttempt(requestPath, file, signal, false);
  }
  if (answer.status >= 400) throw errorForStatus(answer.status, messageFromErrorBody(answer.text));
  return answer;
}

/**
 * A request outside the API client (no token, no 401 rule) under the ordinary deadline: its
 * status and body text. Fails as "offline" when no whole answer comes in time.
 */
export function fetchWithinDeadline(url: string): Promise<Answer> {
  return withinDeadline(REQUEST_DEADLINE_MS, undefined, (signal) => exchange(url, { method: 'GET' }, signal, () => true));
}
