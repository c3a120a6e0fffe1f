/*
 * Runs the home screen against simulated ads: each test picks the load results and delays with
 * forceTestAds before openHome starts the app. Results are read in two places, the page itself
 * through the overlay and banner test ids, and the captured console lines, which also give the
 * order of load, show and close. The banner tests seed one bill as well, because its card is the
 * marker for how far the list moves.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openHome, seedBills, test } from './support/app';
import { forceTestAds } from './support/test_ads';

/**
 * The banner tests find this bill's card by its exact name, so a new name here has to be repeated
 * there.
 */
const ELECTRICITY =
  '[{"id":"1767000000000","name":"Elektrik","amount":150.0,"lastPaymentDate":"2026-01-20T00:00:00.000",' +
  '"type":"BillType.monthly","category":"BillCategory.utilities","isPaid":false,"reminderDate":null,' +
  '"createdAt":"2025-12-01T09:30:00.000"}]';

const addButton = (page: Page) => page.getByRole('button', { name: 'Fatura ekle' });
const overlay = (page: Page) => page.getByTestId('test-ad-overlay');

/** The element's top edge once it has stopped moving (cards slide in when the list appears). */
async function settledTop(locator: Locator): Promise<number> {
  // NaN equals nothing, not even itself, so the first reading can't count as settled. Two readings
  // 250 ms apart must agree: tops of 300, 180 and 180 return 180 on the third pass.
  let previous = Number.NaN;
  for (;;) {
    const top = (await locator.boundingBox())!.y;
    if (top === previous) return top;
    previous = top;
    await locator.page().waitForTimeout(250);
  }
}

test('the add button shows a test interstitial with the new-bill form already open under it', async ({
  page,
  consoleCapture,
}) => {
  await forceTestAds(page, { loadDelayMs: 100 });
  await openHome(page);
  // The tap below has to come after the load. With no ad ready the form opens without one, as the
  // load-fail test shows.
  await expect.poll(() => consoleCapture.lines).toContain('Geçiş reklamı yüklendi');

  await addButton(page).click();
  await expect(overlay(page)).toBeVisible();
  await expect(overlay(page).getByText('Test Reklamı')).toBeVisible();
  // Playwright's visibility check ignores what covers an element, so this passes for a form lying
  // under the overlay.
  await expect(page.getByText('Yeni Fatura', { exact: true })).toBeVisible();
  expect(consoleCapture.lines).toContain('Geçiş reklamı gösterildi');

  await overlay(page).getByRole('button', { name: 'Reklamı kapat' }).click();
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByText('Yeni Fatura', { exact: true })).toBeVisible();
  // Closing the ad requests the next one.
  await expect
    .poll(() => consoleCapture.lines.filter((line) => line.startsWith('Geçiş reklamı')))
    .toEqual([
      'Geçiş reklamı yüklendi',
      'Geçiş reklamı gösterildi',
      'Geçiş reklamı kapatıldı',
      'Geçiş reklamı yüklendi',
    ]);
});

test('with every load failing the form opens at once and the missing ad is logged', async ({
  page,
  consoleCapture,
}) => {
  await forceTestAds(page, { loadDelayMs: 0, interstitial: 'load-fail', rewarded: 'load-fail', banner: 'load-fail' });
  await openHome(page);

  await addButton(page).click();
  await expect(page.getByText('Yeni Fatura', { exact: true })).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  // This line and the next are read once, without polling, so both must be logged by the time the
  // form is visible. Their order is left open, since toContain only looks for presence.
  expect(consoleCapture.lines).toContain('Geçiş reklamı henüz yüklenmedi');
  expect(consoleCapture.lines).toContain(
    'Geçiş reklamı yüklenemedi: AdError(code: no-fill, domain: TestAds, message: Test reklamı yüklenemedi)',
  );
});

test('the home banner appears once loaded and moves the list down by its height', async ({ page, consoleCapture }) => {
  await seedBills(page, ELECTRICITY);
  // The 2.5 s delay is the window for measuring the list without a banner. settledTop alone needs
  // two readings 250 ms apart, so a much shorter delay could let the banner in first.
  await forceTestAds(page, { loadDelayMs: 2500 });
  await openHome(page);
  const card = page.getByText('Elektrik', { exact: true });
  await expect(card).toBeVisible();
  const before = await settledTop(card);
  await expect(page.getByTestId('test-banner-ad')).toHaveCount(0);
  // A missing box counts as height 0 too, so the empty banner passes whether it has no box or a
  // flat one.
  expect((await page.getByTestId('banner-ad').boundingBox())?.height ?? 0).toBe(0);

  await expect(page.getByTestId('test-banner-ad')).toBeVisible();
  await expect(page.getByTestId('test-banner-ad')).toContainText('Test Reklamı');
  // The ad gets its whole 320 × 50; the 1 px frame lies around it.
  const ad = (await page.getByTestId('test-banner-ad').boundingBox())!;
  expect([ad.width, ad.height]).toEqual([320, 50]);
  const box = (await page.getByTestId('banner-ad').boundingBox())!;
  // The frame adds 1 px on each side: 320 + 2 = 322 wide and 50 + 2 = 52 high, with the ad offset
  // by 1 both ways.
  expect([box.width, box.height, ad.x - box.x, ad.y - box.y]).toEqual([322, 52, 1, 1]);
  // The list moves by the framed height, 52, not by the ad's own 50.
  expect((await settledTop(card)) - before).toBe(52);
  expect(consoleCapture.lines).toContain('Banner reklam yüklendi');
});

test('a failed banner leaves only the frame and the list where it was', async ({ page, consoleCapture }) => {
  await seedBills(page, ELECTRICITY);
  await forceTestAds(page, { loadDelayMs: 1500, banner: 'load-fail' });
  await openHome(page);
  const card = page.getByText('Elektrik', { exact: true });
  // Measured while the 1.5 s load is still pending, so it is the position from before the failure.
  const before = await settledTop(card);

  await expect
    .poll(() => consoleCapture.lines)
    .toContain('Banner reklam yüklenemedi: AdError(code: no-fill, domain: TestAds, message: Test reklamı yüklenemedi)');
  await expect(page.getByTestId('test-banner-ad')).toHaveCount(0);
  // The placing screen's frame is still there; the banner inside it takes no space.
  await expect(page.getByTestId('banner-ad').locator('..')).toBeAttached();
  expect((await page.getByTestId('banner-ad').boundingBox())?.height ?? 0).toBe(0);
  expect(await settledTop(card)).toBe(before);
});
