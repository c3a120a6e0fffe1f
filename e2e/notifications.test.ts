/*
 * Checks when the app shows a reminder, by moving a fake browser clock around 09:00 and reading
 * back the notifications the page showed. Before each test the ads are switched off and one unpaid
 * bill with a reminder for 20 December is stored. A test then sets the permission and the
 * recorder, and the clock where the hour matters, all before it opens the home screen. Besides the
 * timing, the tests cover the ways to get no reminder: a paid bill, the switch in the settings, a
 * second start on the same day and a denied permission.
 */
import { expect, openHome, seedBills, test } from './support/app';
import { chooseFromMenu, list } from './support/bill_journeys';
import {
  clickNotification,
  grantNotifications,
  recordNotifications,
  shownNotifications,
} from './support/notifications';
import { withoutTestAds } from './support/test_ads';

// The page runs in Europe/Istanbul (playwright.config.ts); every time below is local there.
const BEFORE_NINE = new Date('2026-12-20T08:58:00+03:00');
const AFTER_NINE = new Date('2026-12-20T10:15:00+03:00');

// Unpaid, reminder today, due in a week: today's only notification is the reminder.
const ELECTRICITY =
  '{"id":"1767000000001","name":"Elektrik","amount":1234.5,"lastPaymentDate":"2026-12-28T00:00:00.000",' +
  '"type":"BillType.monthly","category":"BillCategory.utilities","isPaid":false,"reminderDate":"2026-12-20T00:00:00.000",' +
  '"createdAt":"2026-12-01T09:30:00.000"}';

/**
 * Every part comes from the bill above: 1234.5 is written ₺1.234,50, the due date as
 * day/month/year, and the tag joins the bill's id with the reminder day as 20261220.
 */
const REMINDER = {
  title: 'Fatura Hatırlatması',
  body: 'Elektrik · ₺1.234,50 · Son ödeme: 28/12/2026',
  tag: 'bill:1767000000001:reminder:20261220',
};

// The clock is left to the tests, because they start on different sides of nine.
test.beforeEach(async ({ page }) => {
  await withoutTestAds(page);
  await seedBills(page, list(ELECTRICITY));
});

test('a bill with a reminder for today gets "Fatura Hatırlatması" at 09:00, not before', async ({
  page,
  consoleCapture,
}) => {
  await grantNotifications(page);
  await recordNotifications(page);
  await page.clock.install({ time: BEFORE_NINE });
  await openHome(page);
  expect(await shownNotifications(page)).toEqual([]);

  // The argument is minutes and seconds, so this goes from 08:58 to 08:59, still too early.
  await page.clock.fastForward('01:00');
  expect(await shownNotifications(page)).toEqual([]);
  await page.clock.fastForward('01:00');
  // Polled, since showing a notification may finish a little after the clock has jumped. The
  // one-element list also rules out a double.
  await expect.poll(() => shownNotifications(page)).toEqual([REMINDER]);
  expect(consoleCapture.errors).toEqual([]);
});

test('marking the bill paid before 09:00 means nothing arrives', async ({ page }) => {
  await grantNotifications(page);
  await recordNotifications(page);
  await page.clock.install({ time: BEFORE_NINE });
  await openHome(page);
  await chooseFromMenu(page, 'Elektrik', 'Ödendi olarak işaretle');
  await expect(page.getByTestId('bill-card')).toContainText('ÖDENDİ');

  await page.clock.fastForward('05:00');
  // The jump lands at about 09:03 and fires each due timer at most once. The extra second lets
  // timers set during the jump run too, so the empty list below means more.
  await page.clock.runFor(1000);
  expect(await shownNotifications(page)).toEqual([]);
});

test('turning "Bildirimleri Etkinleştir" off stops all, and the switch stays off after a reload', async ({ page }) => {
  await grantNotifications(page);
  await recordNotifications(page);
  await page.clock.install({ time: BEFORE_NINE });
  await openHome(page);
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  const all = page.getByRole('switch', { name: 'Bildirimleri Etkinleştir' });
  await all.click();
  await expect(page.getByText('Ayarlar kaydedildi', { exact: true })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Hatırlatma Bildirimleri' })).toBeDisabled();
  // Compared as a string, so names and order of the fields count. The reminder setting stays true
  // although its switch is disabled.
  expect(await page.evaluate(() => localStorage.getItem('notification_settings'))).toBe(
    '{"enabled":false,"dueDate":true}',
  );

  await page.reload();
  // The reload runs the whole start of the app again, hence the longer wait.
  await expect(page.getByRole('button', { name: 'Ayarlar', exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  await expect(all).not.toBeChecked();
  // The reminder switch keeps its own value while the main one is off.
  await expect(page.getByRole('switch', { name: 'Hatırlatma Bildirimleri' })).toBeChecked();

  await page.clock.fastForward('05:00');
  await page.clock.runFor(1000);
  expect(await shownNotifications(page)).toEqual([]);
});

test('opened after 09:00, the app shows today’s reminder at once, and once; a click opens the bill', async ({
  page,
}) => {
  await grantNotifications(page);
  await recordNotifications(page);
  await page.clock.install({ time: AFTER_NINE });
  await openHome(page);
  await expect.poll(() => shownNotifications(page)).toEqual([REMINDER]);

  // Index 0 is the reminder just seen, the only one in the list.
  await clickNotification(page, 0);
  await expect(page.getByText('Faturayı Düzenle')).toBeVisible();
  await expect(page.getByLabel('Fatura Adı', { exact: true })).toHaveValue('Elektrik');

  // A new start of the page the same day: nothing is shown again.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Ayarlar', exact: true })).toBeVisible({ timeout: 15_000 });
  await page.clock.runFor(2000);
  // The list is empty although one reminder was shown before, because it covers only the page as
  // loaded now.
  expect(await shownNotifications(page)).toEqual([]);
});

test('with the permission denied, the form says the reminder cannot be sent, and Settings offers "İzin Ver"', async ({
  page,
}) => {
  await recordNotifications(page, 'denied');
  await openHome(page);
  await chooseFromMenu(page, 'Elektrik', 'Düzenle');
  await expect(page.getByText('Faturayı Düzenle')).toBeVisible();
  await expect(page.getByText('Bildirim izni verilmedi; hatırlatma gönderilemeyecek.')).toBeVisible();
  // The warning has to replace the usual promise, not stand beside it.
  await expect(page.getByText('Seçilen tarihte size bildirim gönderilecek')).toHaveCount(0);

  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  await expect(page.getByText('Bildirim izni verilmedi; hatırlatma gönderilemeyecek.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'İzin Ver' })).toBeVisible();
});
