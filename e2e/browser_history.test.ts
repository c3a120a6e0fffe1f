import type { Page } from '@playwright/test';

import { baseUrl, expect, openHome, seedBills, test } from './support/app';
import { card, ELECTRICITY, list } from './support/bill_journeys';
import { forceTestAds } from './support/test_ads';

/**
 * The browser's back button and reload in the web preview: back closes the page on top as the
 * phone's back gesture does (no ad), a reload comes back to the home screen.
 */

const overlay = (page: Page) => page.getByTestId('test-ad-overlay');
const homeSettingsButton = (page: Page) => page.getByRole('button', { name: 'Ayarlar', exact: true });
const path = (page: Page) => new URL(page.url()).pathname;
const interstitialLines = (lines: string[]) => lines.filter((line) => line.startsWith('Geçiş reklamı'));

/** The pages opened from the home screen through an interstitial, and what shows that each is open. */
const PAGES = [
  { name: 'the form', opener: 'Fatura ekle', shown: 'Yeni Fatura', path: '/fatura' },
  { name: 'the monthly summary', opener: 'Aylık Özet', shown: 'Toplam Aylık Gider', path: '/aylik-ozet' },
  { name: 'the settings', opener: 'Ayarlar', shown: 'Veri Yönetimi', path: '/ayarlar' },
];

/** Opens a page from home, closing the interstitial in front of it, and waits for the next ad to load. */
async function openThroughAd(page: Page, lines: string[], opener: string, shown: string): Promise<void> {
  const loadsBefore = interstitialLines(lines).filter((line) => line === 'Geçiş reklamı yüklendi').length;
  await page.getByRole('button', { name: opener, exact: true }).click();
  await overlay(page).getByRole('button', { name: 'Reklamı kapat' }).click();
  await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
  await expect
    .poll(() => interstitialLines(lines).filter((line) => line === 'Geçiş reklamı yüklendi').length)
    .toBe(loadsBefore + 1);
}

for (const target of PAGES) {
  test(`the browser's back closes ${target.name} without an ad, and back on home leaves the app`, async ({
    page,
    consoleCapture,
  }) => {
    await forceTestAds(page, { interstitial: 'ok', rewarded: 'load-fail', banner: 'load-fail', loadDelayMs: 0 });
    await openHome(page);
    expect(path(page)).toBe('/');
    // Home below the splash: the splash replaced itself, so it left no entry to go back to.
    await openThroughAd(page, consoleCapture.lines, target.opener, target.shown);
    expect(path(page)).toBe(target.path);

    // An interstitial is loaded, yet going back shows none.
    const shownBefore = interstitialLines(consoleCapture.lines).length;
    await page.goBack();
    await expect(homeSettingsButton(page)).toBeVisible();
    await expect(page.getByText(target.shown, { exact: true })).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
    expect(interstitialLines(consoleCapture.lines).length).toBe(shownBefore);
    expect(path(page)).toBe('/');

    // Home is the bottom of the stack: one more back leaves the app, as it does on a phone.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
    expect(consoleCapture.errors).toEqual([]);
  });
}

test('a page closed by its back arrow takes its browser entry with it', async ({ page, consoleCapture }) => {
  await forceTestAds(page, { interstitial: 'load-fail', rewarded: 'load-fail', banner: 'load-fail', loadDelayMs: 0 });
  await openHome(page);
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  await expect(page.getByText('Veri Yönetimi')).toBeVisible();
  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  await expect(page.getByText('Veri Yönetimi')).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/');

  // Back from home now leaves the app instead of landing on the closed page's entry.
  await page.goBack();
  expect(page.url()).toBe('about:blank');
  expect(consoleCapture.errors).toEqual([]);
});

test('forward never brings a closed page back', async ({ page }) => {
  await forceTestAds(page, { interstitial: 'load-fail', rewarded: 'load-fail', banner: 'load-fail', loadDelayMs: 0 });
  await openHome(page);
  for (const target of PAGES) {
    await page.getByRole('button', { name: target.opener, exact: true }).click();
    await expect(page.getByText(target.shown, { exact: true }).first()).toBeVisible();
    await page.goBack();
    await expect(page.getByText(target.shown, { exact: true })).toHaveCount(0);
    await page.goForward();
    await expect.poll(() => path(page)).toBe('/');
    await expect(page.getByText(target.shown, { exact: true })).toHaveCount(0);
    await expect(homeSettingsButton(page)).toBeVisible();
  }
});

test('a form left by the browser back, even after a forward, lets the next form save and reload the list', async ({
  page,
}) => {
  await forceTestAds(page, { interstitial: 'load-fail', rewarded: 'load-fail', banner: 'load-fail', loadDelayMs: 0 });
  await seedBills(page, list(ELECTRICITY));
  await openHome(page);
  await page.getByRole('button', { name: 'Fatura ekle' }).click();
  await expect(page.getByText('Yeni Fatura', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Yeni Fatura', { exact: true })).toHaveCount(0);
  await page.goForward();
  await expect.poll(() => path(page)).toBe('/');

  await page.getByRole('button', { name: 'Fatura ekle' }).click();
  await page.getByLabel('Fatura Adı', { exact: true }).fill('Su');
  await page.getByLabel('Tutar (₺)', { exact: true }).fill('80');
  await page.getByText('Faturayı Kaydet').click();
  await expect(card(page, 'Su')).toBeVisible();
  await expect(card(page, 'Elektrik')).toBeVisible();
  expect(path(page)).toBe('/');
});

test('a reload on any page starts again at the splash and comes to the home screen', async ({ page }) => {
  await forceTestAds(page, { interstitial: 'load-fail', rewarded: 'load-fail', banner: 'load-fail', loadDelayMs: 0 });
  await seedBills(page, list(ELECTRICITY));
  await openHome(page);
  for (const target of PAGES) {
    await page.getByRole('button', { name: target.opener, exact: true }).click();
    await expect(page.getByText(target.shown, { exact: true }).first()).toBeVisible();
    await page.reload();
    await expect(page.getByText('Faturalarınızı kolayca takip edin')).toBeVisible();
    // The splash is the app's root, as home is after it.
    expect(path(page)).toBe('/');
    await expect(homeSettingsButton(page)).toBeVisible({ timeout: 15_000 });
    await expect(card(page, 'Elektrik')).toBeVisible();
    await expect(page.getByText(target.shown, { exact: true })).toHaveCount(0);
    expect(path(page)).toBe('/');
  }
  // A reload on home stays there, and an address of a page typed in opens home the same way.
  await page.reload();
  await expect(homeSettingsButton(page)).toBeVisible({ timeout: 15_000 });
  await page.goto(baseUrl() + '/ayarlar');
  await expect(homeSettingsButton(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Veri Yönetimi')).toHaveCount(0);
  expect(path(page)).toBe('/');
});
