import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { LocalFile } from '../data/http';

const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A one-pixel PNG written to a folder of its own, as the device's picker hands over a photo. */
export async function pickedImage(name: string): Promise<LocalFile> {
  const file = join(await mkdtemp(join(tmpdir(), 'picked-')), name);
  await writeFile(file, PNG_1PX);
  return { uri: `file://${file}`, name, mime: 'image/png' };
}
