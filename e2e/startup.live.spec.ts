import type { Page, Route } from '@playwright/test';

import { AREA_SCRIPT_DEADLINE_MS } from '../data/deadlines';
import { firstTextProbe } from '../scripts/bench/pageProbes';
import { callAsOwner, expect, liveUrl, openLiveAsOwner, openWithStoredRefreshToken, STATIC_PAGE, standIn, test } from './fixtures';

const SIGN_IN_TEXT = 'ระบบจัดการร้านสำหรับพนักงาน';
/**
 * Used for absence as well as presence. An absence check proves something only while this wording
 * is the app's own, which the visible check in the same test confirms.
 */
const ROUTE_FAILURE_TITLE = 'หน้านี้แสดงไม่ได้ในตอนนี้';

/** When the page began to fetch a file whose address matches, ms since navigation start; waits for its entry. */
async function fetchStart(page: Page, address: RegExp): Promise<number> {
  // Only the pattern's source crosses into the page, so flags would be lost. The browser adds an
  // entry once the fetch has ended, while startTime still tells when it began; null keeps the wait
  // going until then.
  const entry = await page.waitForFunction(
    (source) => performance.getEntriesByType('resource').find((resource) => new RegExp(source).test(resource.name))?.startTime ?? null,
    address.source,
  );
  // The wait ends on a truthy value only, so null cannot arrive here.
  return (await entry.jsonValue()) as number;
}

const SIGNED_IN_AREA_SCRIPT = /\/signedInArea-[0-9a-f]+\.js$/;

test.beforeEach(async () => {
  await standIn.reset();
});

test('a cold start without a session lands on the sign-in screen', async ({ page }) => {
  await page.goto(liveUrl('/'));
  await expect(page).toHaveURL(/\/login$/);
});

test('a stored refresh token restores the session and opens the work tab', async ({ page }) => {
  const { refreshToken } = await standIn.signIn('owner');
  await openWithStoredRefreshToken(page, refreshToken);
  await expect(page).toHaveURL(/\/work$/);
  const authCalls = (await standIn.requests()).filter((r) => r.path.startsWith('/auth/')).map((r) => `${r.method} ${r.path}`);
  // The Google call is the test's own sign-in above; the app adds the refresh and then the profile
  // read. The exact list also fails on a second refresh.
  expect(authCalls).toEqual(['POST /auth/google', 'POST /auth/refresh', 'GET /auth/me']);
});

test('a user without capabilities lands on the no-access screen', async ({ page }) => {
  const { refreshToken } = await standIn.signIn('pending');
  await openWithStoredRefreshToken(page, refreshToken);
  await expect(page).toHaveURL(/\/pending$/);
});

test('a start without a reachable server lands on sign-in and keeps the refresh token', async ({ page }) => {
  const { refreshToken } = await standIn.signIn('owner');
  // The browser repeats a request whose reused connection was dropped, so drop a few.
  await standIn.fail({ path: '/auth/refresh', status: 0, times: 5 });
  await openWithStoredRefreshToken(page, refreshToken);
  await expect(page).toHaveURL(/\/login$/);
  // No answer is not a refusal: the token has to survive so that a later start can still restore
  // the session.
  expect(await page.evaluate(() => localStorage.getItem('sdr.shop.refreshToken'))).toBe(refreshToken);
});

test('a start with a stored session sends each request once, the lists the first connect brings up to date at most twice', async ({ page }) => {
  const { refreshToken } = await standIn.signIn('owner');
  // Drops the sign-in just made, so that the log counts only what follows.
  await standIn.clearRequests();
  // Storage belongs to an origin, so a page of the app's origin has to be open before the token
  // can be written.
  await page.goto(liveUrl(STATIC_PAGE));
  await page.evaluate((token) => {
    localStorage.setItem('sdr.shop.refreshToken', token);
    localStorage.setItem('sdr.shop.onboarded.v1', '1');
  }, refreshToken);
  await page.goto(liveUrl('/'));
  await expect(page).toHaveURL(/\/work$/);
  await expect(page.getByRole('button', { name: /^ออเดอร์ / }).first()).toBeVisible();
  // Whatever the realtime channel's first connect asks again has been asked by the time the
  // network is quiet.
  await page.waitForLoadState('networkidle');

  const sent = (await standIn.requests()).map((r) => `${r.method} ${r.path}`);
  const lists = ['GET /shop/orders', 'GET /shop/conversations'];
  // The first connect may or may not ask again, so one and two both pass; zero means the list was
  // not loaded at all.
  for (const list of lists) expect([1, 2]).toContain(sent.filter((request) => request === list).length);
  const others = sent.filter((request) => !lists.includes(request));
  // A set keeps the first of each request in order, so the two sides are equal only without
  // repeats: A, B, A would be compared with A, B.
  expect(others).toEqual([...new Set(others)]);
  expect(others).toEqual(expect.arrayContaining(['GET /dispatch/incoming', 'GET /dispatch/stats']));
  // The version check goes out beside the session restore, not after it.
  expect(sent.indexOf('GET /app-version/SHOP')).toBeLessThan(sent.indexOf('GET /auth/me'));
});

test('with the realtime handshake held back, the first order card shows from a request sent at once; the connect brings the list up to date', async ({ page }) => {
  await standIn.holdRealtime();
  await openLiveAsOwner(page, '/work');
  await expect(page.getByRole('button', { name: /^ออเดอร์ / }).first()).toBeVisible();
  // Sent beside the offers, which never waited for the channel, not a wait's length later.
  expect(await fetchStart(page, /\/api\/v1\/shop\/orders$/)).toBeLessThan((await fetchStart(page, /\/api\/v1\/dispatch\/incoming$/)) + 1000);
  const ordersRead = async () => (await standIn.requests()).filter((r) => r.method === 'GET' && r.path === '/shop/orders').length;
  expect(await ordersRead()).toBe(1);

  // A change made while no socket is connected: nothing announces it to the app.
  await callAsOwner('POST', '/jobs/job-1002/transition', { nextStatus: 'READY_FOR_DELIVERY' });
  // Released only after the change, so the card's new state has to come from the reload that the
  // connect sets off.
  await standIn.releaseRealtime();
  await expect(page.getByRole('button', { name: 'ออเดอร์ SDR-1002, รอคนขับรับงาน (ส่งคืน)' })).toBeVisible();
  // One read at the start and one after the connect; a third would be a needless reload.
  expect(await ordersRead()).toBe(2);
  await expect(page.getByRole('progressbar', { name: 'กำลังโหลด' })).toHaveCount(0);
});

test('without a session the sign-in screen draws first; the signed-in area is fetched after it', async ({ page }) => {
  // Has to be registered before the page opens, as init scripts run ahead of the page's own.
  await page.addInitScript({ content: firstTextProbe(SIGN_IN_TEXT) });
  await page.goto(liveUrl('/'));
  await expect(page.getByText(SIGN_IN_TEXT)).toBeVisible();
  const areaAskedAt = await fetchStart(page, SIGNED_IN_AREA_SCRIPT);
  const signInShownAt = (await page.evaluate('window.__benchFirstText')) as number;
  expect(areaAskedAt).toBeGreaterThan(signInShownAt);
});

test('a start with a stored session fetches the signed-in area at once, beside the session restore, and shows the work tab', async ({ page }) => {
  await openLiveAsOwner(page, '/');
  await expect(page).toHaveURL(/\/work$/);
  await expect(page.getByRole('button', { name: /^ออเดอร์ / }).first()).toBeVisible();
  // Asked before the restore's second request, the one that waits for the first answer.
  expect(await fetchStart(page, SIGNED_IN_AREA_SCRIPT)).toBeLessThan(await fetchStart(page, /\/api\/v1\/auth\/me$/));
});

test('an area script that never answers gives way to the failure view at its deadline, and the retry loads the area', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // The first request for the area's script gets no answer until the end; later ones go through.
  const held: Route[] = [];
  // The first match is kept without an answer, which leaves the request pending. From then on the
  // list is not empty, so the retry's request goes through. The pattern also accepts a query after
  // the file name.
  await page.route(/\/signedInArea-[0-9a-f]+\.js(\?.*)?$/, (route) => (held.length === 0 ? void held.push(route) : route.continue()));
  // Installed before the app loads, so that the deadline timer is set on the clock the test
  // controls.
  await page.clock.install();
  await openLiveAsOwner(page, '/');
  await expect(page).toHaveURL(/\/work$/);
  // The clock may jump only once the script has been asked for; an earlier jump could pass before
  // the deadline had started to run.
  await expect.poll(() => held.length).toBe(1);
  await expect(page.getByText(ROUTE_FAILURE_TITLE)).toHaveCount(0);

  await page.clock.fastForward(AREA_SCRIPT_DEADLINE_MS);
  await expect(page.getByText(ROUTE_FAILURE_TITLE)).toBeVisible();
  await page.getByRole('button', { name: 'ลองอีกครั้ง' }).click();
  await expect(page.getByRole('button', { name: /^ออเดอร์ / }).first()).toBeVisible();

  // The stalled request answering at last changes nothing.
  await held[0].continue();
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('button', { name: /^ออเดอร์ / }).first()).toBeVisible();
  await expect(page.getByText(ROUTE_FAILURE_TITLE)).toHaveCount(0);
  // The late script must not surface as an uncaught error either, even though the screen looks
  // right.
  expect(pageErrors).toEqual([]);
});
