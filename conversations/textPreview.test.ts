/*
 * Checks where a preview is cut and when it gets its ellipsis. Lengths count UTF-16 units, so an
 * emoji here takes two.
 */
import { PREVIEW_LENGTH, textPreview } from './textPreview';

const ko = (n: number) => 'ก'.repeat(n);

// In the "Pickup" row the last space at or before 30 is at 26, past the halfway 15, so the cut
// moves there. The last three rows each step back from 30 to 29.
test.each([
  ['a short text, whole and trimmed', '  ครับ  ', 'ครับ'],
  ['a text of exactly the length, whole', ko(PREVIEW_LENGTH), ko(PREVIEW_LENGTH)],
  ['a longer one, cut at the length', 'รบกวนส่งที่อยู่สำหรับรับผ้าให้ด้วยนะครับขอบคุณครับ', 'รบกวนส่งที่อยู่สำหรับรับผ้าให้…'],
  ['cut at a space in the second half', 'Pickup tomorrow morning at nine please', 'Pickup tomorrow morning at…'],
  ['the first of several lines, marked as cut', 'ขอที่อยู่ด้วยครับ\nบ้านเลขที่เท่าไหร่', 'ขอที่อยู่ด้วยครับ…'],
  ['never before a vowel or tone mark', `${ko(PREVIEW_LENGTH - 1)}กี้ครับ`, `${ko(PREVIEW_LENGTH - 1)}…`],
  ['never after a vowel written before its consonant', `${ko(PREVIEW_LENGTH - 1)}เกครับ`, `${ko(PREVIEW_LENGTH - 1)}…`],
  ['never inside an emoji', `${ko(PREVIEW_LENGTH - 1)}😀😀`, `${ko(PREVIEW_LENGTH - 1)}…`],
])('%s', (_, text, preview) => {
  expect(textPreview(text)).toBe(preview);
});
