import type { Page } from '@playwright/test';

import { expect, openHome, seedBills, test } from './support/app';
import { card, ELECTRICITY, list, menuEntry, RENT_PAID, WATER } from './support/bill_journeys';
import { withoutTestAds } from './support/test_ads';

/**
 * Text at 200 %: a phone's largest font setting doubles every text the app lets scale (icons keep
 * their size). React Native for the web ignores the browser's own font size, so the page does what
 * the phone would: it doubles the font size and line height of every text root, icons excepted.
 * Left out: the app bars and the floating labels of Paper's text fields, which Paper caps at its
 * own maximum scale on a device (the page cannot); both are known to crowd at 200 % on the web.
 * Also left out: the home list's cards. Their heights are worked out from the device's font scale
 * (so the list can place them without laying them out), and React Native for the web always
 * reports a scale of 1, so texts doubled here overfill them by construction; their heights at
 * large scales are checked against their rows in the bill list's unit tests.
 */
async function doubleTextSize(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const scale = () => {
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
        if (element.dataset.scaled === '1' || element.parentElement?.closest('[dir="auto"]')) continue;
        const style = getComputedStyle(element);
        if (style.fontFamily.includes('TallivoSymbols')) continue;
        element.dataset.scaled = '1';
        element.style.fontSize = parseFloat(style.fontSize) * 2 + 'px';
        if (style.lineHeight.endsWith('px')) element.style.lineHeight = parseFloat(style.lineHeight) * 2 + 'px';
      }
    };
    new MutationObserver(scale).observe(document, { childList: true, subtree: true });
  });
}

interface Problem {
  text: string;
  problem: string;
}

/** Texts cut off by their own box or a clipping ancestor, and texts drawn over one another. */
function layoutProblems(page: Page): Promise<Problem[]> {
  return page.evaluate(() => {
    const problems: { text: string; problem: string }[] = [];
    const visible = (element: HTMLElement) => {
      const rect = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return rect.width > 0 && rect.height > 0 && style.visibility !== 'hidden' && Number(style.opacity) > 0.5;
    };
    const texts = Array.from(document.querySelectorAll<HTMLElement>('[data-scaled="1"]')).filter(
      (element) =>
        visible(element) &&
        (element.textContent ?? '').trim() !== '' &&
        !element.closest('[aria-hidden="true"]') &&
        !element.closest(
          '[data-testid="appbar-header"], [data-testid$="-label-active"], [data-testid$="-label-inactive"], [data-testid="bill-card"]',
        ),
    );
    // A dialog or menu lies above the page: only texts of the same layer can collide.
    const layer = (element: HTMLElement) => element.closest('[data-testid$="-surface"], [data-testid="menu-view"], [role="menu"]');
    for (const element of texts) {
      const label = (element.textContent ?? '').trim().slice(0, 40);
      if (element.scrollWidth > element.clientWidth + 2 || element.scrollHeight > element.clientHeight + 2) {
        problems.push({ text: label, problem: 'cut off in its own box' });
        continue;
      }
      const rect = element.getBoundingClientRect();
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflow === 'visible' && style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        // A scroll view clips by design; what matters there is that the text can be scrolled to.
        if (style.overflowY === 'auto' || style.overflowY === 'scroll' || style.overflowX === 'auto' || style.overflowX === 'scroll') break;
        const clip = parent.getBoundingClientRect();
        if (rect.left < clip.left - 1 || rect.right > clip.right + 1 || rect.top < clip.top - 1 || rect.bottom > clip.bottom + 1) {
          problems.push({ text: label, problem: 'clipped by its container' });
        }
        break;
      }
    }
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        if (layer(texts[i]) !== layer(texts[j])) continue;
        const a = texts[i].getBoundingClientRect();
        const b = texts[j].getBoundingClientRect();
        const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (width > 2 && height > 2) {
          problems.push({ text: `${(texts[i].textContent ?? '').trim().slice(0, 30)} / ${(texts[j].textContent ?? '').trim().slice(0, 30)}`, problem: 'overlap' });
        }
      }
    }
    return problems;
  });
}

async function expectReadable(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await test.info().attach(name, { body: await page.screenshot({ fullPage: true }), contentType: 'image/png' });
  expect(await layoutProblems(page)).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await withoutTestAds(page);
  await doubleTextSize(page);
});

test('home: cards, app bar and the empty page at 200 % text', async ({ page }) => {
  await openHome(page);
  await expect(page.getByText('Henüz fatura eklenmemiş')).toBeVisible();
  await expectReadable(page, 'home-empty');
});

test('home with bills, the card menu and the total-spending dialog at 200 % text', async ({ page }) => {
  await seedBills(page, list(ELECTRICITY, RENT_PAID, WATER));
  await openHome(page);
  await expect(page.getByTestId('bill-card')).toHaveCount(3);
  await expectReadable(page, 'home-list');
  await card(page, 'Kira').getByRole('button', { name: 'Kira için seçenekler' }).click();
  await expect(menuEntry(page, 'Sil')).toBeVisible();
  await expectReadable(page, 'home-menu');
  await page.keyboard.press('Escape');
  await expect(menuEntry(page, 'Sil')).toHaveCount(0);
  await page.getByRole('button', { name: 'Toplam Harcama', exact: true }).click();
  await expect(page.getByText('Toplam 3 fatura bulunmaktadır.')).toBeVisible();
  await expectReadable(page, 'spending-dialog');
});

test('the add/edit form at 200 % text', async ({ page }) => {
  await seedBills(page, list(RENT_PAID));
  await openHome(page);
  await card(page, 'Kira').getByRole('button', { name: 'Kira için seçenekler' }).click();
  await menuEntry(page, 'Düzenle').click();
  await expect(page.getByText('Faturayı Düzenle')).toBeVisible();
  await expectReadable(page, 'form');
});

test('the monthly summary at 200 % text', async ({ page }) => {
  await seedBills(page, list(ELECTRICITY, RENT_PAID, WATER));
  await openHome(page);
  await page.getByRole('button', { name: 'Aylık Özet', exact: true }).click();
  await expect(page.getByText('Aylık Faturalar')).toBeVisible();
  await expectReadable(page, 'summary');
});

test('settings and a confirmation dialog at 200 % text', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  await expect(page.getByText('Veri Yönetimi')).toBeVisible();
  await expectReadable(page, 'settings');
  await page.getByText('Tüm Verileri Sil').click();
  await expect(page.getByText('Bu işlem geri alınamaz', { exact: false })).toBeVisible();
  await expectReadable(page, 'delete-all-dialog');
});
