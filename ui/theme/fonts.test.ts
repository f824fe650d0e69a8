import { existsSync } from 'node:fs';
import path from 'node:path';

import config from '../../app.config';
import { fontFamily } from './tokens';

// On Android the app waits for no font: each face is embedded at build time and found by its
// file name, so the files and the theme's face names must agree.
test('the Android build embeds one existing file per Thai face, named as the theme names it', () => {
  const plugin = config.plugins?.find((entry) => Array.isArray(entry) && entry[0] === 'expo-font');
  const files: string[] = Array.isArray(plugin) ? (plugin[1] as { android: { fonts: string[] } }).android.fonts : [];
  const { system: _system, ...thaiFaces } = fontFamily;

  expect(files.map((file) => path.basename(file, '.ttf')).sort()).toEqual(Object.values(thaiFaces).sort());
  for (const file of files) expect(existsSync(path.join(__dirname, '..', '..', file))).toBe(true);
});
