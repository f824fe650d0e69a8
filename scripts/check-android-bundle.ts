import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

// Builds the phone app's JavaScript as a release would (REST mode, not a development build),
// checks that it compiled to Hermes bytecode, and that none of the app's web-only twins (the
// development Google sign-in stand-in above all) made it into the bundle.

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'dist-android');
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const WEB_ONLY_TEXTS = ['dev:owner', 'web-development-client', 'alertdialog'];

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

function fail(message: string): never {
  process.stderr.write(`android bundle check failed: ${message}\n`);
  process.exit(1);
}

rmSync(out, { recursive: true, force: true });
const build = spawnSync('npx', ['expo', 'export', '-p', 'android', '--source-maps', '--output-dir', out], {
  cwd: root,
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_DATA_MODE: 'api', EXPO_PUBLIC_IS_DEV: 'false' },
  encoding: 'utf8',
});
if (build.status !== 0) fail(`expo export exited with ${build.status}\n${build.stdout}\n${build.stderr}`);

const all = files(out);
const bundles = all.filter((file) => file.endsWith('.hbc'));
if (bundles.length === 0) fail('no .hbc bundle was written');
for (const bundle of bundles) {
  const bytes = readFileSync(bundle);
  if (!bytes.subarray(0, 8).equals(HERMES_MAGIC)) fail(`${path.basename(bundle)} is not Hermes bytecode`);
  for (const text of WEB_ONLY_TEXTS) {
    if (bytes.includes(Buffer.from(text, 'utf8')) || bytes.includes(Buffer.from(text, 'utf16le'))) {
      fail(`${path.basename(bundle)} contains the web-only text "${text}"`);
    }
  }
}

const maps = all.filter((file) => file.endsWith('.map'));
if (maps.length === 0) fail('no source map was written');
for (const map of maps) {
  const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
  const webTwins = sources.filter((source) => !source.includes('node_modules') && /\.web\.tsx?$/.test(source));
  if (webTwins.length > 0) fail(`web-only modules in the bundle: ${webTwins.join(', ')}`);
  const appModules = sources.filter((source) => !source.includes('node_modules') && source.includes(`${path.sep}data${path.sep}`));
  if (appModules.length === 0) fail('the bundle holds none of the app\'s own modules');
}

process.stdout.write(`android bundle ok: ${bundles.map((b) => path.relative(root, b)).join(', ')}\n`);
