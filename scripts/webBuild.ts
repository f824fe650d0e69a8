import { spawn } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { readFile, readdir, stat, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

export interface WebBuildOptions {
  mode: 'mock' | 'api';
  /** The API_BASE_URL of the build; the app's default when absent. */
  apiUrl?: string;
  /** Output folder, relative to the repository or absolute. */
  out: string;
  /** A development build (IS_DEV): its web Google sign-in stand-in yields a development ID token. */
  dev?: boolean;
  /**
   * A release-form build (`dev` false) that talks to a server on this machine, for
   * measurements here only (LOCAL_RELEASE_BUILD); never one to ship.
   */
  localRelease?: boolean;
}

/**
 * Exports the web build for one data mode. The web build exists for the demo and the
 * browser tests, so it is a development build unless told otherwise.
 */
export async function buildWeb({ mode, apiUrl, out, dev = true, localRelease = false }: WebBuildOptions): Promise<string> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_DATA_MODE: mode,
    EXPO_PUBLIC_IS_DEV: dev ? 'true' : 'false',
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || 'web-development-client',
  };
  if (apiUrl) env.EXPO_PUBLIC_API_BASE_URL = apiUrl;
  if (localRelease) env.LOCAL_RELEASE_BUILD = '1';
  const outDir = await exportWeb({ project: root, outDir: path.resolve(root, out), env });
  await preloadThaiFonts(outDir);
  return outDir;
}

/** Runs `expo export -p web` for the Expo project in a folder; resolves with the output folder. */
export function exportWeb({ project, outDir, env }: { project: string; outDir: string; env: NodeJS.ProcessEnv }): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], { cwd: project, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(outDir) : reject(new Error(`expo export failed (${code}):\n${output}`))));
  });
}

/** The four Noto Sans Thai files of an export, as paths of the site ("/assets/…"). */
async function thaiFontPaths(outDir: string): Promise<string[]> {
  const files = await readdir(path.join(outDir, 'assets'), { recursive: true });
  return files
    .filter((file) => /(^|[\\/])NotoSansThai_\d{3}\w+\.[0-9a-f]+\.ttf$/.test(file))
    .map((file) => `/assets/${file.split(path.sep).join('/')}`)
    .sort();
}

/**
 * The page names the font files in its head, so the browser fetches them while the script
 * loads instead of after it has run; the script's own font loading then finds them there.
 * (Fonts are fetched in CORS mode, so the preload must be too, or it would not be reused.)
 */
async function preloadThaiFonts(outDir: string): Promise<void> {
  const fonts = await thaiFontPaths(outDir);
  if (fonts.length !== 4) throw new Error(`the export holds ${fonts.length} Noto Sans Thai files, not 4`);
  const page = path.join(outDir, 'index.html');
  const html = await readFile(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('the exported index.html has no </head>');
  const links = fonts.map((font) => `    <link rel="preload" href="${font}" as="font" type="font/ttf" crossorigin />`).join('\n');
  await writeFile(page, html.replace(/\n?[ \t]*<\/head>/, `\n${links}\n  </head>`));
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

export interface ServedWeb {
  url: string;
  close(): Promise<void>;
}

/**
 * As a web host serves an export: the script and the assets carry their content's hash in
 * their names, so they keep; the page is asked again. A response the browser may not keep
 * also cannot be handed from a preload to the font loading that asks for it next: the font
 * would be downloaded twice.
 */
function cachePolicy(file: string): string {
  return /\.[0-9a-f]{32}(@\dx)?\.\w+$/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves a web export on loopback. A path that is not a file of the export gets index.html,
 * so deep links such as /order/o1 open the app; nothing outside the export is served.
 */
export function serveWeb({ dir, port = 0, host = '127.0.0.1' }: { dir: string; port?: number; host?: string }): Promise<ServedWeb> {
  const base = path.resolve(dir);
  const server = createServer((req, res) => {
    void (async () => {
      let pathname = '/';
      try {
        pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://web').pathname);
      } catch {
        // a malformed path gets the app
      }
      const candidate = path.resolve(base, `.${pathname}`);
      const inside = candidate.startsWith(base + path.sep);
      const file = inside && (await isFile(candidate)) ? candidate : path.join(base, 'index.html');
      res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'Cache-Control': cachePolicy(file) });
      createReadStream(file).pipe(res);
    })();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${actual}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
