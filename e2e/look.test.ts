import type { Page } from '@playwright/test';

import { expect, openApp, openHome, openOffline, seedBills, test } from './support/app';
import { card, ELECTRICITY, list, menuEntry, RENT_PAID, WATER } from './support/bill_journeys';
import { forceTestAds } from './support/test_ads';

/**
 * Every screen in the light and the dark theme against the committed pictures in e2e/screenshots/.
 * After an intended change of the look, `npm run test:screenshots` writes them anew.
 */

// Every run starts on the same day, so the due chips and the picker's month stay put; the installed
// clock flows on from there (a clock standing still would stop the JS-driven animations half-way).
const TODAY = new Date('2026-01-10T10:00:00+03:00');

/** Opens the home screen with the stored bills and a test banner on every page, and no full-screen ad. */
async function openAt(page: Page, bills: string | null): Promise<void> {
  await page.clock.install({ time: TODAY });
  await forceTestAds(page, { banner: 'ok', interstitial: 'load-fail', rewarded: 'load-fail', loadDelayMs: 0 });
  if (bills !== null) await seedBills(page, bills);
  await openHome(page);
}

async function settle(page: Page): Promise<void> {
  // The card entrance and dialog fades are JS-driven; give them time to finish before the picture.
  await page.waitForTimeout(600);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('home, empty', async ({ page }) => {
      await openAt(page, null);
      await expect(page.getByTestId('test-banner-ad')).toBeVisible();
      await settle(page);
      await expect(page).toHaveScreenshot(`home-empty-${colorScheme}.png`);
    });

    test('home, bills and the card menu', async ({ page }) => {
      await openAt(page, list(ELECTRICITY, RENT_PAID, WATER));
      await expect(page.getByTestId('test-banner-ad')).toBeVisible();
      await settle(page);
      await expect(page).toHaveScreenshot(`home-list-${colorScheme}.png`);
      await card(page, 'Kira').getByRole('button', { name: 'Kira için seçenekler' }).click();
      await expect(menuEntry(page, 'Sil')).toBeVisible();
      await settle(page);
      await expect(page).toHaveScreenshot(`home-menu-${colorScheme}.png`);
    });

    test('total spending and the delete question', async ({ page }) => {
      await openAt(page, list(ELECTRICITY, RENT_PAID));
      await page.getByRole('button', { name: 'Toplam Harcama', exact: true }).click();
      await expect(page.getByText('Toplam 2 fatura bulunmaktadır.')).toBeVisible();
      await settle(page);
      await expect(page).toHaveScreenshot(`spending-dialog-${colorScheme}.png`);
      await page.getByRole('button', { name: 'Tamam' }).click();
      await card(page, 'Elektrik').getByRole('button', { name: 'Elektrik için seçenekler' }).click();
      await menuEntry(page, 'Sil').click();
      await expect(page.getByText('Faturayı Sil')).toBeVisible();
      await settle(page);
      await expect(page).toHaveScreenshot(`delete-dialog-${colorScheme}.png`);
    });

    test('bill form, type menu and date picker', async ({ page }) => {
      await openAt(page, list(RENT_PAID));
      await card(page, 'Kira').getByRole('button', { name: 'Kira için seçenekler' }).click();
      await menuEntry(page, 'Düzenle').click();
      await expect(page.getByText('Faturayı Düzenle')).toBeVisible();
      await settle(page);
      await expect(page).toHaveScreenshot(`form-${colorScheme}.png`);
      await page.getByRole('button', { name: 'Fatura Türü: Tek Seferlik' }).click();
      await expect(menuEntry(page, 'Aylık')).toBeVisible();
      await settle(page);
      await expect(page).toHaveScreenshot(`form-type-menu-${colorScheme}.png`);
      // The menu's backdrop is named in Turkish; a tap on it closes the menu without a choice.
      await page.getByLabel('Kapat', { exact: true }).click({ position: { x: 8, y: 8 } });
      await expect(menuEntry(page, 'Aylık')).toHaveCount(0);
      await page.getByText('Son Ödeme Tarihi').click();
      await expect(page.getByText('Tarih seç')).toBeVisible();
      await settle(page);
      await expect(page).toHaveScreenshot(`date-picker-${colorScheme}.png`);
    });

    test('monthly summary', async ({ page }) => {
      await openAt(page, list(ELECTRICITY, RENT_PAID, WATER));
      await page.getByRole('button', { name: 'Aylık Özet', exact: true }).click();
      await expect(page.getByText('Aylık Faturalar')).toBeVisible();
      await expect(page.getByTestId('banner-frame-box').last().getByTestId('test-banner-ad')).toBeVisible();
      await settle(page);
      await expect(page).toHaveScreenshot(`summary-${colorScheme}.png`, { fullPage: true });
    });

    test('settings', async ({ page }) => {
      await openAt(page, null);
      await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
      await expect(page.getByText('Veri Yönetimi')).toBeVisible();
      await expect(page.getByTestId('banner-frame-box').last().getByTestId('test-banner-ad')).toBeVisible();
      await settle(page);
      await expect(page).toHaveScreenshot(`settings-${colorScheme}.png`, { fullPage: true });
    });

    test('no-connection page, opened without a network', async ({ page }) => {
      await openOffline(page);
      await expect(page.getByText('İnternet Bağlantısı Gerekli')).toBeVisible();
      await settle(page);
      await expect(page).toHaveScreenshot(`no-internet-${colorScheme}.png`);
    });

    test('splash screen and test ad', async ({ page }) => {
      await page.clock.install({ time: TODAY });
      await forceTestAds(page, { banner: 'ok', interstitial: 'ok', rewarded: 'load-fail', loadDelayMs: 0 });
      await openApp(page);
      // The entrance starts when the splash is drawn, which on a busy machine can follow the page's
      // load by a while; only then does the clock run it to its end.
      await expect(page.getByText('Faturalarınızı kolayca takip edin')).toBeVisible();
      await page.clock.runFor(2100);
      await expect(page).toHaveScreenshot(`splash-${colorScheme}.png`);
      await page.clock.runFor(1500);
      await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
      await expect(page.getByTestId('test-ad-overlay')).toBeVisible();
      await expect(page).toHaveScreenshot(`interstitial-${colorScheme}.png`);
    });
  });
}
