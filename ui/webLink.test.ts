import { Linking } from 'react-native';

import { isWebLink, openWebLink } from './webLink';

test.each([
  ['https://play.google.com/store/apps/details?id=shop', true],
  ['http://127.0.0.1:4000/uploads/a%20b.png', true],
  ['HTTPS://EXAMPLE.COM', true],
  ['tel:0812345678', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['javascript:alert(1)', false],
  ['https://user:pass@evil.example/', false],
  ['https://evil.example @good.example/', false],
  ['mock://garment', false],
  ['', false],
])('%s is a web link: %s', (url, web) => {
  expect(isWebLink(url)).toBe(web);
});

test('only a web link reaches the system opener', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openWebLink('tel:0812345678');
  openWebLink(undefined);
  openWebLink('https://example.com/a');
  expect(open.mock.calls).toEqual([['https://example.com/a']]);
  open.mockRestore();
});
