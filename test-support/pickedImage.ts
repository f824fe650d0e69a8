import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { LocalFile } from '../data/http';
import { TINY_PNG } from '../server/seed';

/** A one-pixel PNG written to a folder of its own, as the device's picker hands over a photo. */
export async function pickedImage(name: string): Promise<LocalFile> {
  const file = join(await mkdtemp(join(tmpdir(), 'picked-')), name);
  await writeFile(file, TINY_PNG);
  return { uri: `file://${file}`, name, mime: 'image/png' };
}
