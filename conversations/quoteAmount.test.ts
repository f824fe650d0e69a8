/*
 * Checks both directions between typed baht text and whole satang, then that the two agree.
 */
import { amountFromText, amountText } from './quoteAmount';

describe('amountFromText', () => {
  // The minus sign is dropped like any other character, so "-30" reads as 30 baht. Rounding can
  // carry into the baht: "1.995" gives 200.
  test.each([
    ['45', 4500],
    ['12.50', 1250],
    ['1,250.50', 125050],
    ['12.3.4', 1230],
    ['.', 0],
    ['', 0],
    ['บาท', 0],
    ['.5', 50],
    ['฿ 45 บาท', 4500],
    ['12.345', 1235],
    ['12.344', 1234],
    ['0.005', 1],
    ['1.995', 200],
    ['-30', 3000],
  ])('%j is %i satang', (text, satang) => {
    expect(amountFromText(text)).toBe(satang);
  });
});

describe('amountText', () => {
  test.each([
    [4500, '45'],
    [1250, '12.5'],
    [125050, '1250.5'],
    [1, '0.01'],
    [0, ''],
  ])('%i satang shows as %j', (satang, text) => {
    expect(amountText(satang)).toBe(text);
  });

  // 7 satang, for instance, shows as "0.07" and reads back as 7.
  test.each([1, 7, 1250, 4500, 99999, 123456789])('%i satang reads back unchanged', (satang) => {
    expect(amountFromText(amountText(satang))).toBe(satang);
  });
});
