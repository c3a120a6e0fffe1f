import type { Page } from '@playwright/test';

import { expect, openApp, openOffline, seedBills, test } from './support/app';
import { withoutTestAds } from './support/test_ads';

const TAGLINE = 'Faturalarınızı kolayca takip edin';
const NO_INTERNET_HEADING = 'İnternet Bağlantısı Gerekli';
const WATER =
  '[{"id":"1767000000000","name":"Su","amount":80.0,"lastPaymentDate":"2026-01-20T00:00:00.000",' +
  '"type":"BillType.monthly","category":"BillCategory.utilities","isPaid":false,"reminderDate":null,' +
  '"createdAt":"2025-12-01T09:30:00.000"}]';

const tagline = (page: Page) => page.getByText(TAGLINE);
const noInternetHeading = (page: Page) => page.getByText(NO_INTERNET_HEADING);
const homeSettingsButton = (page: Page) => page.getByRole('button', { name: 'Ayarlar' });
const retryButton = (page: Page) => page.getByRole('button', { name: 'Tekrar Dene' });
const statusLines = (lines: string[]) => lines.filter((line) => line.startsWith('İnternet bağlantısı: '));
const contentStyle = (page: Page) =>
  page.getByTestId('splash-content').evaluate((element) => {
    const style = getComputedStyle(element);
    return { opacity: style.opacity, transform: style.transform };
  });

test('online, the splash enters, checks at 3 s and is replaced by the home screen, also with bills stored', async ({
  page,
  consoleCapture,
}) => {
  await seedBills(page, WATER);
  // The page's clock stands still from the start, so the splash's timing is observed exactly.
  await page.clock.install({ time: new Date('2026-12-19T10:00:00+03:00') });
  await page.clock.pauseAt(new Date('2026-12-19T10:00:01+03:00'));
  await openApp(page);
  await expect(tagline(page)).toBeVisible();
  await expect(page.getByText('Tallivo', { exact: true })).toBeVisible();
  expect(await contentStyle(page)).toMatchObject({ opacity: '0' });

  // Two seconds and a few frames later the entrance has settled at full size and opacity.
  await page.clock.runFor(2050);
  expect(await contentStyle(page)).toEqual({ opacity: '1', transform: 'matrix(1, 0, 0, 1, 0, 0)' });

  await page.clock.runFor(949);
  await expect(tagline(page)).toBeVisible();
  await expect(homeSettingsButton(page)).toHaveCount(0);
  // The start-up query only; the splash has not asked yet.
  expect(statusLines(consoleCapture.lines)).toEqual(['İnternet bağlantısı: Var']);

  await page.clock.runFor(1);
  await expect(homeSettingsButton(page)).toBeVisible();
  await expect(page.getByText('Su', { exact: true })).toBeVisible();
  // Replaced, not covered: a pushed page would keep the splash mounted underneath.
  await expect(tagline(page)).toHaveCount(0);
  await expect(noInternetHeading(page)).toHaveCount(0);
  expect(statusLines(consoleCapture.lines)).toEqual(['İnternet bağlantısı: Var', 'İnternet bağlantısı: Var']);
  await page.clock.resume();
});

test('started offline, the app still starts and the splash leads to the no-internet screen', async ({
  page,
  consoleCapture,
}) => {
  await openOffline(page);
  await expect(tagline(page)).toBeVisible();

  await expect(noInternetHeading(page)).toBeVisible();
  await expect(retryButton(page)).toBeEnabled();
  await expect(tagline(page)).toHaveCount(0);
  await expect(homeSettingsButton(page)).toHaveCount(0);
  // Once at start-up and once by the splash's check.
  expect(statusLines(consoleCapture.lines)).toEqual(['İnternet bağlantısı: Yok', 'İnternet bağlantısı: Yok']);
});

test('started offline, the no-internet page draws its icons from the fonts the first load brought', async ({
  page,
}) => {
  await openOffline(page);
  await expect(noInternetHeading(page)).toBeVisible();
  const iconFonts = () =>
    page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.family.includes('TallivoSymbols'))
        .map((face) => `${face.family} ${face.status}`),
    );
  // The page's icons (wifi_off, refresh) are drawn with the first pages' own symbols, which loaded
  // without a network; the full symbol fonts come with the later pages, which could not.
  await expect.poll(iconFonts).toEqual(['TallivoSymbolsFirstPages loaded']);
  const iconGlyphs = page.locator('[aria-hidden="true"]').filter({ hasText: /[\uE000-\uF8FF]/ });
  await expect(iconGlyphs).toHaveCount(2);
  for (const glyph of await iconGlyphs.all()) {
    expect(await glyph.evaluate((element) => getComputedStyle(element).fontFamily)).toContain(
      'TallivoSymbolsFirstPages',
    );
  }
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

test('a network lost after the splash finds every page fetched while the splash showed', async ({ page }) => {
  // What the pages need later may fail offline (the PDF builder readied in Settings' idle time,
  // its fonts): the point is that no page's own code has to be fetched once the splash is gone.
  const failedPages: string[] = [];
  page.on('requestfailed', (request) => {
    const url = request.url();
    if (/\/_expo\/static\/js\/web\//.test(url) && !url.includes('pdf_worker')) failedPages.push(url);
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await withoutTestAds(page);
  await seedBills(page, WATER);
  await openApp(page);
  await expect(homeSettingsButton(page)).toBeVisible({ timeout: 15_000 });
  await page.context().setOffline(true);

  const pages: [string, string][] = [
    ['Aylık Özet', 'Toplam Aylık Gider'],
    ['Ayarlar', 'Veri Yedekleme'],
    ['Fatura ekle', 'Fatura Bilgileri'],
  ];
  for (const [button, shown] of pages) {
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect(page.getByText(shown, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Geri', exact: true }).click();
    await expect(page.getByText(shown, { exact: true })).toHaveCount(0);
  }
  expect(failedPages).toEqual([]);
  expect(errors).toEqual([]);
});
