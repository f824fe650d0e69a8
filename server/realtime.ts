import type { Namespace, Server } from 'socket.io';

import { userForAccessToken, type StandInState } from './state';

export const CHAT_NAMESPACE = '/chat';

export interface Realtime {
  namespace: Namespace;
  /** Sends an event to one room, or to every socket of the namespace. */
  emit(event: string, payload?: unknown, room?: string): void;
  disconnectAll(): void;
}

export const shopRoom = (shopId: string) => `shop:${shopId}`;

export function attachRealtime(io: Server, state: () => StandInState): Realtime {
  const namespace = io.of(CHAT_NAMESPACE);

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
    if (user.shopId) void socket.join(shopRoom(user.shopId));
  });

  return {
    namespace,
    emit(event, payload, room) {
      if (room) namespace.to(room).emit(event, payload);
      else namespace.emit(event, payload);
    },
    disconnectAll() {
      namespace.disconnectSockets(true);
    },
  };
}
