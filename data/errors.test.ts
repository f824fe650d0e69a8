/*
 * Feeds error bodies to `messageFromErrorBody`, which gives an empty string whenever it finds no
 * usable text, so callers can fall back to their own message.
 */
import { messageFromErrorBody } from './errors';

test.each([
  ['a text', { message: 'ร้านถูกระงับ' }, 'ร้านถูกระงับ'],
  ['a list of texts', { message: ['ชื่อว่าง', 'อีเมลผิด'] }, 'ชื่อว่าง, อีเมลผิด'],
  ['a list holding other things', { message: ['ชื่อว่าง', { field: 'email' }, 42, null, '', ['x'], 'อีเมลผิด'] }, 'ชื่อว่าง, อีเมลผิด'],
  ['a list without a text', { message: [{ field: 'email' }, 7] }, ''],
  ['an object', { message: { th: 'ผิด' } }, ''],
  ['a number', { message: 404 }, ''],
  ['no message', { error: 'Bad Request' }, ''],
  ['a body that is a list', ['ผิด'], ''],
  ['a body that is no JSON', '<html>502</html>', ''],
])('an error body with %s gives %p', (_case, body, message) => {
  // String rows go in raw, so the HTML one really fails to parse; the others are serialized first.
  expect(messageFromErrorBody(typeof body === 'string' ? body : JSON.stringify(body))).toBe(message);
});
