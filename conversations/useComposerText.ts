import { useEffect, useRef, useState } from 'react';

import {
  forgetText,
  newTextAttempt,
  setTextInComposer,
  type OutgoingText,
  type TextAttempt,
} from '../data/outgoingTexts';

interface ComposerState {
  draft: string;
  /** The failed text taken in to edit, while the draft still says it. */
  failed: TextAttempt | null;
}

const EMPTY: ComposerState = { draft: '', failed: null };

/**
 * The composer's text in one conversation. A send takes it synchronously, so a second press
 * before the screen redraws finds the composer empty and sends nothing. A failed text can be
 * taken in to edit when the composer is blank: sent unchanged it is that text's attempt
 * again, under its id; once changed it is a new message. Left unchanged when the chat
 * closes, it goes back among the failed texts.
 */
export function useComposerText(conversationId: string) {
  const [draft, setDraftState] = useState('');
  // The composer as of the last change, for the handlers: a render may not have caught up yet.
  const latest = useRef<ComposerState>(EMPTY);
  const write = (next: ComposerState) => {
    latest.current = next;
    setDraftState(next.draft);
  };

  useEffect(
    () => () => {
      const { failed } = latest.current;
      if (failed) setTextInComposer(conversationId, failed.clientMessageId, false);
    },
    [conversationId],
  );

  return {
    draft,
    setDraft: (text: string) => {
      const { failed } = latest.current;
      if (failed && text.trim() !== failed.text) {
        // Edited: it is a new message now, and the failed one is gone.
        forgetText(conversationId, failed.clientMessageId);
        write({ draft: text, failed: null });
      } else {
        write({ draft: text, failed });
      }
    },
    /** Empties the composer and gives the attempt to send, or null when the text is blank. */
    take: (): TextAttempt | null => {
      const { draft: typed, failed } = latest.current;
      const text = typed.trim();
      if (!text) return null;
      write(EMPTY);
      return failed ?? newTextAttempt(text);
    },
    /** Takes a failed text in to edit; only into a blank composer, so nothing typed is covered. */
    edit: (text: OutgoingText) => {
      if (latest.current.draft.trim() !== '') return;
      setTextInComposer(conversationId, text.clientMessageId, true);
      write({ draft: text.text, failed: { clientMessageId: text.clientMessageId, text: text.text } });
    },
  };
}
