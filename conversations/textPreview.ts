/** How many characters of a text name it in an alert or a button's label. */
export const PREVIEW_LENGTH = 30;

// A Thai vowel or tone mark above or below its consonant, sara am, the emoji presentation
// selector, the joiner and the second half of a surrogate pair: none of them may start the cut-off part.
const CLINGS_TO_PREVIOUS = /[\u0E31\u0E33-\u0E3A\u0E47-\u0E4E\uFE0F\u200D\uDC00-\uDFFF]/;
// A Thai vowel written before its consonant: it may not end the part kept.
const LEADS_NEXT = /[\u0E40-\u0E44]/;

/**
 * The start of a text, to tell it from others: its first line whole when that is short and
 * the only one, else cut to at most PREVIEW_LENGTH characters (at a space when one stands in
 * the second half, never inside a written syllable) and followed by "…".
 */
export function textPreview(text: string): string {
  const lines = text.trim().split('\n');
  const line = lines[0].trim();
  if (line.length <= PREVIEW_LENGTH && lines.length === 1) return line;
  let end = Math.min(line.length, PREVIEW_LENGTH);
  const space = line.lastIndexOf(' ', end);
  if (end < line.length && space > PREVIEW_LENGTH / 2) end = space;
  while (end > 0 && CLINGS_TO_PREVIOUS.test(line[end] ?? '')) end -= 1;
  while (end > 0 && LEADS_NEXT.test(line[end - 1])) end -= 1;
  return `${line.slice(0, end).trimEnd()}…`;
}
