/**
 * Loanwords the app writes that the Thai word dictionary of the platform's line breaker does
 * not know: it cuts them into syllables ("ออ|เด|อร์") and may mis-split the word before them
 * ("ตา|มออเดอร์"), so a line can end inside a word. Longer words first, so a word that
 * holds another is kept whole as the longer one.
 */
export const UNBREAKABLE_WORDS: readonly string[] = [
  'คอมมิชชัน',
  'สติกเกอร์',
  'ไทม์ไลน์',
  'ออเดอร์',
  'ออฟไลน์',
  'แพ็กเกจ',
  'แอดมิน',
];

export interface TextPiece {
  text: string;
  /** One of the words above, to be kept on one line. */
  whole: boolean;
}

const escape = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const WORDS = new RegExp(`(${UNBREAKABLE_WORDS.map(escape).join('|')})`);

/** The text cut around each of the words, in order; joined again they give the text back. */
export function splitAtUnbreakableWords(text: string): TextPiece[] {
  return text
    .split(WORDS)
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, whole: UNBREAKABLE_WORDS.includes(piece) }));
}
