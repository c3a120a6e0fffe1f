import { expect, openHome, seedBills, storedBills, test } from './support/app';
import { card, list } from './support/bill_journeys';
import { withoutTestAds } from './support/test_ads';

// The page runs in Europe/Istanbul (playwright.config.ts); every time below is local there.
const RENT_PAID_LAST_MONTH =
  '{"id":"1767000000010","name":"Kira","amount":12500.0,"lastPaymentDate":"2026-11-25T00:00:00.000",' +
  '"type":"BillType.monthly","category":"BillCategory.rent","isPaid":true,"reminderDate":"2026-11-22T00:00:00.000",' +
  '"createdAt":"2026-10-01T10:00:00.000"}';

const INTERNET_PAID_TODAY =
  '{"id":"1767000000011","name":"İnternet","amount":399.9,"lastPaymentDate":"2026-12-20T00:00:00.000",' +
  '"type":"BillType.monthly","category":"BillCategory.internet","isPaid":true,"reminderDate":null,' +
  '"createdAt":"2026-10-01T10:00:00.000"}';

test.beforeEach(async ({ page }) => {
  await withoutTestAds(page);
});

test('a paid monthly bill due last month opens on its next due date, unpaid, and stays there after a reload', async ({ page, consoleCapture }) => {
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
  await page.clock.install({ time: new Date('2026-12-20T23:59:00+03:00') });
  await seedBills(page, list(INTERNET_PAID_TODAY));
  await openHome(page);
  const internet = card(page, 'İnternet');
  await expect(internet.getByText('ÖDENDİ')).toBeVisible();
  await expect(internet.getByText('Son ödeme: 20/12/2026')).toBeVisible();

  await page.clock.runFor('01:30');

  await expect(internet.getByText('Son ödeme: 20/01/2027')).toBeVisible();
  await expect(internet.getByText('ÖDENDİ')).toHaveCount(0);
});
