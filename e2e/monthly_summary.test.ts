/*
 * Drives the monthly summary screen in a real browser over one fixed list of stored bills, first
 * with no rewarded ad to be had and then with a test ad that hides the amounts until it is
 * watched. Both tests choose the ad behaviour and store the list before the app opens, then go in
 * from the home screen as a user would. The expected figures are all worked out from BILLS, so
 * changing a bill there means recomputing sums, percentages and the bar width below. Each test
 * ends by requiring that no console errors were captured.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, seedBills, test } from './support/app';
import { forceTestAds } from './support/test_ads';

// Two monthly bills (one paid) and a paid one-time bill: 2 of 3 paid, ₺1.534,40 a month.
const BILLS = JSON.stringify([
  {
    id: '1767600000000',
    name: 'Kira',
    amount: 1234.5,
    lastPaymentDate: '2027-01-05T00:00:00.000',
    type: 'BillType.monthly',
    category: 'BillCategory.rent',
    isPaid: false,
    reminderDate: null,
    createdAt: '2026-12-20T10:00:00.000',
  },
  {
    id: '1767600000001',
    name: 'İnternet',
    amount: 299.9,
    lastPaymentDate: '2027-01-12T00:00:00.000',
    type: 'BillType.monthly',
    category: 'BillCategory.internet',
    isPaid: true,
    reminderDate: null,
    createdAt: '2026-12-20T10:01:00.000',
  },
  {
    id: '1767600000002',
    name: 'Tatil',
    amount: 500.0,
    lastPaymentDate: '2027-02-01T00:00:00.000',
    type: 'BillType.oneTime',
    category: 'BillCategory.other',
    isPaid: true,
    reminderDate: null,
    createdAt: '2026-12-20T10:02:00.000',
  },
]);

const REWARD_SNACK = '🎉 Ödül kazandınız! Aylık özetinizi görüntüleyebilirsiniz.';

/**
 * Waits for the caption rather than the amount, because the caption is on the page in both states,
 * with the figure shown and with the ad gate in its place.
 */
async function openSummaryFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Aylık Özet' }).click();
  await expect(page.getByText('Toplam Aylık Gider')).toBeVisible();
}

test('the summary opened from the home screen shows the figures of the stored list', async ({
  page,
  consoleCapture,
}) => {
  // With both kinds failing to load, no full-screen ad covers the page and the summary has nothing
  // to ask the user to watch.
  await forceTestAds(page, { interstitial: 'load-fail', rewarded: 'load-fail' });
  await seedBills(page, BILLS);
  await openApp(page);
  await openSummaryFromHome(page);

  // No rewarded ad can be had, so the figure is there without watching anything.
  await expect(page.getByText('₺1.534,40')).toBeVisible();
  await expect(page.getByText('Aylık tekrarlanan faturalar')).toBeVisible();
  await expect(page.getByText('Reklam Gerekli')).toHaveCount(0);

  const paidCard = page.getByTestId('summary-paid-card');
  await expect(paidCard.getByText('2', { exact: true })).toBeVisible();
  await expect(paidCard.getByText('/ 3')).toBeVisible();
  // Two of three is 66.7 percent, shown rounded to 67.
  await expect(paidCard.getByText('67% tamamlandı')).toBeVisible();
  // Drawn inside its card, not pushed under the next one by the bar. Both measured at one moment:
  // the banner loading above moves the whole page.
  const overhang = await paidCard.evaluate((card) => {
    // Only an element without children counts, since a wrapper around the caption has the same
    // textContent but may have a larger box.
    const caption = [...card.querySelectorAll('*')].find(
      (element) => element.children.length === 0 && element.textContent === '67% tamamlandı',
    );
    return caption!.getBoundingClientRect().bottom - card.getBoundingClientRect().bottom;
  });
  // A positive value means the caption sticks out below the card; 0 means the two bottoms meet.
  expect(overhang).toBeLessThanOrEqual(0);
  // This 2 counts Kira and İnternet; the 2 in the paid card counts İnternet and Tatil.
  await expect(page.getByTestId('summary-monthly-tile').getByText('2', { exact: true })).toBeVisible();
  await expect(page.getByTestId('summary-one-time-tile').getByText('1', { exact: true })).toBeVisible();

  await expect(page.getByTestId('summary-monthly-bills-card')).toContainText('Aylık Faturalar');
  const rows = page.getByTestId('summary-list').getByTestId('summary-monthly-bill');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Kira');
  await expect(rows.nth(0)).toContainText('Son ödeme: 05/01/2027');
  await expect(rows.nth(0)).not.toContainText('ÖDENDİ');
  await expect(rows.nth(1)).toContainText('İnternet');
  await expect(rows.nth(1)).toContainText('₺299,90');
  await expect(rows.nth(1)).toContainText('ÖDENDİ');
  // Tatil is a one-time bill, so it counts towards the paid share but has no row in the monthly
  // list.
  await expect(page.getByTestId('summary-list')).not.toContainText('Tatil');

  expect(consoleCapture.errors).toEqual([]);
});

test('a watched test ad unlocks the monthly expense', async ({ page, consoleCapture }) => {
  await forceTestAds(page, { interstitial: 'load-fail', rewarded: 'ok', loadDelayMs: 100, rewardDelayMs: 2000 });
  await seedBills(page, BILLS);
  await openApp(page);

  // The first visit only starts a load, so it shows the figure; the ad arrives meanwhile.
  await openSummaryFromHome(page);
  await expect(page.getByText('₺1.534,40')).toBeVisible();
  // The log line tells that the ad is ready. Going back in earlier could find no ad and show the
  // figure again instead of the gate.
  await expect.poll(() => consoleCapture.lines).toContain('Ödüllü reklam yüklendi');
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByText('Toplam Aylık Gider')).toHaveCount(0);

  await openSummaryFromHome(page);
  await expect(page.getByText('Reklam Gerekli')).toBeVisible();
  await expect(page.getByText('Gizli Bilgi')).toBeVisible();
  await expect(page.getByText('₺1.534,40')).toHaveCount(0);
  // The category card keeps its bars and percentages, but not the amounts, behind the gate.
  const shares = page.getByTestId('summary-category-card').getByTestId('category-share');
  // Shares are taken of the monthly 1534.40: 1234.50 is 80.45 percent and 299.90 is 19.55, hence
  // 80 and 20.
  await expect(shares.nth(0)).toHaveAccessibleName('Kira: 80%, 1 fatura');
  await expect(shares.nth(1)).toHaveAccessibleName('İnternet: 20%, 1 fatura');

  await page.getByRole('button', { name: 'Reklam İzle' }).click();
  const overlay = page.getByTestId('test-ad-overlay');
  await expect(overlay).toContainText('Ödül için 2 sn izleyin');
  await expect(overlay).toContainText('Ödül kazanıldı');
  // The reward is announced while the ad is still open, so it depends on the countdown running out
  // and not on the closing.
  await expect(page.getByText(REWARD_SNACK)).toBeVisible();
  await overlay.getByRole('button', { name: 'Reklamı kapat' }).click();
  await expect(overlay).toHaveCount(0);

  await expect(page.getByText('₺1.534,40')).toBeVisible();
  await expect(page.getByText('Aylık tekrarlanan faturalar')).toBeVisible();
  await expect(page.getByText('Reklam Gerekli')).toHaveCount(0);
  await expect(page.getByText('Gizli Bilgi')).toHaveCount(0);
  // The locator looks the rows up afresh, so the same variable now sees the names with their
  // amounts.
  await expect(shares.nth(0)).toHaveAccessibleName('Kira: 80%, 1 fatura · ₺1.234,50');
  await expect(shares.nth(1)).toHaveAccessibleName('İnternet: 20%, 1 fatura · ₺299,90');
  // Each bar as long as its share of the track.
  const track = await shares.first().getByTestId('category-share-bar').locator('..').boundingBox();
  const bar = await shares.first().getByTestId('category-share-bar').boundingBox();
  // 1234.5 / 1534.4 is about 0.8045. Two digits allow a difference below 0.005, which leaves room
  // for pixel rounding.
  expect(bar!.width / track!.width).toBeCloseTo(0.8045, 2);
  expect(consoleCapture.errors).toEqual([]);
});
