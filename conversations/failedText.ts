// What the composer holds once a text send has failed: the failed text comes back and nothing
// typed meanwhile is lost.

/** The text of one send, and its place in the order of the screen's sends (from 1). */
export interface SentText {
  send: number;
  text: string;
}

export interface ComposerText {
  draft: string;
  /**
   * The texts at the start of the draft that came back from failed sends, oldest send first.
   * Once the user changes that part of the draft, it counts as typed.
   */
  returned: readonly SentText[];
}

export const EMPTY_COMPOSER: ComposerText = { draft: '', returned: [] };

/** Between the texts of the composer: the failed ones and what was typed since. */
export const TEXT_SEPARATOR = '\n';

const joined = (texts: readonly SentText[]) => texts.map((t) => t.text).join(TEXT_SEPARATOR);

/**
 * The composer after `failed` came back. Every text keeps the order it was written in: the
 * failed text goes after those of earlier sends that came back before it (also when the
 * failures arrive out of order), and before whatever was typed after it was sent.
 */
export function withFailedText(composer: ComposerText, failed: SentText): ComposerText {
  const head = joined(composer.returned);
  const headKept =
    composer.returned.length > 0 && (composer.draft === head || composer.draft.startsWith(head + TEXT_SEPARATOR));
  const typed = headKept ? composer.draft.slice(head.length + TEXT_SEPARATOR.length) : composer.draft;
  const returned = [...(headKept ? composer.returned : []), failed].sort((a, b) => a.send - b.send);
  const text = joined(returned);
  return { draft: typed.trim() === '' ? text : text + TEXT_SEPARATOR + typed, returned };
}
