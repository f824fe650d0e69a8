import { splitAtUnbreakableWords, UNBREAKABLE_WORDS } from './unbreakableWords';

// The platforms' line breakers cut Thai text where their word dictionary (ICU's, which this
// runtime shares with the browser) puts a boundary.
const segments = (text: string) => [...new Intl.Segmenter('th', { granularity: 'word' }).segment(text)].map((s) => s.segment);

describe('the words kept whole', () => {
  test.each(UNBREAKABLE_WORDS.map((word) => [word]))('the dictionary cuts %p, so it needs keeping whole', (word) => {
    expect(segments(word).length).toBeGreaterThan(1);
  });

  test.each([
    ['เมื่อลูกค้าชำระเงินหรือยืนยันสิทธิ Package ออเดอร์จะแสดงที่นี่', ['เมื่อลูกค้าชำระเงินหรือยืนยันสิทธิ Package ', 'ออเดอร์', 'จะแสดงที่นี่']],
    ['คนขับเข้าไปรับงานตามออเดอร์ → ส่งคืน', ['คนขับเข้าไปรับงานตาม', 'ออเดอร์', ' → ส่งคืน']],
    ['แพ็กเกจ', ['แพ็กเกจ']],
    ['ส่งสติกเกอร์ไม่ได้', ['ส่ง', 'สติกเกอร์', 'ไม่ได้']],
    ['ซักอบรีด', ['ซักอบรีด']],
    ['', []],
  ])('%p is cut around its loanwords', (text, pieces) => {
    const split = splitAtUnbreakableWords(text);
    expect(split.map((piece) => piece.text)).toEqual(pieces);
    expect(split.filter((piece) => piece.whole).map((piece) => piece.text)).toEqual(pieces.filter((piece) => UNBREAKABLE_WORDS.includes(piece)));
  });
});
