/*
 * Checks the map link parser and its helpers on typed pairs, full links and short links, and then
 * the addresses of the map pages. The tables cover both sides of each decision: text that gives a
 * point and text that does not, a pair in either order, and points on and just past Thailand's
 * bounds.
 */
import { inThailand, mapLinkProblem, parseMapLink, pointText, SHORT_LINK_RE, swappedPoint } from './mapLink';
import { mapSearchUrl, mapStartUrl } from './mapPages';

/**
 * The messages are written out here rather than imported, so any change of wording fails a test.
 */
const SWAPPED = 'ดูเหมือนวางสลับกัน — ลองสลับเป็น 13.715, 100.475';
const SHORT_LINK = 'ลิงก์ย่อแบบนี้ยังไม่มีพิกัดอยู่ในตัว — เปิดลิงก์ในเบราว์เซอร์ก่อน แล้วค่อยคัดลอกลิงก์เต็มจากช่องที่อยู่มาวาง';
const CANNOT_READ =
  'อ่านพิกัดจากข้อความนี้ไม่ได้ — เปิด Google Maps กดค้างที่ตำแหน่งร้าน แล้วคัดลอกพิกัด (เช่น 13.7150, 100.4750) มาวาง';
/**
 * Holds two different points, the view centre after the @ and the pin in !3d and !4d, so the
 * result shows which one was read.
 */
const FULL_LINK = 'https://www.google.com/maps/place/ร้านซักผ้า/@13.75,100.50,17z/data=!3m1!4b1!4m6!3m5!1s0x0:0x0!8m2!3d13.7563!4d100.5018!16s';

describe('reading a point', () => {
  test.each([
    ['a typed pair', '13.7150, 100.4750', { lat: 13.715, lng: 100.475 }],
    ['a pair with spaces all round', '  13.7150 ,100.4750  ', { lat: 13.715, lng: 100.475 }],
    ['negative numbers', '-33.8688,151.2093', { lat: -33.8688, lng: 151.2093 }],
    ['the pin before the view centre', FULL_LINK, { lat: 13.7563, lng: 100.5018 }],
    ['the view centre alone', 'https://www.google.com/maps/@13.75,100.50,15z', { lat: 13.75, lng: 100.5 }],
    ['a q parameter', 'https://maps.google.com/?q=13.7,100.5', { lat: 13.7, lng: 100.5 }],
    ['an ll parameter with a space', 'https://maps.google.com/?z=15&ll=13.7, 100.5', { lat: 13.7, lng: 100.5 }],
    // The pin holds an impossible latitude, so the next form is tried.
    ['a broken pin beside a good centre', 'maps/@13.75,100.50z/!3d913.7!4d100.5', { lat: 13.75, lng: 100.5 }],
  ])('%s', (_, text, point) => {
    expect(parseMapLink(text)).toEqual(point);
  });

  // Typed numbers need decimal points, and the pair must be the whole text. Latitudes end at 90
  // and longitudes at 180.
  test.each([
    ['no decimal points', '13, 100'],
    ['only spaces', '   '],
    ['an empty text', ''],
    ['a latitude past 90', '91.5, 100.5'],
    ['a longitude past 180', '13.5, 180.5'],
    ['a pair inside other words', 'ร้านอยู่ที่ 13.7150, 100.4750 นะ'],
    ['a view centre with a space', 'maps/@13.75, 100.50'],
    ['a pin in capitals', 'data=!3D13.7563!4D100.5018'],
    ['a q without its parameter mark', 'maps/q=13.7,100.5'],
    ['a short link', 'https://maps.app.goo.gl/AbCdEf123'],
  ])('%s gives no point', (_, text) => {
    expect(parseMapLink(text)).toBeNull();
  });
});

test.each([
  [{ lat: 5.5, lng: 97 }, true],
  [{ lat: 20.5, lng: 106 }, true],
  [{ lat: 13.715, lng: 100.475 }, true],
  [{ lat: 5.49, lng: 100 }, false],
  [{ lat: 13.7, lng: 106.01 }, false],
  [{ lat: 40.7128, lng: -74.006 }, false],
])('%o in Thailand: %p', (point, inside) => {
  expect(inThailand(point)).toBe(inside);
});

describe('a pair typed the wrong way round', () => {
  // Unlike parseMapLink, this finds a pair inside other words. It answers only when turning the
  // pair round lands in Thailand: 40.7128, -74.0060 fails both ways and gives null.
  test.each([
    ['reversed', '100.4750, 13.7150', { lat: 13.715, lng: 100.475 }],
    ['reversed inside other words', 'พิกัด 100.4750 , 13.7150 ค่ะ', { lat: 13.715, lng: 100.475 }],
    ['in the right order', '13.7150, 100.4750', null],
    ['outside both ways', '40.7128, -74.0060', null],
    ['no pair', 'ถนนสุขุมวิท', null],
  ])('%s', (_, text, point) => {
    expect(swappedPoint(text)).toEqual(point);
  });
});

describe('why nothing was read', () => {
  // Null means there is nothing to explain here: the field is blank, or a point was read, wherever
  // it lies.
  test.each([
    ['an empty text', '', null],
    ['only spaces', '  ', null],
    ['a point in Thailand', '13.7150, 100.4750', null],
    ['a point outside Thailand, which the field reports', '40.7128, -74.0060', null],
    ['a reversed pair, trailing zeros dropped', '100.4750, 13.7150', SWAPPED],
    ['a short link of the map app', 'https://maps.app.goo.gl/AbCdEf123', SHORT_LINK],
    ['a shortened map link in capitals', 'HTTPS://GOO.GL/MAPS/xyz', SHORT_LINK],
    ['numbers without decimal points', '13, 100', CANNOT_READ],
    ['any other text', 'ร้านซักผ้าหน้าปากซอย', CANNOT_READ],
  ])('%s', (_, text, problem) => {
    expect(mapLinkProblem(text)).toBe(problem);
  });

  // On goo.gl only the maps path counts. A g flag on this shared expression would make test()
  // carry its lastIndex from one row into the next.
  test.each([
    ['https://maps.app.goo.gl/x', true],
    ['see goo.gl/maps/abc', true],
    ['https://goo.gl/photos/abc', false],
    ['https://www.google.com/maps/@13.7,100.5', false],
  ])('%s is a short link: %p', (text, short) => {
    expect(SHORT_LINK_RE.test(text)).toBe(short);
  });
});

test('the read-back writes six decimals', () => {
  expect(pointText({ lat: 13.715, lng: 100.475 })).toBe('13.715000, 100.475000');
});

describe('the map pages', () => {
  // Reading the address back through URL decodes the query, so the check holds whether or not the
  // comma is escaped. The numbers are not padded to six decimals as in pointText.
  test('the search page is on the map service, with the point as parsed in its query', () => {
    const url = new URL(mapSearchUrl({ lat: 13.715, lng: 100.475 }));
    expect(`${url.origin}${url.pathname}`).toBe('https://www.google.com/maps/search/');
    expect([...url.searchParams]).toEqual([
      ['api', '1'],
      ['query', '13.715,100.475'],
    ]);
  });

  test('the start page', () => {
    expect(mapStartUrl()).toBe('https://www.google.com/maps');
  });
});
