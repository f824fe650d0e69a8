// The realtime channel's per-process state: the live socket, the connection status and who
// is typing where. It lives on the global object so a reloaded module (fast refresh) picks
// up the socket and stores that already exist instead of opening a second connection.
import type { Socket } from 'socket.io-client';
import { create, type StoreApi, type UseBoundStore } from 'zustand';

export type SocketStatus = 'connected' | 'connecting' | 'disconnected';

export interface ConnState {
  status: SocketStatus;
  set: (status: SocketStatus) => void;
}

export interface TypingState {
  /** Conversation id to the ids of the users typing there, in the order they started. */
  byConversation: ReadonlyMap<string, readonly string[]>;
  setTyping: (conversationId: string, userId: string, isTyping: boolean) => void;
  clear: () => void;
}

export interface RealtimeRecord {
  socket: Socket | null;
  connStore: UseBoundStore<StoreApi<ConnState>>;
  typingStore: UseBoundStore<StoreApi<TypingState>>;
}

function createConnStore(): UseBoundStore<StoreApi<ConnState>> {
  // "connected" until a socket exists, so nothing reports trouble before the first start.
  return create<ConnState>((set) => ({ status: 'connected', set: (status) => set({ status }) }));
}

function createTypingStore(): UseBoundStore<StoreApi<TypingState>> {
  return create<TypingState>((set) => ({
    byConversation: new Map(),
    setTyping: (conversationId, userId, isTyping) =>
      set((state) => {
        const current = state.byConversation.get(conversationId) ?? [];
        const next = isTyping
          ? current.includes(userId)
            ? [...current]
            : [...current, userId]
          : current.filter((id) => id !== userId);
        return { byConversation: new Map(state.byConversation).set(conversationId, next) };
      }),
    clear: () => set({ byConversation: new Map() }),
  }));
}

const holder = globalThis as typeof globalThis & { __sdrRealtime?: Partial<RealtimeRecord> };
const existing = holder.__sdrRealtime ?? {};

/** The one realtime record of the process. */
export const realtime: RealtimeRecord = Object.assign(existing, {
  socket: existing.socket ?? null,
  connStore: existing.connStore ?? createConnStore(),
  typingStore: existing.typingStore ?? createTypingStore(),
});
holder.__sdrRealtime = realtime;
