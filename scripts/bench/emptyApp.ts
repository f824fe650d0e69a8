import { mkdir, symlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { exportWeb } from '../webBuild';

const root = path.resolve(__dirname, '..', '..');

/** The one text the empty app shows; its first screen is timed by it. */
export const EMPTY_APP_TEXT = 'Empty router app';

// Metro keeps transformed files in one cache for the machine, keyed by file: expo-router's
// route context, a file of the shared node_modules, is compiled with the app's own route
// folder written in. The empty app keeps a cache of its own, so neither build is handed the
// other's routes (nor those of an earlier empty app whose folder is gone).
const METRO_CONFIG = `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
module.exports = config;
`;

/**
 * Writes the smallest expo-router app (one route showing one text) into `dir`, on this
 * repository's installed packages (linked, so nothing is downloaded), and exports it for the
 * web in the same single-page form as the app. Resolves with the export folder.
 */
export async function exportEmptyRouterApp(dir: string): Promise<string> {
  const project = path.join(dir, 'project');
  await mkdir(path.join(project, 'app'), { recursive: true });
  await symlink(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  await writeFile(
    path.join(project, 'package.json'),
    JSON.stringify({ name: 'empty-router-app', version: '1.0.0', private: true, main: 'expo-router/entry' }, null, 2),
  );
  await writeFile(
    path.join(project, 'app.json'),
    JSON.stringify(
      { expo: { name: 'Empty', slug: 'empty-router-app', web: { output: 'single', bundler: 'metro' }, plugins: ['expo-router'] } },
      null,
      2,
    ),
  );
  await writeFile(path.join(project, 'metro.config.js'), METRO_CONFIG);
  await writeFile(
    path.join(project, 'app', 'index.tsx'),
    [
      "import { Text, View } from 'react-native';",
      '',
      'export default function Index() {',
      `  return <View><Text>${EMPTY_APP_TEXT}</Text></View>;`,
      '}',
      '',
    ].join('\n'),
  );
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  return exportWeb({ project, outDir: path.join(dir, 'export'), env });
}
