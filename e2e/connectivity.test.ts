import type { Page } from '@playwright/test';

import { expect, openApp, test } from './support/app';

const TAGLINE = 'Faturalarınızı kolayca takip edin';
const NO_INTERNET_HEADING = 'İnternet Bağlantısı Gerekli';

const tagline = (page: Page) => page.getByText(TAGLINE);
const noInternetHeading = (page: Page) => page.getByText(NO_INTERNET_HEADING);
const homeSettingsButton = (page: Page) => page.getByRole('button', { name: 'Ayarlar' });
const retryButton = (page: Page) => page.getByRole('button', { name: 'Tekrar Dene' });

/** Loads the app and then takes the browser offline, before the splash screen makes its check. */
async function openOffline(page: Page): Promise<void> {
  // The page itself cannot load without a network; the splash only asks at 3 s.
  await openApp(page);
  await page.context().setOffline(true);
}

test('online, the splash leads to the home screen and is gone for good', async ({ page, consoleCapture }) => {
  await openApp(page);
  await expect(tagline(page)).toBeVisible();
  await expect(page.getByText('Tallivo', { exact: true })).toBeVisible();

  await expect(homeSettingsButton(page)).toBeVisible();
  // Replaced, not covered: a pushed page would keep the splash mounted underneath.
  await expect(tagline(page)).toHaveCount(0);
  await expect(noInternetHeading(page)).toHaveCount(0);
  expect(consoleCapture.lines).toContain('İnternet bağlantısı: Var');
});

test('offline, the splash leads to the no-internet screen', async ({ page, consoleCapture }) => {
  await openOffline(page);
  await expect(tagline(page)).toBeVisible();

  await expect(noInternetHeading(page)).toBeVisible();
  await expect(retryButton(page)).toBeEnabled();
  await expect(tagline(page)).toHaveCount(0);
  await expect(homeSettingsButton(page)).toHaveCount(0);
  expect(consoleCapture.lines).toContain('İnternet bağlantısı: Yok');
});

test('a retry while offline spins for a second and stays; back online, a retry leads home', async ({ page }) => {
  await page.clock.install();
  await openOffline(page);
  await expect(retryButton(page)).toBeEnabled();

  // Hold the page's clock so the one-second wait is observed exactly, whatever the machine's speed.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await retryButton(page).click();
  const spinner = page.getByRole('progressbar');
  await expect(spinner).toBeVisible();
  await expect(retryButton(page)).toBeDisabled();
  await expect(page.getByText('Tekrar Dene', { exact: true })).toHaveCount(0);

  await page.clock.runFor(999);
  await expect(spinner).toBeVisible();
  await expect(retryButton(page)).toBeDisabled();

  await page.clock.runFor(1);
  await expect(retryButton(page)).toBeEnabled();
  await expect(spinner).toHaveCount(0);
  await expect(noInternetHeading(page)).toBeVisible();

  // The network coming back changes nothing by itself.
  await page.context().setOffline(false);
  await page.clock.runFor(5000);
  await expect(noInternetHeading(page)).toBeVisible();

  await retryButton(page).click();
  await page.clock.runFor(1000);
  await expect(homeSettingsButton(page)).toBeVisible();
  await expect(noInternetHeading(page)).toHaveCount(0);
  await page.clock.resume();
});
