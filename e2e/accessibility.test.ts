/*
 * Brings the app to one state after another in a browser and hands each to expectNoAxeViolations,
 * with every test registered once per colour scheme. The usual path is to install the clock, force
 * the ad outcomes, seed the bills, open the app, wait for a text or button that proves the state
 * is up, let the animations end and then check. openAt covers the start of that path; the splash
 * and interstitial tests do their own, because they need a paused clock or a full-screen ad. Steps
 * within a test build on each other, so their order matters.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, openHome, openOffline, seedBills, test } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { card, ELECTRICITY, list, menuEntry, RENT_PAID, WATER } from './support/bill_journeys';
import { forceTestAds } from './support/test_ads';

/**
 * axe-core (WCAG 2 A and AA) over every page, menu and dialog, in the light and the dark theme:
 * none may have a violation.
 */

const TODAY = new Date('2026-01-10T10:00:00+03:00');
/**
 * Tests below depend on these three: the total-spending dialog states the count, and the bill
 * named Kira has to be a one-time bill for the type button's label.
 */
const BILLS = list(ELECTRICITY, RENT_PAID, WATER);

/** Opens the home screen with a test banner on every page and no full-screen ad in the way. */
async function openAt(page: Page, bills: string | null, rewarded: 'ok' | 'load-fail' = 'load-fail'): Promise<void> {
  // The clock, the ad outcomes and the bills have to be in place before the page loads, since the
  // app may read them as it starts. The installed clock goes on running from TODAY.
  await page.clock.install({ time: TODAY });
  await forceTestAds(page, { banner: 'ok', interstitial: 'load-fail', rewarded, loadDelayMs: 0 });
  if (bills !== null) await seedBills(page, bills);
  await openHome(page);
}

/** Dialog fades and card entrances are JS-driven: checked once they have ended, as a user sees them. */
async function settle(page: Page): Promise<void> {
  // The wait is real time, so it helps only while the page's clock is running; a paused page would
  // still be in mid-animation afterwards.
  await page.waitForTimeout(600);
}

async function openSummary(page: Page): Promise<void> {
  // Role names match as substrings by default; exact keeps longer labels out.
  await page.getByRole('button', { name: 'Aylık Özet', exact: true }).click();
  await expect(page.getByText('Toplam Aylık Gider')).toBeVisible();
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('splash and no-connection pages', async ({ page }) => {
      await page.clock.install({ time: TODAY });
      // The clock cannot be paused at a moment it has already passed, so the target lies one
      // second ahead of the installed time.
      await page.clock.pauseAt(new Date(TODAY.getTime() + 1000));
      await openOffline(page);
      await expect(page.getByText('Faturalarınızı kolayca takip edin')).toBeVisible();
      // The splash at rest, once its entrance has ended and before its check.
      await page.clock.runFor(2100);
      // The page's timers stand still here. The callback lets the check move them by a single
      // millisecond, too little to carry the splash on to the next page.
      await expectNoAxeViolations(page, 'the splash', () => page.clock.runFor(1));
      // Together with the 2100 ms above, this takes the page at least 3100 ms past the pause, by
      // which time the splash has given way to the no-connection page.
      await page.clock.runFor(1000);
      await expect(page.getByText('İnternet Bağlantısı Gerekli')).toBeVisible();
      // Without this, settle would wait while the page's animations stood still.
      await page.clock.resume();
      await settle(page);
      await expectNoAxeViolations(page, 'the no-internet page');
    });

    test('home, empty', async ({ page }) => {
      await openAt(page, null);
      await expect(page.getByTestId('test-banner-ad')).toBeVisible();
      await settle(page);
      await expectNoAxeViolations(page, 'the empty home screen');
    });

    test('home, bills, card menu and dialogs', async ({ page }) => {
      await openAt(page, BILLS);
      await expect(card(page, 'Su')).toBeVisible();
      await settle(page);
      await expectNoAxeViolations(page, 'the home screen with bills');

      await card(page, 'Kira').getByRole('button', { name: 'Kira için seçenekler' }).click();
      await expect(menuEntry(page, 'Sil')).toBeVisible();
      await settle(page);
      await expectNoAxeViolations(page, 'the card menu');

      await menuEntry(page, 'Sil').click();
      await expect(page.getByText('Faturayı Sil')).toBeVisible();
      await settle(page);
      await expectNoAxeViolations(page, 'the delete question');
      // Cancelling keeps the bill, so the dialog opened next still counts 3.
      await page.getByRole('button', { name: 'İptal' }).click();

      await page.getByRole('button', { name: 'Toplam Harcama', exact: true }).click();
      await expect(page.getByText('Toplam 3 fatura bulunmaktadır.')).toBeVisible();
      await settle(page);
      await expectNoAxeViolations(page, 'the total-spending dialog');
    });

    test('bill form, new and editing, type menu and date picker', async ({ page }) => {
      await openAt(page, BILLS);
      await page.getByRole('button', { name: 'Fatura ekle' }).click();
      await expect(page.getByText('Faturayı Kaydet')).toBeVisible();
      await settle(page);
      await expectNoAxeViolations(page, 'the new-bill form');
      // Refused fields show their errors; the form stays readable with them.
      await page.getByText('Faturayı Kaydet').click();
      await expect(page.getByText('Fatura adı gerekli')).toBeVisible();
      await expectNoAxeViolations(page, 'the new-bill form with errors');
      // Leaves the refused form unsaved and returns to the list, where the card to edit is.
      await page.getByRole('button', { name: 'Geri' }).click();

      await card(page, 'Kira').getByRole('button', { name: 'Kira için seçenekler' }).click();
      await menuEntry(page, 'Düzenle').click();
      await expect(page.getByText('Faturayı Düzenle')).toBeVisible();
      await settle(page);
      await expectNoAxeViolations(page, 'the edit form');

      // The button's name carries the current value, so this line also requires the form to be
      // prefilled with the bill's type.
      await page.getByRole('button', { name: 'Fatura Türü: Tek Seferlik' }).click();
      await expect(menuEntry(page, 'Aylık')).toBeVisible();
      await settle(page);
      await expectNoAxeViolations(page, 'the type menu');
      // A click lands in the middle of its element by default, where the open menu may cover it;
      // the point 8 pixels in from the corner avoids that.
      await page.getByLabel('Kapat', { exact: true }).click({ position: { x: 8, y: 8 } });
      // Waits until the menu has gone, so that it cannot take the next click.
      await expect(menuEntry(page, 'Aylık')).toHaveCount(0);

      await page.getByText('Son Ödeme Tarihi').click();
      await expect(page.getByText('Tarih seç')).toBeVisible();
      await settle(page);
      await expectNoAxeViolations(page, 'the date picker');
    });

    test('monthly summary, open and behind the ad', async ({ page, consoleCapture }) => {
      await openAt(page, BILLS, 'ok');
      // The first visit only starts the ad's load, so the figure is open.
      await openSummary(page);
      await expect(page.getByText('Aylık tekrarlanan faturalar')).toBeVisible();
      await settle(page);
      await expectNoAxeViolations(page, 'the open summary');

      // The second visit meets the ad question only once an ad is ready. The log line arrives at
      // its own time, so it is polled for before leaving the screen.
      await expect.poll(() => consoleCapture.lines).toContain('Ödüllü reklam yüklendi');
      await page.getByRole('button', { name: 'Geri' }).click();
      await openSummary(page);
      await expect(page.getByText('Reklam Gerekli')).toBeVisible();
      await settle(page);
      await expectNoAxeViolations(page, 'the summary behind its ad');
    });

    test('settings and their questions', async ({ page }) => {
      await openAt(page, BILLS);
      await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
      await expect(page.getByText('Veri Yönetimi')).toBeVisible();
      await expect(page.getByTestId('banner-frame-box').last().getByTestId('test-banner-ad')).toBeVisible();
      await settle(page);
      await expectNoAxeViolations(page, 'the settings screen');

      await page.getByText('Yedek Geri Yükle', { exact: true }).first().click();
      // Exact is needed here: "Yedek Geri Yükle" contains "Geri Yükle", and a substring match
      // could find that entry too.
      await expect(page.getByRole('button', { name: 'Geri Yükle', exact: true })).toBeVisible();
      await settle(page);
      await expectNoAxeViolations(page, 'the restore question');
      // Closes this question first, so that the next one is checked alone.
      await page.getByRole('button', { name: 'İptal' }).click();

      await page.getByText('Tüm Verileri Sil', { exact: true }).first().click();
      await expect(page.getByRole('button', { name: 'Sil', exact: true })).toBeVisible();
      await settle(page);
      await expectNoAxeViolations(page, 'the delete-all question');
    });

    test('full-screen test ad', async ({ page }) => {
      await page.clock.install({ time: TODAY });
      await forceTestAds(page, { banner: 'ok', interstitial: 'ok', rewarded: 'load-fail', loadDelayMs: 0 });
      await openApp(page);
      // Nothing has waited for the home screen yet, so the click itself allows up to 15 seconds
      // for the button to appear. Entering the settings is what brings up the interstitial.
      await page.getByRole('button', { name: 'Ayarlar', exact: true }).click({ timeout: 15_000 });
      await expect(page.getByTestId('test-ad-overlay')).toBeVisible();
      await settle(page);
      await expectNoAxeViolations(page, 'the test interstitial');
    });
  });
}
