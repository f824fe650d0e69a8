// One connection to the server's "/chat" namespace, from start to teardown: the socket, its
// handlers, the app-state listener and the timers are created here and all stopped by the
// function that `openChatConnection` gives back.
import type { QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';
import { io } from 'socket.io-client';

import { API_BASE_URL } from '../config';
import { currentTokenUse, renewAfterRefusal, type TokenUse } from '../http';
import type { QueryKey } from '../keys';
import { EVENT_INVALIDATIONS } from './events';
import { refreshAfterEvent } from './refresh';
import { realtime } from './shared';
import { applyTypingSignal, clearTypingMark } from './typing';

/** "unauthorized" is answered at most this often between two lasting connections. */
export const MAX_SOCKET_AUTH_RETRIES = 3;

/**
 * A connection counts as accepted only once it has stayed up this long without
 * "unauthorized"; only then do the token retries start from the first delay again.
 */
const ACCEPTED_CONNECTION_MS = 10_000;

export interface SocketAuthRetry {
  retry: boolean;
  delayMs: number;
}

/** The answer to the n-th "unauthorized" (counting from 0): 1000, 2000, 4000 ms, then none. */
export function nextSocketAuthRetry(n: number): SocketAuthRetry {
  return n >= MAX_SOCKET_AUTH_RETRIES ? { retry: false, delayMs: 0 } : { retry: true, delayMs: 1000 * 2 ** n };
}

/** The namespace address: the API's origin (its "/api/vN" suffix cut off) and "/chat". */
export function chatSocketUrl(apiBaseUrl: string): string {
  return `${apiBaseUrl.replace(/\/api\/v\d+\/?$/, '')}/chat`;
}

/** The members of an event payload; anything but an object has none. */
function fields(payload: unknown): Record<string, unknown> {
  return typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {};
}

/** An id from a payload: a non-empty text, else null. */
function idOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export interface ChatConnectionOptions {
  queryClient: QueryClient;
  /** The signed-in user; their own typing signals are not shown back to them. */
  ownUserId: string;
}

/** Connects to the chat namespace and follows it; the result tears everything down. */
export function openChatConnection({ queryClient, ownUserId }: ChatConnectionOptions): () => void {
  const { set: setStatus } = realtime.connStore.getState();
  const refresh = (keys: readonly QueryKey[]) => refreshAfterEvent(queryClient, keys);

  // A socket left behind by an earlier load of this module: silence it and close it.
  realtime.socket?.off();
  realtime.socket?.disconnect();
  setStatus('connecting');
  // The token of the latest handshake: the one a refusal refers to.
  let handshake = currentTokenUse();
  const socket = io(chatSocketUrl(API_BASE_URL), {
    transports: ['websocket'],
    // A socket of its own, so nothing of an earlier connection's manager is reused.
    forceNew: true,
    // Read at every attempt, so a reconnect after a refresh carries the new token.
    auth: (send) => {
      handshake = currentTokenUse();
      send({ token: handshake.token ?? '' });
    },
  });
  realtime.socket = socket;

  let closed = false;
  let authRetries = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let acceptedTimer: ReturnType<typeof setTimeout> | null = null;

  const cancelAccepted = () => {
    if (acceptedTimer !== null) clearTimeout(acceptedTimer);
    acceptedTimer = null;
  };
  const cancelRetry = () => {
    if (retryTimer !== null) clearTimeout(retryTimer);
    retryTimer = null;
  };

  const reconnectWithFreshToken = async (refused: TokenUse) => {
    retryTimer = null;
    // A REST call may have renewed the token meanwhile: then it is taken as it is.
    const renewed = await renewAfterRefusal(refused).catch(() => false);
    if (!renewed || closed) return;
    // A full new handshake: a socket the server left open would otherwise keep the old token.
    socket.disconnect();
    setStatus('connecting');
    socket.connect();
  };

  socket.on('connect', () => {
    setStatus('connected');
    cancelAccepted();
    acceptedTimer = setTimeout(() => {
      acceptedTimer = null;
      authRetries = 0;
    }, ACCEPTED_CONNECTION_MS);
    refresh(EVENT_INVALIDATIONS.connect);
  });
  socket.on('disconnect', () => {
    cancelAccepted();
    setStatus('disconnected');
  });
  socket.on('connect_error', () => setStatus('connecting'));
  socket.on('unauthorized', () => {
    cancelAccepted();
    const next = nextSocketAuthRetry(authRetries);
    if (!next.retry) return;
    authRetries += 1;
    cancelRetry();
    const refused = handshake;
    retryTimer = setTimeout(() => void reconnectWithFreshToken(refused), next.delayMs);
  });
  socket.on('message:new', (payload: unknown) => {
    const { conversationId, senderId } = fields(payload);
    const conversation = idOf(conversationId);
    const sender = idOf(senderId);
    if (conversation && sender) clearTypingMark(conversation, sender);
    refresh(EVENT_INVALIDATIONS['message:new']);
  });
  socket.on('conversation:new', (payload: unknown) => {
    const conversationId = idOf(fields(payload).conversationId);
    if (conversationId) socket.emit('conversation:join', { conversationId });
    refresh(EVENT_INVALIDATIONS['conversation:new']);
  });
  socket.on('dispatch:changed', () => refresh(EVENT_INVALIDATIONS['dispatch:changed']));
  socket.on('typing', (payload: unknown) => {
    const { conversationId, userId, isTyping } = fields(payload);
    const conversation = idOf(conversationId);
    const user = idOf(userId);
    // The server may echo this user's own signal (another device, or a relay to the whole room).
    if (!conversation || !user || user === ownUserId) return;
    applyTypingSignal(conversation, user, isTyping === true);
  });
  socket.on('read', () => refresh(EVENT_INVALIDATIONS.read));
  socket.on('presence', () => refresh(EVENT_INVALIDATIONS.presence));

  const onReconnectAttempt = () => setStatus('connecting');
  socket.io.on('reconnect_attempt', onReconnectAttempt);

  const foreground = AppState.addEventListener('change', (state) => {
    if (state !== 'active' || socket.connected) return;
    setStatus('connecting');
    socket.connect();
  });

  return () => {
    closed = true;
    cancelRetry();
    cancelAccepted();
    foreground.remove();
    socket.io.off('reconnect_attempt', onReconnectAttempt);
    socket.off();
    socket.disconnect();
    if (realtime.socket === socket) realtime.socket = null;
    realtime.typingStore.getState().clear();
  };
}
