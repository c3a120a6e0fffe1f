/*
 * Checks the root page's title and language, then allows half a second for late console or page
 * errors.
 */
import { expect, openApp, test } from './support/app';

test('the web build starts in Chromium without console errors', async ({ page, consoleCapture }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Tallivo');
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  await page.waitForTimeout(500);
  expect(consoleCapture.errors).toEqual([]);
});
