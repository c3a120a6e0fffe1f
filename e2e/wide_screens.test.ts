/*
 * Runs the same page journeys at each size in SCREENS and checks every opened page for layout
 * problems. The outer hook silences the ads and sets the clock, the inner one then sets the
 * viewport, and both finish before a test opens the app. Where bills are needed, they are seeded
 * before openHome. Each test first waits for a text or a card count that shows its page is drawn,
 * then calls expectNoLayoutProblems.
 */
import { expect, openHome, openOffline, seedBills, test } from './support/app';
import { card, ELECTRICITY, list, menuEntry, RENT_PAID, WATER } from './support/bill_journeys';
import { expectNoLayoutProblems } from './support/layout_problems';
import { withoutTestAds } from './support/test_ads';

/**
 * Android ignores the portrait lock on large screens from target SDK 36, so every screen must also
 * read well on a tablet (1024 × 768) and on a phone held sideways (844 × 390).
 */
const SCREENS = [
  { name: 'tablet', width: 1024, height: 768 },
  { name: 'landscape phone', width: 844, height: 390 },
];

test.beforeEach(async ({ page }) => {
  // The settings go in through an init script, which runs only on later page loads, so this must
  // come before the app is opened.
  await withoutTestAds(page);
  // Time starts here and runs on, so "today" is the same day on each run.
  await page.clock.install({ time: new Date('2026-05-05T10:00:00+03:00') });
});

for (const { name, width, height } of SCREENS) {
  test.describe(`${width} × ${height} (${name})`, () => {
    test.beforeEach(async ({ page }) => {
      // Replaces the Pixel 7 viewport of the Playwright config before the first load, so the page
      // is laid out at this size from the start.
      await page.setViewportSize({ width, height });
    });

    test('home, empty', async ({ page }) => {
      await openHome(page);
      await expect(page.getByText('Henüz fatura eklenmemiş')).toBeVisible();
      await expectNoLayoutProblems(page, 'home-empty');
    });

    test('home with bills, the card menu and the total-spending dialog', async ({ page }) => {
      await seedBills(page, list(ELECTRICITY, RENT_PAID, WATER));
      await openHome(page);
      await expect(page.getByTestId('bill-card')).toHaveCount(3);
      await expectNoLayoutProblems(page, 'home-list');
      // The add button stays on screen over the list.
      await expect(page.getByRole('button', { name: 'Fatura ekle', exact: true })).toBeInViewport();
      await card(page, 'Kira').getByRole('button', { name: 'Kira için seçenekler' }).click();
      await expect(menuEntry(page, 'Sil')).toBeInViewport();
      // Closes the menu, so that the next click reaches the page beneath it.
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Toplam Harcama', exact: true }).click();
      await expect(page.getByText('Toplam 3 fatura bulunmaktadır.')).toBeInViewport();
      await expectNoLayoutProblems(page, 'spending-dialog');
    });

    test('the add form, scrolled to its save button', async ({ page }) => {
      await openHome(page);
      await page.getByRole('button', { name: 'Fatura ekle', exact: true }).click();
      await expect(page.getByText('Yeni Fatura')).toBeVisible();
      await expectNoLayoutProblems(page, 'form-new');
      // The pattern is case-sensitive, so "Fatura ekle" does not match; of the buttons that do,
      // the last in document order is taken.
      const save = page.getByRole('button', { name: /Kaydet|Ekle/ }).last();
      await save.scrollIntoViewIfNeeded();
      await expect(save).toBeInViewport();
    });

    test('the monthly summary', async ({ page }) => {
      await seedBills(page, list(ELECTRICITY, RENT_PAID, WATER));
      await openHome(page);
      await page.getByRole('button', { name: 'Aylık Özet', exact: true }).click();
      await expect(page.getByText('Aylık Faturalar')).toBeVisible();
      await expectNoLayoutProblems(page, 'summary');
    });

    test('settings', async ({ page }) => {
      await openHome(page);
      await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
      await expect(page.getByText('Veri Yönetimi')).toBeVisible();
      await expectNoLayoutProblems(page, 'settings');
      const last = page.getByText('Tüm Verileri Sil');
      await last.scrollIntoViewIfNeeded();
      await expect(last).toBeInViewport();
    });

    test('the no-internet screen', async ({ page }) => {
      await openOffline(page);
      // Waits longer than the config's 10 s default for expectations.
      await expect(page.getByText('İnternet Bağlantısı Gerekli')).toBeVisible({ timeout: 15_000 });
      await expectNoLayoutProblems(page, 'no-internet');
    });
  });
}
