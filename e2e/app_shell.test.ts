import type { Route } from '@playwright/test';

import { baseUrl, expect, test } from './support/app';

const shell = '#app-shell';

test('the page paints the splash first frame before any script runs; the app takes it away when it draws', async ({
  page,
}) => {
  // Holds the start-up bundle until the shell has been looked at.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/_expo/static/js/web/index-*.js', async (route: Route) => {
    await held;
    await route.continue();
  });
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
  // Not waiting for the load event: that would wait for the held script.
  await page.goto(baseUrl() + '/', { waitUntil: 'commit' });

  await expect(page.locator(shell)).toBeVisible();
  await expect(page.locator('#root')).toBeEmpty();
  await expect(page).toHaveScreenshot('splash-first-frame.png');

  release();
  // The clock stands still, so the splash stays on its first frame: the same picture, now drawn by the app.
  await expect(page.getByTestId('splash-content')).toBeAttached();
  await expect(page.locator(shell)).toHaveCount(0);
  await expect(page).toHaveScreenshot('splash-first-frame.png');
});
