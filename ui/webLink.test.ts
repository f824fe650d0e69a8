import { Linking } from 'react-native';

import { isWebImage, isWebLink, openWebLink } from './webLink';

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

describe('which pictures may be drawn', () => {
  /** `isWebImage` as a build whose API lives at `apiBaseUrl` has it. */
  function isWebImageFor(apiBaseUrl: string): (url: string) => boolean {
    let check: (url: string) => boolean = () => false;
    const before = process.env.EXPO_PUBLIC_API_BASE_URL;
    process.env.EXPO_PUBLIC_API_BASE_URL = apiBaseUrl;
    jest.isolateModules(() => {
      check = jest.requireActual<typeof import('./webLink')>('./webLink').isWebImage;
    });
    process.env.EXPO_PUBLIC_API_BASE_URL = before;
    return check;
  }

  test.each([
    ['https://files.example/a.png', true, true],
    ['http://files.example/a.png', true, false],
    ['HTTP://127.0.0.1:4000/uploads/a.png', true, false],
    ['file:///sdcard/a.png', false, false],
    ['content://media/external/images/media/1', false, false],
    ['data:image/png;base64,AAAA', false, false],
    ['javascript:alert(1)', false, false],
    ['', false, false],
  ])('%s: drawn with an http API %s, with an https API %s', (url, withHttpApi, withHttpsApi) => {
    expect(isWebImageFor('http://127.0.0.1:4000/api/v1')(url)).toBe(withHttpApi);
    expect(isWebImageFor('https://api.example/api/v1')(url)).toBe(withHttpsApi);
  });

  test('the build under test draws what its own http API may serve', () => {
    expect(isWebImage('http://127.0.0.1:4000/uploads/a.png')).toBe(true);
  });
});
