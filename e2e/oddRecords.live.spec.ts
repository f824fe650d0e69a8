import type { Page } from '@playwright/test';

import { wireJson } from '../test-support/oddRecords';
import { FORBIDDEN_ON_SCREEN, firstRows, ODD_ANSWERS, type OddAnswer, type Row } from '../test-support/oddRows';
import { expect, openLiveAsOwner, readAsOwner, shot, standIn, test } from './fixtures';

// The web build against a stand-in that answers with odd records among the real ones: each
// screen stays on screen with its good rows, and no text of a wrong kind shows or is read out.

const FAILURE_TITLE = 'หน้านี้แสดงไม่ได้ในตอนนี้';

test.beforeEach(async () => {
  await standIn.reset();
});

/** Serves each path's real answer with odd rows among the good ones; gives the real answers. */
async function serveOdd(answers: OddAnswer<never>[]): Promise<unknown[]> {
  const real: unknown[] = [];
  for (const answer of answers) {
    const body = await readAsOwner<never>(answer.path);
    await standIn.serve({ path: answer.path, json: wireJson(answer.body(body)) });
    real.push(body);
  }
  return real;
}

/** What the page shows and reads out: its text, and every accessibility label and placeholder. */
function pageTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    document.body.innerText,
    ...Array.from(document.querySelectorAll('[aria-label], [placeholder]')).flatMap((element) =>
      ['aria-label', 'placeholder'].map((name) => element.getAttribute(name) ?? ''),
    ),
  ]);
}

async function expectNoWrongKindText(page: Page): Promise<void> {
  expect((await pageTexts(page)).filter((text) => FORBIDDEN_ON_SCREEN.test(text))).toEqual([]);
  await expect(page.getByText(FAILURE_TITLE)).toHaveCount(0);
  await expect(page.getByText('เกิดข้อผิดพลาด')).toHaveCount(0);
}

const A = ODD_ANSWERS;
const names = (rows: Row[], member: string) => firstRows(rows).map((row) => String(row[member]));

interface OddScreen {
  screen: string;
  route: string;
  answers: OddAnswer<never>[];
  /** Texts of good rows that must show, from the real answers in the order of `answers`. */
  shows: (...real: never[]) => string[];
  tabBar: boolean;
}

const SCREENS: OddScreen[] = [
  { screen: 'inbox', route: '/inbox', answers: [A.conversations], shows: (rows: Row[]) => names(rows, 'customerName'), tabBar: true },
  {
    screen: 'work',
    route: '/work',
    answers: [A.offers, A.dispatchStats, A.orders],
    shows: (offers: Row[], _stats: never, orders: Row[]) => [...offers.map((offer) => String(offer.customerName)), ...names(orders, 'orderNumber')],
    tabBar: true,
  },
  { screen: 'claims', route: '/claims', answers: [A.claims], shows: (rows: Row[]) => names(rows, 'detail'), tabBar: false },
  {
    screen: 'price-book',
    route: '/price-book',
    answers: [A.priceBook],
    shows: (book: { services: Row[] }) => names(book.services, 'name'),
    tabBar: false,
  },
  {
    screen: 'notifications',
    route: '/notifications',
    answers: [A.notifications],
    shows: (page: { items: Row[] }) => firstRows(page.items).map((item) => String((item.payload as Row).title)),
    tabBar: false,
  },
];

for (const { screen, route, answers, shows, tabBar } of SCREENS) {
  test(`the ${screen} screen stays on screen with odd records among the real ones`, async ({ page }) => {
    const real = await serveOdd(answers);
    await openLiveAsOwner(page, route);
    for (const text of (shows as (...answers: unknown[]) => string[])(...real)) await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    if (tabBar) await expect(page.getByRole('tab', { name: 'เพิ่มเติม' })).toBeVisible();
    // Give late answers (the offers poll, the marking of notifications read) their chance to land.
    await page.waitForLoadState('networkidle');
    await expectNoWrongKindText(page);
    await shot(page, `odd-records-${screen}`);
  });
}

test('a screen that fails to draw shows the failure with a retry, and the retry draws it again', async ({ page }) => {
  // A fault forced while drawing: the claims' answer deadline is the one date the screen formats.
  await page.addInitScript(() => {
    const format = Object.getOwnPropertyDescriptor(Intl.DateTimeFormat.prototype, 'format');
    Object.defineProperty(Intl.DateTimeFormat.prototype, 'format', {
      configurable: true,
      get(this: Intl.DateTimeFormat) {
        if ((window as unknown as { forceDrawingFault?: boolean }).forceDrawingFault) throw new Error('forced drawing fault');
        return format?.get?.call(this);
      },
    });
  });
  await openLiveAsOwner(page, '/more');
  await expect(page.getByRole('heading', { name: 'เพิ่มเติม' })).toBeVisible();
  await page.evaluate(() => {
    (window as unknown as { forceDrawingFault?: boolean }).forceDrawingFault = true;
  });
  await page.getByRole('button', { name: /^ใบเคลม/ }).click();

  await expect(page.getByText(FAILURE_TITLE)).toBeVisible();
  await expect(page.getByRole('button', { name: 'ย้อนกลับ' })).toBeVisible();
  await shot(page, 'route-failure');

  await page.evaluate(() => {
    (window as unknown as { forceDrawingFault?: boolean }).forceDrawingFault = false;
  });
  await page.getByRole('button', { name: 'ลองอีกครั้ง' }).click();
  await expect(page.getByRole('heading', { name: 'ใบเคลม' })).toBeVisible();
  await expect(page.getByText(/^ต้องตอบภายใน /).first()).toBeVisible();
  await expect(page.getByText(FAILURE_TITLE)).toHaveCount(0);
});
