import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from '@playwright/test';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { darkTheme, lightTheme, type ThemeName } from '../ui/theme/themes';
import { UNBREAKABLE_WORDS } from '../ui/unbreakableWords';

// Looks at one screen in both themes the way a reviewer would: a screenshot of each, side by
// side in one picture under test-results/screenshots, an axe-core audit of each, and a check
// that no line ends inside a loanword the browser's dictionary does not know.

export const SCREENSHOTS = path.join('test-results', 'screenshots');

/**
 * Left out of the audit:
 * - "region": a phone app's web twin has no page landmarks, so the rule that all content sits
 *   inside one does not apply;
 * - "label-content-name-mismatch": the cards and banners carry the spoken labels the product
 *   gives them ("ออเดอร์ {number}, {status}", "อัปเดตแอปเป็นเวอร์ชันล่าสุด"), which by design
 *   are not the text they show.
 */
const NOT_APPLICABLE = ['region', 'label-content-name-mismatch'];

export interface Finding {
  rule: string;
  impact: string;
  /** Where, as axe names the elements. */
  targets: string[];
  /** The first element's summary, for instance the colours and ratio of a contrast finding. */
  summary: string;
}

export interface ThemeReport {
  screen: string;
  theme: ThemeName;
  /** Serious and critical findings only. */
  findings: Finding[];
  /** Lesser findings, kept for the record. */
  minor: Finding[];
  /** Loanwords a line break runs through. */
  brokenWords: string[];
}

const rgb = (hex: string) => {
  const value = parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
};

/** Switches the device scheme (the app follows it in mode "system") and waits for the screen to follow. */
async function showTheme(page: Page, theme: ThemeName): Promise<void> {
  await page.emulateMedia({ colorScheme: theme });
  const screen = rgb((theme === 'dark' ? darkTheme : lightTheme).colors.background.primary);
  await page.waitForFunction(
    (color) => Array.from(document.querySelectorAll('div')).some((box) => getComputedStyle(box).backgroundColor === color),
    screen,
  );
  // Two frames, so what follows the theme (list rows, the tab bar) has drawn too.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate((words) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      for (const word of words) {
        for (let at = node.data.indexOf(word); at >= 0; at = node.data.indexOf(word, at + 1)) {
          const tops = new Set<number>();
          for (let i = at; i < at + word.length; i++) {
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const rect = range.getClientRects()[0];
            if (rect && rect.width > 0) tops.add(Math.round(rect.bottom));
          }
          if (tops.size > 1) broken.push(`${word} in "${node.data}"`);
        }
      }
    }
    return broken;
  }, UNBREAKABLE_WORDS as string[]);
}

async function audit(page: Page): Promise<{ findings: Finding[]; minor: Finding[] }> {
  const { violations } = await new AxeBuilder({ page }).disableRules(NOT_APPLICABLE).analyze();
  const all = violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    targets: violation.nodes.map((node) => node.target.join(' ')),
    summary: violation.nodes[0]?.failureSummary?.split('\n').slice(1).join(' ').trim() ?? '',
  }));
  const severe = (finding: Finding) => finding.impact === 'serious' || finding.impact === 'critical';
  return { findings: all.filter(severe), minor: all.filter((finding) => !severe(finding)) };
}

/**
 * Shoots and audits the screen now showing, in light and then dark, and saves the two shots
 * side by side as `{name}.png`. The app must be in theme mode "system" (the default).
 */
export async function inspectScreen(page: Page, browser: Browser, name: string): Promise<ThemeReport[]> {
  const reports: ThemeReport[] = [];
  const shots: Buffer[] = [];
  for (const theme of ['light', 'dark'] as const) {
    await showTheme(page, theme);
    shots.push(await page.screenshot());
    reports.push({ screen: name, theme, ...(await audit(page)), brokenWords: await brokenWords(page) });
  }
  await page.emulateMedia({ colorScheme: 'light' });
  await sideBySide(browser, shots, path.join(SCREENSHOTS, `${name}.png`));
  return reports;
}

async function sideBySide(browser: Browser, shots: Buffer[], file: string): Promise<void> {
  const board = await browser.newPage({ viewport: { width: 412 * shots.length + 16 * (shots.length + 1), height: 860 + 32 } });
  const images = shots.map((shot) => `<img src="data:image/png;base64,${shot.toString('base64')}">`).join('');
  await board.setContent(`<body style="margin:0;padding:16px;display:flex;gap:16px;background:#7f7f7f">${images}</body>`);
  await mkdir(path.dirname(file), { recursive: true });
  await board.screenshot({ path: file, fullPage: true });
  await board.close();
}

/** Writes every report to `{file}.json` beside the shots, for the review of what axe found. */
export async function saveReports(file: string, reports: ThemeReport[]): Promise<void> {
  await mkdir(SCREENSHOTS, { recursive: true });
  await writeFile(path.join(SCREENSHOTS, `${file}.json`), JSON.stringify(reports, null, 2));
}
