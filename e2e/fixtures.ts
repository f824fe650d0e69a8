import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';

export { expect };

function setting(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests through playwright.config.ts`);
  return value;
}

/** A page of the demo build (in-memory demo back end). */
export const demoUrl = (route = '/') => setting('E2E_DEMO_URL') + route;
/** A page of the build that talks to the stand-in server. */
export const liveUrl = (route = '/') => setting('E2E_LIVE_URL') + route;
/** An address of the stand-in server's REST API, as "/shop/conversations". */
export const apiUrl = (route: string) => `${setting('E2E_STAND_IN_ORIGIN')}/api/v1${route}`;

export interface Tokens {
  accessToken: string;
  refreshToken: string;
}

async function control(route: string, init: { method?: string; body?: unknown } = {}): Promise<unknown> {
  const response = await fetch(`${setting('E2E_STAND_IN_ORIGIN')}/__control${route}`, {
    method: init.method ?? 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  if (!response.ok) throw new Error(`stand-in control ${route} answered ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

/** The stand-in server's test controls, over HTTP. */
export const standIn = {
  reset: () => control('/reset'),
  fail: (rule: { path?: string; method?: string; status: number; body?: unknown; times?: number }) => control('/fail', { body: rule }),
  delay: (rule: { path?: string; method?: string; ms: number; times?: number }) => control('/delay', { body: rule }),
  /** Answers requests to a path with this JSON text instead of the real answer, until reset. */
  serve: (rule: { path: string; json: string; method?: string; status?: number; times?: number }) => control('/serve', { body: rule }),
  requests: () => control('/requests', { method: 'GET' }) as Promise<{ method: string; path: string; query: string; body: unknown }[]>,
  clearRequests: () => control('/requests', { method: 'DELETE' }),
  setCapabilities: (userId: string, capabilities: string[]) => control(`/users/${encodeURIComponent(userId)}`, { body: { capabilities } }),
  emit: (event: string, payload?: unknown, room?: string) => control('/emit', { body: { event, payload, room } }),
  /** New realtime connections wait in their handshake until `releaseRealtime` or a reset. */
  holdRealtime: () => control('/realtime/hold'),
  releaseRealtime: () => control('/realtime/release'),
  setAppVersion: (record: { minVersion?: string; latestVersion?: string; updateUrl?: string; message?: string }) =>
    control('/app-version', { body: record }),
  /** A new order offer to the owner's shop. */
  offer: (offer: { customerId?: string; customerName?: string; area?: string; distanceMeters?: number; order?: unknown } = {}) =>
    control('/dispatch', { body: offer }),
  /** The administrators approve the shop's pending move. */
  approveRelocation: () => control('/relocation/approve', { body: {} }),
  /** Signs a seeded user in directly ("owner", "supervisor", "operator", "pending"). */
  async signIn(devKey: string): Promise<Tokens> {
    const response = await fetch(apiUrl('/auth/google'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ idToken: `dev:${devKey}` }),
    });
    if (!response.ok) throw new Error(`sign-in of ${devKey} answered ${response.status}`);
    return (await response.json()) as Tokens;
  },
};

/** Sends one API request as the owner, as "POST /shop/relocation". */
export async function callAsOwner(method: string, route: string, body?: unknown): Promise<void> {
  const { accessToken } = await standIn.signIn('owner');
  const response = await fetch(apiUrl(route), {
    method,
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${route} answered ${response.status}`);
}

/** What the stand-in's REST API answers the owner at this path, as "/shop/claims". */
export async function readAsOwner<T>(route: string): Promise<T> {
  const { accessToken } = await standIn.signIn('owner');
  const response = await fetch(apiUrl(route), { headers: { Authorization: `Bearer ${accessToken}` } });
  if (!response.ok) throw new Error(`${route} answered ${response.status}`);
  return (await response.json()) as T;
}

/**
 * A file of the export on the app's origin, which does not start the app. Storage is written
 * there before the app is opened, and pages opened beside the app point there: on any route
 * a second app would start and restore a session, rotating the refresh token under the first.
 */
export const STATIC_PAGE = '/metadata.json';

/** Opens the live build with a refresh token already stored, as after an earlier sign-in. */
export async function openWithStoredRefreshToken(page: Page, refreshToken: string, route = '/'): Promise<void> {
  await page.goto(liveUrl(STATIC_PAGE));
  await page.evaluate((token) => localStorage.setItem('sdr.shop.refreshToken', token), refreshToken);
  await page.goto(liveUrl(route));
}

/** Opens the live build at `route` signed in as the owner, on a device that has seen the tour. */
export async function openLiveAsOwner(page: Page, route: string): Promise<void> {
  const { refreshToken } = await standIn.signIn('owner');
  await page.goto(liveUrl(STATIC_PAGE));
  await page.evaluate((token) => {
    localStorage.setItem('sdr.shop.refreshToken', token);
    localStorage.setItem('sdr.shop.onboarded.v1', '1');
  }, refreshToken);
  await page.goto(liveUrl(route));
}

/** From the sign-in screen, signs in with the web build's development Google stand-in; the work tab opens. */
export async function signInWithGoogle(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: 'ดำเนินการต่อด้วย Google' }).click();
  await expect(page).toHaveURL(/\/work$/);
}

/** The fixed clock of the demo data checks: a morning in Bangkok. */
export const DEMO_NOW = new Date('2027-01-01T09:00:00+07:00');

/** Opens the demo build on the fixed clock, signs in and skips the tour: the work tab shows. */
export async function openDemoSignedIn(page: Page): Promise<void> {
  await page.clock.install({ time: DEMO_NOW });
  await page.goto(demoUrl('/'));
  await signInWithGoogle(page);
  await page.getByRole('button', { name: 'ข้าม' }).click();
}

/** Saves a full-page screenshot under test-results/screenshots for review. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join('test-results', 'screenshots', `${name}.png`), fullPage: true });
}

export const test = base;
