/*
 * Pins how raw field text becomes a count: 12.5 rounds up to 13, 2500 is cut to 1000, and 1e3
 * falls back to 1.
 */
import { countFromText } from './countRules';

test.each([
  ['', 1],
  ['   ', 1],
  ['abc', 1],
  ['0', 1],
  ['-4', 1],
  [' 12 ', 12],
  ['12.5', 13],
  ['12.49', 12],
  ['.5', 1],
  ['999.5', 1000],
  ['2500', 1000],
  ['1e3', 1],
  ['0x10', 1],
  ['12abc', 1],
])('the count text %j gives the count %d', (text, count) => {
  expect(countFromText(text)).toBe(count);
});
