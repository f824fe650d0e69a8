import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

// Builds the phone app's JavaScript as a release would (production, REST mode, not a
// development build, with a configured https API address), checks that it compiled to Hermes
// bytecode, that it holds that address and not the loopback default, and that none of the
// app's web-only twins (the development Google sign-in stand-in above all) made it into the
// bundle, nor the demo back end, its data or the kit gallery, which only demo and development
// builds reach. First it shows that a release without an API address is refused at build time.

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'dist-android');
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const WEB_ONLY_TEXTS = ['dev:owner', 'web-development-client', 'alertdialog'];
const RELEASE_API_URL = 'https://api.shop.example/api/v1';
const LOOPBACK_DEFAULT = '127.0.0.1:4000';
// A demo package plan's code and a sample row of the kit gallery, each in the file named.
const DEMO_ONLY_TEXTS = [
  { text: 'pkg-wash-iron-80', source: 'data/repositories/demo/tables.ts' },
  { text: '#A-101', source: 'ui/KitGallery.tsx' },
];
const DEMO_ONLY_MODULES = [`data${path.sep}repositories${path.sep}demo${path.sep}`, `ui${path.sep}KitGallery.tsx`];

// A marker that left its source would prove nothing by its absence.
for (const { text, source } of DEMO_ONLY_TEXTS) {
  if (!readFileSync(path.join(root, source), 'utf8').includes(text)) fail(`the demo-only text "${text}" is no longer in ${source}`);
}

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

function fail(message: string): never {
  process.stderr.write(`android bundle check failed: ${message}\n`);
  process.exit(1);
}

/** A production export with exactly these release settings (none inherited from the shell). */
function exportRelease(settings: Record<string, string>) {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' };
  delete env.EXPO_PUBLIC_API_BASE_URL;
  delete env.LOCAL_RELEASE_BUILD;
  Object.assign(env, settings);
  return spawnSync('npx', ['expo', 'export', '-p', 'android', '--source-maps', '--output-dir', out], { cwd: root, env, encoding: 'utf8' });
}

rmSync(out, { recursive: true, force: true });
const RELEASE = { EXPO_PUBLIC_DATA_MODE: 'api', EXPO_PUBLIC_IS_DEV: 'false' };
const refused = exportRelease(RELEASE);
if (refused.status === 0) fail('a release export without EXPO_PUBLIC_API_BASE_URL was built');
if (!`${refused.stdout}${refused.stderr}`.includes('set EXPO_PUBLIC_API_BASE_URL')) {
  fail(`a release export without an API address failed without naming the setting:\n${refused.stderr}`);
}

const build = exportRelease({ ...RELEASE, EXPO_PUBLIC_API_BASE_URL: RELEASE_API_URL });
if (build.status !== 0) fail(`expo export exited with ${build.status}\n${build.stdout}\n${build.stderr}`);

const all = files(out);
const bundles = all.filter((file) => file.endsWith('.hbc'));
if (bundles.length === 0) fail('no .hbc bundle was written');
for (const bundle of bundles) {
  const bytes = readFileSync(bundle);
  if (!bytes.subarray(0, 8).equals(HERMES_MAGIC)) fail(`${path.basename(bundle)} is not Hermes bytecode`);
  const holds = (text: string) => bytes.includes(Buffer.from(text, 'utf8')) || bytes.includes(Buffer.from(text, 'utf16le'));
  for (const text of WEB_ONLY_TEXTS) {
    if (holds(text)) fail(`${path.basename(bundle)} contains the web-only text "${text}"`);
  }
  if (!holds(RELEASE_API_URL)) fail(`${path.basename(bundle)} does not hold the configured API address ${RELEASE_API_URL}`);
  if (holds(LOOPBACK_DEFAULT)) fail(`${path.basename(bundle)} holds the loopback default ${LOOPBACK_DEFAULT}`);
  for (const { text } of DEMO_ONLY_TEXTS) {
    if (holds(text)) fail(`${path.basename(bundle)} contains the demo-only text "${text}"`);
  }
}

const maps = all.filter((file) => file.endsWith('.map'));
if (maps.length === 0) fail('no source map was written');
for (const map of maps) {
  const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
  const webTwins = sources.filter((source) => !source.includes('node_modules') && /\.web\.tsx?$/.test(source));
  if (webTwins.length > 0) fail(`web-only modules in the bundle: ${webTwins.join(', ')}`);
  const demoModules = sources.filter((source) => !source.includes('node_modules') && DEMO_ONLY_MODULES.some((part) => source.includes(part)));
  if (demoModules.length > 0) fail(`demo-only modules in the bundle: ${demoModules.join(', ')}`);
  const appModules = sources.filter((source) => !source.includes('node_modules') && source.includes(`${path.sep}data${path.sep}`));
  if (appModules.length === 0) fail('the bundle holds none of the app\'s own modules');
}

process.stdout.write(`android bundle ok: ${bundles.map((b) => path.relative(root, b)).join(', ')}\n`);
