import { useRef, useState } from 'react';

import { EMPTY_COMPOSER, withFailedText, type ComposerText, type SentText } from './failedText';

/**
 * The composer's text. A send takes it synchronously, so a second press before the screen
 * redraws finds the composer empty and sends nothing; a failed send gives its text back.
 */
export function useComposerText() {
  const [composer, setComposer] = useState<ComposerText>(EMPTY_COMPOSER);
  // The text as of the last change, for the handlers: a render may not have caught up yet.
  const latest = useRef<ComposerText>(EMPTY_COMPOSER);
  const sends = useRef(0);
  const write = (next: ComposerText) => {
    latest.current = next;
    setComposer(next);
  };
  return {
    draft: composer.draft,
    setDraft: (draft: string) => write({ ...latest.current, draft }),
    /** Empties the composer and gives the trimmed text to send, or null when it is blank. */
    take: (): SentText | null => {
      const text = latest.current.draft.trim();
      if (!text) return null;
      sends.current += 1;
      write(EMPTY_COMPOSER);
      return { send: sends.current, text };
    },
    giveBack: (failed: SentText) => write(withFailedText(latest.current, failed)),
  };
}
