import { demoUrl, expect, test } from './fixtures';

test('the demo build opens on the sign-in screen', async ({ page }) => {
  await page.goto(demoUrl('/'));
  await expect(page).toHaveURL(/\/login$/);
});

test('the page asks for the four Thai font files as it loads, once each, and the app draws with them', async ({ page }) => {
  await page.goto(demoUrl('/'));
  await expect(page.getByRole('button', { name: 'ดำเนินการต่อด้วย Google' })).toBeVisible();
  const fonts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .map((entry) => ({
        face: /\/(NotoSansThai_\d+\w+)\.[0-9a-f]+\.ttf$/.exec(new URL(entry.name).pathname)?.[1],
        by: entry.initiatorType,
        bytes: entry.transferSize,
      }))
      .filter((entry) => entry.face),
  );
  // Each fetched by the preload links of the page's head, not by the script once it ran; a
  // later ask for the same file is answered from the browser's cache, not downloaded again.
  // Fetched side by side, so in no fixed order.
  expect(fonts.filter((font) => font.by === 'link').map((font) => font.face).sort()).toEqual([
    'NotoSansThai_400Regular',
    'NotoSansThai_500Medium',
    'NotoSansThai_600SemiBold',
    'NotoSansThai_700Bold',
  ]);
  expect(fonts.filter((font) => font.by !== 'link' && font.bytes > 0)).toEqual([]);
  // The screen is built before the faces have loaded; each face holds its text until it has
  // ("block"), so no text is drawn in another face first.
  const faces = await page.evaluate(() => {
    const found: { family: string; status: string; display: string }[] = [];
    document.fonts.forEach((face) => {
      const family = face.family.replace(/"/g, '');
      if (family.startsWith('NotoSansThai_')) found.push({ family, status: face.status, display: face.display });
    });
    return found;
  });
  expect(faces.map((face) => face.display)).toEqual(['block', 'block', 'block', 'block']);
  const regularStatus = () =>
    page.evaluate(() => {
      let status: string | undefined;
      document.fonts.forEach((face) => {
        if (face.family.replace(/"/g, '') === 'NotoSansThai_400Regular') status = face.status;
      });
      return status;
    });
  await expect.poll(regularStatus).toBe('loaded');
});
