// The realtime channel as the app uses it: the signed-in area runs `useRealtime`, the
// connection banner reads `useSocketStatus`, the conversation screen sends `emitTyping` and
// shows `useSomeoneTyping`.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import type { Socket } from 'socket.io-client';

import { isApiMode } from '../config';
import { useSession } from '../session';
import { openChatConnection } from './chatConnection';
import { realtime, type SocketStatus } from './shared';

export { MAX_SOCKET_AUTH_RETRIES, chatSocketUrl, nextSocketAuthRetry } from './chatConnection';
export type { SocketAuthRetry } from './chatConnection';
export type { SocketStatus } from './shared';

/** Keeps the chat connection open while a session is held (REST builds only). */
export function useRealtime(): void {
  const session = useSession();
  const queryClient = useQueryClient();
  useEffect(() => {
    if (!isApiMode || !session) return undefined;
    // Another owner already holds a live connection; this run leaves it alone.
    if (realtime.socket?.connected) return undefined;
    return openChatConnection({ queryClient, ownUserId: session.user.id });
  }, [session, queryClient]);
}

export function useSocketStatus(): SocketStatus {
  return realtime.connStore((state) => state.status);
}

/** True while anyone else is marked as typing in the conversation. */
export function useSomeoneTyping(conversationId: string): boolean {
  return realtime.typingStore((state) => (state.byConversation.get(conversationId)?.length ?? 0) > 0);
}

/** Sends this user's typing signal; does nothing while no socket exists. */
export function emitTyping(conversationId: string, isTyping: boolean): void {
  realtime.socket?.emit('typing', { conversationId, isTyping });
}

/** The live chat socket, or null. */
export function getChatSocket(): Socket | null {
  return realtime.socket;
}
