/*
 * Checks that a paid monthly bill moves on to its next due date, and that its payment stays in the
 * history. The move is tried at the start of the app, at midnight with the page open, and after a
 * jump of 26 days. Each test fixes the clock and stores one bill before opening the home screen,
 * so the expected dates follow from those two. The last test also passes the ad gate of the
 * summary, because the chart shows its months only when the monthly total is open.
 */
import { expect, openHome, seedBills, storedBills, test } from './support/app';
import { card, chooseFromMenu, list } from './support/bill_journeys';
import { forceTestAds, withoutTestAds } from './support/test_ads';

// The page runs in Europe/Istanbul (playwright.config.ts); every time below is local there.
const RENT_PAID_LAST_MONTH =
  '{"id":"1767000000010","name":"Kira","amount":12500.0,"lastPaymentDate":"2026-11-25T00:00:00.000",' +
  '"type":"BillType.monthly","category":"BillCategory.rent","isPaid":true,"reminderDate":"2026-11-22T00:00:00.000",' +
  '"createdAt":"2026-10-01T10:00:00.000"}';

/**
 * Due on the very day the test begins, so it must still stand as paid until that day is over.
 */
const INTERNET_PAID_TODAY =
  '{"id":"1767000000011","name":"İnternet","amount":399.9,"lastPaymentDate":"2026-12-20T00:00:00.000",' +
  '"type":"BillType.monthly","category":"BillCategory.internet","isPaid":true,"reminderDate":null,' +
  '"createdAt":"2026-10-01T10:00:00.000"}';

test('a paid monthly bill due last month opens on its next due date, unpaid, and stays there after a reload', async ({
  page,
  consoleCapture,
}) => {
  await withoutTestAds(page);
  // On 20 December the due date of 25 November has passed, so the bill goes to 25 December. The
  // reminder moves from 22 November to 22 December and keeps its three days' lead.
  await page.clock.install({ time: new Date('2026-12-20T10:00:00+03:00') });
  await seedBills(page, list(RENT_PAID_LAST_MONTH));
  await openHome(page);

  const rent = card(page, 'Kira');
  await expect(rent.getByText('Son ödeme: 25/12/2026')).toBeVisible();
  await expect(rent.getByText('Hatırlatma: 22/12/2026')).toBeVisible();
  await expect(rent.getByText('ÖDENDİ')).toHaveCount(0);

  await page.reload();
  await expect(card(page, 'Kira').getByText('Son ödeme: 25/12/2026')).toBeVisible();
  await expect(card(page, 'Kira').getByText('ÖDENDİ')).toHaveCount(0);
  // The whole stored text is compared: just the two dates and the paid mark may differ, while the
  // id, the order of the fields and the amount written as 12500.0 stay as they were.
  expect(await storedBills(page)).toBe(
    list(
      RENT_PAID_LAST_MONTH.replace('"2026-11-25T00:00:00.000"', '"2026-12-25T00:00:00.000"')
        .replace('"isPaid":true', '"isPaid":false')
        .replace('"2026-11-22T00:00:00.000"', '"2026-12-22T00:00:00.000"'),
    ),
  );
  expect(consoleCapture.errors).toEqual([]);
});

test('a bill paid for today moves on at local midnight while the page is open', async ({ page }) => {
  await withoutTestAds(page);
  // One minute before the day ends in Istanbul.
  await page.clock.install({ time: new Date('2026-12-20T23:59:00+03:00') });
  await seedBills(page, list(INTERNET_PAID_TODAY));
  await openHome(page);
  const internet = card(page, 'İnternet');
  await expect(internet.getByText('ÖDENDİ')).toBeVisible();
  await expect(internet.getByText('Son ödeme: 20/12/2026')).toBeVisible();

  // Ninety seconds take the clock from 23:59:00 to about 00:00:30, running the timers on the way
  // as they fall due. The due date then crosses the year, from 20 December to 20 January.
  await page.clock.runFor('01:30');

  await expect(internet.getByText('Son ödeme: 20/01/2027')).toBeVisible();
  await expect(internet.getByText('ÖDENDİ')).toHaveCount(0);
});

test('"Son 12 Ay" shows last month\'s payment once the monthly total is unlocked', async ({ page, consoleCapture }) => {
  await forceTestAds(page, { interstitial: 'load-fail', rewarded: 'ok', loadDelayMs: 100, rewardDelayMs: 1000 });
  await page.clock.install({ time: new Date('2026-11-24T19:00:00+03:00') });
  // Stored as unpaid, so that the payment is made in the app on 24 November and can enter the
  // history; a bill stored as paid would not go through that step.
  await seedBills(page, list(RENT_PAID_LAST_MONTH.replace('"isPaid":true', '"isPaid":false')));
  await openHome(page);
  await chooseFromMenu(page, 'Kira', 'Ödendi olarak işaretle');
  await expect(card(page, 'Kira').getByText('ÖDENDİ')).toBeVisible();

  // A month later the bill has moved on, and last month's payment is in the chart.
  await page.clock.fastForward(26 * 24 * 3_600_000);
  // 24 November plus 26 days is 20 December, past the old due date and before the new one.
  await expect(card(page, 'Kira').getByText('Son ödeme: 25/12/2026')).toBeVisible();

  // The first visit only starts the ad's load and shows everything; the second waits for the ad.
  await page.getByRole('button', { name: 'Aylık Özet' }).click();
  const chart = page.getByTestId('summary-history-card');
  // A month without a payment has its button too, with zero as its amount.
  await expect(chart.getByRole('button', { name: 'Aralık 2026: ₺0,00' })).toBeVisible();
  await expect.poll(() => consoleCapture.lines).toContain('Ödüllü reklam yüklendi');
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('button', { name: 'Aylık Özet' }).click();
  await expect(page.getByText('Gizli Bilgi')).toBeVisible();
  await expect(chart.getByText('Aylık gider açıldığında görünür')).toBeVisible();
  // The names of the month buttons carry the amounts, so behind the gate there must be no button
  // at all, not merely hidden figures.
  await expect(chart.getByRole('button')).toHaveCount(0);

  await page.getByRole('button', { name: 'Reklam İzle' }).click();
  const overlay = page.getByTestId('test-ad-overlay');
  await expect(overlay).toContainText('Ödül kazanıldı');
  await overlay.getByRole('button', { name: 'Reklamı kapat' }).click();

  // Twelve buttons, one for each month of the chart, paid or not.
  await expect(chart.getByRole('button')).toHaveCount(12);
  await chart.getByRole('button', { name: 'Kasım 2026: ₺12.500,00' }).click();
  // Before the tap the amount was found as the button's name; now it has to be readable as text in
  // the card.
  await expect(chart.getByText('Kasım 2026: ₺12.500,00')).toBeVisible();
  expect(consoleCapture.errors).toEqual([]);
});
