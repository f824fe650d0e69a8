import { io, type Socket } from 'socket.io-client';

import { CHAT_NAMESPACE } from './realtime';
import type { StandIn } from './standIn';

// Helpers for the stand-in's own tests: plain HTTP calls and real Socket.IO clients.

export interface Answer<T = unknown> {
  status: number;
  body: T;
}

export interface CallOptions {
  token?: string | null;
  body?: unknown;
  /** Sends Content-Type application/json with no body at all. */
  emptyJson?: boolean;
}

export function testClient(server: () => StandIn) {
  async function call<T = unknown>(method: string, path: string, options: CallOptions = {}): Promise<Answer<T>> {
    const headers: Record<string, string> = {};
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    if (options.body !== undefined || options.emptyJson) headers['Content-Type'] = 'application/json';
    const response = await fetch(`${server().apiUrl}${path}`, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await response.text();
    const type = response.headers.get('content-type') ?? '';
    return { status: response.status, body: (type.includes('json') && text !== '' ? JSON.parse(text) : text) as T };
  }

  /** Signs a seeded user in by their dev key ("owner", "operator", ...) and gives the access token. */
  async function signIn(devKey: string): Promise<string> {
    const answer = await call<{ accessToken: string }>('POST', '/auth/google', { body: { idToken: `dev:${devKey}` } });
    if (answer.status !== 200) throw new Error(`sign-in of ${devKey} answered ${answer.status}`);
    return answer.body.accessToken;
  }

  return { call, signIn };
}

/** Every event a socket received, in order. */
export interface Recorder {
  events: { event: string; payload: unknown }[];
  /** Resolves with the payload of the next (or an already received) event of that name. */
  next(event: string, timeoutMs?: number): Promise<unknown>;
}

function record(socket: Socket): Recorder {
  const events: Recorder['events'] = [];
  const waiters: { event: string; resolve: (payload: unknown) => void }[] = [];
  socket.onAny((event: string, payload: unknown) => {
    events.push({ event, payload });
    const i = waiters.findIndex((w) => w.event === event);
    if (i >= 0) waiters.splice(i, 1)[0].resolve(payload);
  });
  return {
    events,
    next(event, timeoutMs = 2000) {
      const seen = events.find((e) => e.event === event);
      if (seen) {
        events.splice(events.indexOf(seen), 1);
        return Promise.resolve(seen.payload);
      }
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no "${event}" within ${timeoutMs} ms`)), timeoutMs);
        waiters.push({
          event,
          resolve: (payload) => {
            clearTimeout(timer);
            events.splice(events.findIndex((e) => e.payload === payload && e.event === event), 1);
            resolve(payload);
          },
        });
      });
    },
  };
}

/** A chat socket that has finished its handshake: for a live token it has joined its rooms, for any other it hears "unauthorized". */
export async function connectChat(server: () => StandIn, token: string): Promise<{ socket: Socket; received: Recorder }> {
  const socket = io(`${server().origin}${CHAT_NAMESPACE}`, { transports: ['websocket'], auth: { token }, forceNew: true, reconnection: false });
  const received = record(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return { socket, received };
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
