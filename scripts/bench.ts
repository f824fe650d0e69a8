import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { startStandIn, type StandIn } from '../server/standIn';
import { EMPTY_APP_TEXT, exportEmptyRouterApp } from './bench/emptyApp';
import { entrySize, kib, median, ms, ratio, table } from './bench/figures';
import { firstTextProbe, LONG_TASK_PROBE, scrollProbe, type ScrollFigures } from './bench/pageProbes';
import { argument, runScript } from './cli';
import { buildWeb, serveWeb, type ServedWeb } from './webBuild';

// npm run bench [-- --rounds 5] [--sizes 10,1000,5000]
//
// A benchmark, not a test: it builds the app's release web export (REST mode, not a
// development build) and an empty expo-router app, serves both on loopback, drives them in
// the machine's chromium and prints what the app costs beside the empty app: the entry
// script's size, the time to the first screen, long tasks while scrolling long lists against
// the stand-in seeded with that many records, and the requests of a start-up with a stored
// session. Every timed figure is the median of interleaved runs, each in a fresh browser
// context (cold cache); absolute times on a shared machine are noisy, the ratios less so.

const SIGN_IN_TEXT = 'ระบบจัดการร้านสำหรับพนักงาน';
const VIEWPORT = { width: 412, height: 860 };
const SCROLL_PX = 9600;
const SCROLL_MS = 4000;
/** The API has been quiet this long: the screen's reads (and any refetch) have settled. */
const QUIET_MS = 1500;
const WAIT_MS = 60_000;
const STATIC_PAGE = '/metadata.json';

const LISTS = [
  { name: 'inbox', route: '/inbox', row: /^สนทนากับ / },
  { name: 'customers', route: '/customers', row: /^ลูกค้า / },
] as const;

const freePort = (): number =>
  Number(execFileSync(process.execPath, [path.join(__dirname, '..', 'test-support', 'freePort.js')]).toString());

const sleep = (time: number) => new Promise((resolve) => setTimeout(resolve, time));

/** Runs `work` for each of `variants` once per round, the order turning every round. */
async function interleaved<V, R>(rounds: number, variants: readonly V[], work: (variant: V) => Promise<R>): Promise<Map<V, R[]>> {
  const results = new Map<V, R[]>(variants.map((variant) => [variant, []]));
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? variants : [...variants].reverse();
    for (const variant of order) results.get(variant)?.push(await work(variant));
  }
  return results;
}

async function signIn(standIn: StandIn): Promise<string> {
  const response = await fetch(`${standIn.apiUrl}/auth/google`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ idToken: 'dev:owner' }),
  });
  if (!response.ok) throw new Error(`sign-in answered ${response.status}`);
  return ((await response.json()) as { refreshToken: string }).refreshToken;
}

/** Waits until the stand-in has seen no API request for `QUIET_MS`. */
async function apiQuiet(standIn: StandIn): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  let seen = standIn.requests().length;
  let since = Date.now();
  while (Date.now() - since < QUIET_MS) {
    if (Date.now() > deadline) throw new Error('the app kept calling the API');
    await sleep(100);
    const now = standIn.requests().length;
    if (now !== seen) {
      seen = now;
      since = Date.now();
    }
  }
}

/** A fresh context (empty cache and storage) with the probes installed; closed after `work`. */
async function inFreshPage<R>(browser: Browser, probes: string[], work: (page: Page) => Promise<R>): Promise<R> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'th-TH', timezoneId: 'Asia/Bangkok' });
  const pageErrors: string[] = [];
  try {
    for (const probe of probes) await context.addInitScript({ content: probe });
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    return await work(page);
  } catch (error) {
    // A page that failed to start says why, not just that a wait ran out.
    throw pageErrors.length > 0 ? new Error(`${String(error)}\npage errors: ${pageErrors.join('; ')}`) : error;
  } finally {
    await context.close();
  }
}

/** Stores the owner's session and the seen tour, as an earlier start of the app left them. */
async function storeSession(page: Page, app: ServedWeb, standIn: StandIn): Promise<void> {
  const refreshToken = await signIn(standIn);
  // A static file of the export, so no app starts before the token is stored.
  await page.goto(app.url + STATIC_PAGE);
  await page.evaluate(
    `localStorage.setItem('sdr.shop.refreshToken', ${JSON.stringify(refreshToken)}); localStorage.setItem('sdr.shop.onboarded.v1', '1');`,
  );
}

async function firstText(browser: Browser, url: string, text: string): Promise<number> {
  return inFreshPage(browser, [firstTextProbe(text)], async (page) => {
    await page.goto(url);
    await page.waitForFunction('window.__benchFirstText !== null', undefined, { timeout: WAIT_MS });
    return (await page.evaluate('window.__benchFirstText')) as number;
  });
}

async function scrollList(browser: Browser, app: ServedWeb, standIn: StandIn, list: (typeof LISTS)[number]): Promise<ScrollFigures> {
  return inFreshPage(browser, [LONG_TASK_PROBE], async (page) => {
    await storeSession(page, app, standIn);
    await page.goto(app.url + list.route);
    await page.getByRole('button', { name: list.row }).first().waitFor({ timeout: WAIT_MS });
    await apiQuiet(standIn);
    return (await page.evaluate(scrollProbe(SCROLL_PX, SCROLL_MS))) as ScrollFigures;
  });
}

interface StartUp {
  total: number;
  distinct: number;
  requests: string[];
}

async function startUpRequests(browser: Browser, app: ServedWeb, standIn: StandIn): Promise<StartUp> {
  return inFreshPage(browser, [], async (page) => {
    await storeSession(page, app, standIn);
    standIn.clearRequests();
    await page.goto(`${app.url}/`);
    await page.getByRole('button', { name: /^ออเดอร์ / }).first().waitFor({ timeout: WAIT_MS });
    await apiQuiet(standIn);
    const requests = standIn.requests().map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`);
    return { total: requests.length, distinct: new Set(requests).size, requests };
  });
}

/** How often each request was sent, most frequent first. */
function requestCounts(requests: readonly string[]): string {
  const counts = new Map<string, number>();
  for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
  return [...counts]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([request, count]) => `    ${count}× ${request}`)
    .join('\n');
}

const say = (text: string) => process.stdout.write(`${text}\n`);

runScript(async () => {
  const rounds = Number(argument('--rounds') ?? 5);
  const sizes = (argument('--sizes') ?? '10,1000,5000').split(',').map(Number);
  const work = await mkdtemp(path.join(tmpdir(), 'sudora-bench-'));
  const port = freePort();
  const apiUrl = `http://127.0.0.1:${port}/api/v1`;
  const served: ServedWeb[] = [];
  let standIn: StandIn | null = null;
  let browser: Browser | null = null;
  try {
    say('Building the release web export (REST mode, not a development build) and an empty expo-router app…');
    const [appDir, emptyDir] = await Promise.all([
      buildWeb({ mode: 'api', apiUrl, out: path.join(work, 'app'), dev: false, localRelease: true }),
      exportEmptyRouterApp(path.join(work, 'empty')),
    ]);
    const app = await serveWeb({ dir: appDir });
    const empty = await serveWeb({ dir: emptyDir });
    served.push(app, empty);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    });
    say(`chromium ${browser.version()}, ${rounds} rounds, load average ${loadavg().map((n) => n.toFixed(1)).join(' ')}\n`);

    const [appEntry, emptyEntry] = await Promise.all([entrySize(appDir), entrySize(emptyDir)]);
    say('Entry script (what index.html loads)');
    say(
      table([
        ['', 'app', 'empty app', 'app / empty'],
        ['raw', kib(appEntry.raw), kib(emptyEntry.raw), ratio(appEntry.raw, emptyEntry.raw)],
        ['gzip', kib(appEntry.gzip), kib(emptyEntry.gzip), ratio(appEntry.gzip, emptyEntry.gzip)],
      ]),
    );

    standIn = await startStandIn({ port, testControls: true });
    const firstScreens = await interleaved(rounds, ['app', 'empty'] as const, (variant) =>
      variant === 'app' ? firstText(browser as Browser, `${app.url}/login`, SIGN_IN_TEXT) : firstText(browser as Browser, `${empty.url}/`, EMPTY_APP_TEXT),
    );
    const appFirst = median(firstScreens.get('app') ?? []);
    const emptyFirst = median(firstScreens.get('empty') ?? []);
    say('\nFirst screen: the first text after navigation (sign-in screen, no stored session)');
    say(
      table([
        ['app sign-in', 'empty app', 'app / empty'],
        [ms(appFirst), ms(emptyFirst), ratio(appFirst, emptyFirst)],
      ]),
    );

    const runs: StartUp[] = [];
    for (let round = 0; round < rounds; round += 1) runs.push(await startUpRequests(browser, app, standIn));
    say('\nRequests at start-up with a stored session (to the work tab, until the API is quiet)');
    say(
      table([
        ['total', 'distinct'],
        [String(median(runs.map((r) => r.total))), String(median(runs.map((r) => r.distinct)))],
      ]),
    );
    say(`  one run:\n${requestCounts(runs[runs.length - 1]?.requests ?? [])}`);
    await standIn.close();
    standIn = null;

    const scrollRows: string[][] = [['rows', 'list', 'long tasks', 'longest', 'tasks', 'frames > 50 ms', 'frames', 'scrolled']];
    for (const size of sizes) {
      standIn = await startStandIn({ port, testControls: true, seedRows: size });
      const results = await interleaved(rounds, LISTS, (list) => scrollList(browser as Browser, app, standIn as StandIn, list));
      for (const list of LISTS) {
        const figures = results.get(list) ?? [];
        const m = (pick: (f: ScrollFigures) => number) => median(figures.map(pick));
        scrollRows.push([
          String(size),
          list.name,
          ms(m((f) => f.longTaskMs)),
          ms(m((f) => f.longestTaskMs)),
          String(m((f) => f.longTasks)),
          String(m((f) => f.slowFrames)),
          String(m((f) => f.frames)),
          `${Math.round(m((f) => f.scrolledPx))} px`,
        ]);
      }
      await standIn.close();
      standIn = null;
    }
    say(`\nScrolling ${SCROLL_PX} px in ${SCROLL_MS / 1000} s through a list of the stand-in seeded with that many records (long tasks: over 50 ms)`);
    say(table(scrollRows));
  } finally {
    await browser?.close();
    await standIn?.close();
    await Promise.all(served.map((s) => s.close()));
    await rm(work, { recursive: true, force: true });
  }
});
