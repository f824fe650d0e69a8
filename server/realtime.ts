import type { Namespace, Server, Socket } from 'socket.io';

import { userForAccessToken, type StandInState } from './state';

export const CHAT_NAMESPACE = '/chat';

// Rooms: one per shop (offers and new conversations) and one per conversation (messages,
// typing, read marks, presence). A shop's sockets join its room and the rooms of all its
// conversations when they connect, and a new conversation's room on "conversation:join".

const shopRoom = (shopId: string) => `shop:${shopId}`;
const conversationRoom = (conversationId: string) => `conversation:${conversationId}`;

export interface Realtime {
  namespace: Namespace;
  /** Sends an event to one room, or to every socket of the namespace. */
  emit(event: string, payload?: unknown, room?: string): void;
  toShop(shopId: string, event: string, payload?: unknown): void;
  toConversation(conversationId: string, event: string, payload?: unknown): void;
  /** Closes every socket of one user, such as a staff member just removed from the shop. */
  disconnectUser(userId: string): void;
  disconnectAll(): void;
  /** New connections wait in their handshake, unconnected, until `releaseConnections`. */
  holdConnections(): void;
  releaseConnections(): void;
}

/** The shop whose conversations a signed-in user may follow, or null. */
function followedShop(state: StandInState, userId: string): string | null {
  const user = state.users.get(userId);
  return user?.shopId && user.capabilities.length > 0 ? user.shopId : null;
}

function ownConversation(state: StandInState, userId: string, conversationId: unknown): string | null {
  if (typeof conversationId !== 'string') return null;
  const shopId = followedShop(state, userId);
  const conversation = state.conversations.get(conversationId);
  return shopId && conversation?.shopId === shopId ? conversation.id : null;
}

const refOf = (payload: unknown) => (typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {});

function follow(socket: Socket, state: () => StandInState, userId: string): void {
  const shopId = followedShop(state(), userId);
  if (shopId) {
    const rooms = [...state().conversations.values()].filter((c) => c.shopId === shopId).map((c) => conversationRoom(c.id));
    void socket.join([shopRoom(shopId), ...rooms]);
  }

  socket.on('conversation:join', (payload: unknown) => {
    const conversationId = ownConversation(state(), userId, refOf(payload).conversationId);
    if (conversationId) void socket.join(conversationRoom(conversationId));
  });

  // Typing goes to the other members of the conversation's room, never back to the sender.
  socket.on('typing', (payload: unknown) => {
    const { conversationId, isTyping } = refOf(payload);
    const own = ownConversation(state(), userId, conversationId);
    const room = own ? conversationRoom(own) : null;
    if (!room || typeof isTyping !== 'boolean' || !socket.rooms.has(room)) return;
    socket.to(room).emit('typing', { conversationId: own, userId, isTyping });
  });
}

export function attachRealtime(io: Server, state: () => StandInState): Realtime {
  const namespace = io.of(CHAT_NAMESPACE);

  let held: (() => void)[] | null = null;
  namespace.use((_socket, next) => {
    if (held) held.push(() => next());
    else next();
  });

  namespace.on('connection', (socket) => {
    const auth = socket.handshake.auth as { token?: unknown } | undefined;
    const user = userForAccessToken(state(), typeof auth?.token === 'string' ? auth.token : null);
    if (!user) {
      // Accept, tell the client why, then close: the app refreshes its token and comes back.
      socket.emit('unauthorized', { message: 'Unauthorized' });
      setTimeout(() => socket.disconnect(true), 20);
      return;
    }
    socket.data.userId = user.id;
    follow(socket, state, user.id);
  });

  const emit = (event: string, payload?: unknown, room?: string) => {
    if (room) namespace.to(room).emit(event, payload);
    else namespace.emit(event, payload);
  };
  return {
    namespace,
    emit,
    toShop: (shopId, event, payload) => emit(event, payload, shopRoom(shopId)),
    toConversation: (conversationId, event, payload) => emit(event, payload, conversationRoom(conversationId)),
    disconnectUser(userId) {
      for (const socket of namespace.sockets.values()) if (socket.data.userId === userId) socket.disconnect(true);
    },
    disconnectAll() {
      namespace.disconnectSockets(true);
    },
    holdConnections() {
      held ??= [];
    },
    releaseConnections() {
      const waiting = held ?? [];
      held = null;
      for (const connect of waiting) connect();
    },
  };
}
