import { STICKERS } from './stickers';

// Written as code points, so an editor that drops or adds a presentation selector shows here.
const CODE_POINTS = [
  '1F600', '1F602', '1F970', '1F60E', '1F605', '1F62D',
  '1F44D', '1F64F', '2764 FE0F', '1F389', '1F44F', '1F525',
  '2728', '1F4AF', '1F197', '2705', '23F0', '1F647',
  '1F455', '1F9FA', '1FAE7', '1F9FC', '1F4A7', '1F9E6',
];

const codePoints = (sticker: string) =>
  [...sticker].map((char) => (char.codePointAt(0) ?? 0).toString(16).toUpperCase()).join(' ');

test('the stickers are these 24 code sequences, in this order', () => {
  expect(STICKERS.map(codePoints)).toEqual(CODE_POINTS);
});
