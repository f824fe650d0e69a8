// Typing marks from other users: each one lasts TYPING_MARK_MS after the last signal
// unless a stop signal or a message from that user clears it first.
import { realtime } from './shared';

const TYPING_MARK_MS = 8000;

const typingTimers = new Map<string, ReturnType<typeof setTimeout>>();

const timerKey = (conversationId: string, userId: string) => `${conversationId}:${userId}`;

function cancelTimer(key: string): void {
  const timer = typingTimers.get(key);
  if (timer !== undefined) clearTimeout(timer);
  typingTimers.delete(key);
}

/** Applies one typing signal: marks or unmarks the user, and (re)starts the mark's expiry. */
export function applyTypingSignal(conversationId: string, userId: string, isTyping: boolean): void {
  const key = timerKey(conversationId, userId);
  realtime.typingStore.getState().setTyping(conversationId, userId, isTyping);
  cancelTimer(key);
  if (isTyping) {
    typingTimers.set(
      key,
      setTimeout(() => {
        typingTimers.delete(key);
        realtime.typingStore.getState().setTyping(conversationId, userId, false);
      }, TYPING_MARK_MS),
    );
  }
}

/** A message from the user ends their typing mark at once. */
export function clearTypingMark(conversationId: string, userId: string): void {
  realtime.typingStore.getState().setTyping(conversationId, userId, false);
  cancelTimer(timerKey(conversationId, userId));
}
