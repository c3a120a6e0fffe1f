import type { Page } from '@playwright/test';

import { expect, openHome, openOffline, seedBills, test } from './support/app';
import { card, ELECTRICITY, list, menuEntry, RENT_PAID, WATER } from './support/bill_journeys';
import { withoutTestAds } from './support/test_ads';

/**
 * Android ignores the portrait lock on large screens from target SDK 36, so every screen must also
 * read well on a tablet (1024 × 768) and on a phone held sideways (844 × 390).
 */
const SCREENS = [
  { name: 'tablet', width: 1024, height: 768 },
  { name: 'landscape phone', width: 844, height: 390 },
];

interface Problem {
  text: string;
  problem: string;
}

/**
 * Nothing wider than the window (no sideways scrolling), every drawn text inside the window's
 * width and not cut off in its own box (a bill name and a page title may end in an ellipsis), and
 * no two texts of the same layer drawn over one another.
 */
function wideLayoutProblems(page: Page): Promise<Problem[]> {
  return page.evaluate(() => {
    const problems: { text: string; problem: string }[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth + 1) problems.push({ text: 'page', problem: 'wider than the window' });
    const label = (element: HTMLElement) => (element.textContent ?? '').trim().slice(0, 40);
    const texts = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]')).filter((element) => {
      if (element.parentElement?.closest('[dir="auto"]') || element.closest('[aria-hidden="true"]')) return false;
      const rect = element.getBoundingClientRect();
      return (
        rect.width > 0 &&
        rect.height > 0 &&
        (element.textContent ?? '').trim() !== '' &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    });
    const layer = (element: HTMLElement) =>
      element.closest(
        '[data-testid$="-surface"], [data-testid="menu-view"], [role="menu"], [data-testid="tooltip-container"], [data-testid="fab-container"], [aria-modal="true"]',
      );
    for (const element of texts) {
      const rect = element.getBoundingClientRect();
      if (rect.left < -1 || rect.right > window.innerWidth + 1) problems.push({ text: label(element), problem: 'outside the window' });
      const style = getComputedStyle(element);
      const ellipsised =
        style.textOverflow === 'ellipsis' &&
        element.matches('[data-testid="bill-name"], [data-testid="appbar-content-title-text"]');
      if ((!ellipsised && element.scrollWidth > element.clientWidth + 2) || element.scrollHeight > element.clientHeight + 2)
        problems.push({ text: label(element), problem: 'cut off in its own box' });
    }
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        if (layer(texts[i]) !== layer(texts[j])) continue;
        const a = texts[i].getBoundingClientRect();
        const b = texts[j].getBoundingClientRect();
        if (Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2)
          problems.push({ text: `${label(texts[i])} / ${label(texts[j])}`, problem: 'overlap' });
      }
    }
    return problems;
  });
}

async function expectSensible(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  const path = test.info().outputPath(name + '.png');
  await page.screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
  expect(await wideLayoutProblems(page)).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await withoutTestAds(page);
  await page.clock.install({ time: new Date('2026-05-05T10:00:00+03:00') });
});

for (const { name, width, height } of SCREENS) {
  test.describe(`${width} × ${height} (${name})`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width, height });
    });

    test('home, empty', async ({ page }) => {
      await openHome(page);
      await expect(page.getByText('Henüz fatura eklenmemiş')).toBeVisible();
      await expectSensible(page, 'home-empty');
    });

    test('home with bills, the card menu and the total-spending dialog', async ({ page }) => {
      await seedBills(page, list(ELECTRICITY, RENT_PAID, WATER));
      await openHome(page);
      await expect(page.getByTestId('bill-card')).toHaveCount(3);
      await expectSensible(page, 'home-list');
      // The add button stays on screen over the list.
      await expect(page.getByRole('button', { name: 'Fatura ekle', exact: true })).toBeInViewport();
      await card(page, 'Kira').getByRole('button', { name: 'Kira için seçenekler' }).click();
      await expect(menuEntry(page, 'Sil')).toBeInViewport();
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Toplam Harcama', exact: true }).click();
      await expect(page.getByText('Toplam 3 fatura bulunmaktadır.')).toBeInViewport();
      await expectSensible(page, 'spending-dialog');
    });

    test('the add form, scrolled to its save button', async ({ page }) => {
      await openHome(page);
      await page.getByRole('button', { name: 'Fatura ekle', exact: true }).click();
      await expect(page.getByText('Yeni Fatura')).toBeVisible();
      await expectSensible(page, 'form-new');
      const save = page.getByRole('button', { name: /Kaydet|Ekle/ }).last();
      await save.scrollIntoViewIfNeeded();
      await expect(save).toBeInViewport();
    });

    test('the monthly summary', async ({ page }) => {
      await seedBills(page, list(ELECTRICITY, RENT_PAID, WATER));
      await openHome(page);
      await page.getByRole('button', { name: 'Aylık Özet', exact: true }).click();
      await expect(page.getByText('Aylık Faturalar')).toBeVisible();
      await expectSensible(page, 'summary');
    });

    test('settings', async ({ page }) => {
      await openHome(page);
      await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
      await expect(page.getByText('Veri Yönetimi')).toBeVisible();
      await expectSensible(page, 'settings');
      const last = page.getByText('Tüm Verileri Sil');
      await last.scrollIntoViewIfNeeded();
      await expect(last).toBeInViewport();
    });

    test('the no-internet screen', async ({ page }) => {
      await openOffline(page);
      await expect(page.getByText('İnternet Bağlantısı Gerekli')).toBeVisible({ timeout: 15_000 });
      await expectSensible(page, 'no-internet');
    });
  });
}
