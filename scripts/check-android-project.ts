/*
 * Runs top to bottom as a script that stops at the first expectation not met. It copies the
 * config, the package and TypeScript settings and the assets into a temporary folder, links the
 * repository's node_modules there and runs prebuild. The checks then read the generated Gradle
 * file, manifest and resources, the first two as plain text. Permissions come last: the app's own
 * requests are joined with those of the autolinked libraries, less what the app's manifest
 * removes, and each name left must be a key of PERMISSIONS_IN_USE.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// Generates the native Android project from the app config into a temporary folder, as
// `expo prebuild` does for a release, and reads what it would ship: the application id, the
// deep-link scheme, the urgent channel's sound, and every permission the app's manifest and
// its linked native libraries ask for. The generated project is never kept.

const root = path.resolve(__dirname, '..');

const APPLICATION_ID = 'app.sudora.shop';
const SCHEME = 'sudorashop';
const URGENT_SOUND = 'sdr_urgent.wav';

/** What the app uses each permission for. Anything else asked for fails the check. */
const PERMISSIONS_IN_USE: Record<string, string> = {
  'android.permission.INTERNET': 'the API and the realtime channel',
  'android.permission.CAMERA': 'job and mismatch photos',
  'android.permission.READ_EXTERNAL_STORAGE': 'the photo library picker on Android 12 and older',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'the photo library picker on Android 12 and older',
  'android.permission.VIBRATE': 'the urgent notification channel',
  'android.permission.POST_NOTIFICATIONS': 'push notifications',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'push notifications (channels after a restart)',
};

function fail(message: string): never {
  process.stderr.write(`android project check failed: ${message}\n`);
  process.exit(1);
}

function run(command: string, args: string[], cwd: string): string {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  // A command that could not be started, or was killed by a signal, has status null, which also
  // differs from 0 and so fails here.
  if (result.status !== 0) fail(`${command} ${args.join(' ')} exited with ${result.status}\n${result.stdout}\n${result.stderr}`);
  // Only stdout is handed back: libraryManifests parses it as JSON, and anything a tool prints to
  // stderr would break that.
  return result.stdout;
}

interface ManifestPermissions {
  asked: string[];
  removed: string[];
}

function permissionsOf(manifest: string): ManifestPermissions {
  const asked: string[] = [];
  const removed: string[] = [];
  // Takes uses-permission-sdk-23 and the like as well as the plain tag. `[^>]*` also crosses line
  // breaks, so a tag with its attributes on several lines is read whole.
  for (const [tag] of manifest.matchAll(/<uses-permission(?:-sdk-\d+)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    // A tag with tools:node="remove" tells Android's manifest merger to drop the permission, so
    // counting it as a request would turn its meaning round.
    (/tools:node="remove"/.test(tag) ? removed : asked).push(name);
  }
  return { asked, removed };
}

/** The manifests of the native libraries that autolinking puts into the app. */
function libraryManifests(project: string): string[] {
  const expoModules = JSON.parse(run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], project)) as {
    modules: { projects: { sourceDir?: string }[] }[];
  };
  const reactNative = JSON.parse(
    run('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'], project),
  ) as { dependencies: Record<string, { platforms: { android?: { sourceDir?: string } | null } }> };
  // A dependency without an Android part has null or nothing under `android`; its undefined folder
  // is filtered out here with the others that name none.
  const dirs = [
    ...expoModules.modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(reactNative.dependencies).map((dependency) => dependency.platforms.android?.sourceDir),
  ].filter((dir): dir is string => typeof dir === 'string');
  return dirs.map((dir) => path.join(dir, 'src', 'main', 'AndroidManifest.xml')).filter((file) => existsSync(file));
}

const project = mkdtempSync(path.join(tmpdir(), 'sudora-android-'));
try {
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'assets']) {
    cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  }
  // With the packages linked in, npx and the app config find their modules in the temporary folder
  // although nothing is installed there.
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  run('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], project);

  const app = path.join(project, 'android', 'app');
  const gradle = readFileSync(path.join(app, 'build.gradle'), 'utf8');
  // The dots are escaped so that they match only dots, and the closing quote keeps a longer id
  // such as app.sudora.shop.debug from passing.
  if (!new RegExp(`applicationId ['"]${APPLICATION_ID.replace(/\./g, '\\.')}['"]`).test(gradle)) {
    fail(`the application id is not ${APPLICATION_ID}`);
  }

  const manifest = readFileSync(path.join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  if (!manifest.includes(`<data android:scheme="${SCHEME}"/>`)) fail(`no intent filter opens the ${SCHEME}:// scheme`);
  if (!existsSync(path.join(app, 'src', 'main', 'res', 'raw', URGENT_SOUND))) fail(`res/raw has no ${URGENT_SOUND}`);

  const own = permissionsOf(manifest);
  const libraries = libraryManifests(project).map((file) => permissionsOf(readFileSync(file, 'utf8')));
  const removed = new Set(own.removed);
  // Removals in the app's manifest also cancel what libraries ask for. If a library asks for
  // CAMERA and VIBRATE and the app removes CAMERA, only VIBRATE stays. Removals in a library's own
  // manifest are not applied.
  const shipped = new Set([...own.asked, ...libraries.flatMap((library) => library.asked)].filter((name) => !removed.has(name)));
  // The comparison runs one way: a listed permission that nothing asks for does not fail the
  // check.
  const unused = [...shipped].filter((name) => !(name in PERMISSIONS_IN_USE)).sort();
  if (unused.length > 0) fail(`the app asks for permissions it has no use for: ${unused.join(', ')}`);

  process.stdout.write(`android project ok: ${APPLICATION_ID}, ${SCHEME}://, ${URGENT_SOUND}, permissions ${[...shipped].sort().join(', ')}\n`);
} finally {
  rmSync(project, { recursive: true, force: true });
}
