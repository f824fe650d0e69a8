import { useEffect } from 'react';

import { emitTyping } from '../data/realtime';

/** How often "typing" is said again while the composer holds text. */
export const TYPING_REPEAT_MS = 3000;

/**
 * Tells the customer whether this user is typing: true at once and every TYPING_REPEAT_MS
 * while `composing`, false when it stops, when the conversation opens and when it is left.
 */
export function useTypingSignal(conversationId: string, composing: boolean): void {
  useEffect(() => {
    if (!composing) {
      emitTyping(conversationId, false);
      return undefined;
    }
    emitTyping(conversationId, true);
    const repeat = setInterval(() => emitTyping(conversationId, true), TYPING_REPEAT_MS);
    return () => clearInterval(repeat);
  }, [conversationId, composing]);

  // Leaving while typing: the repetition above has stopped, the customer hears the end.
  useEffect(() => () => emitTyping(conversationId, false), [conversationId]);
}
