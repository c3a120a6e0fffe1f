/*
 * Drives the bill form in a browser, for new bills and for edits, and compares the result with the
 * cards shown and the JSON text in storage. Bills are seeded before the app opens, fields are
 * found by their accessible labels, and after a save the expected card is awaited before storage
 * is read, so that the read does not run ahead of the save. The clock is the real one, so expected
 * dates are worked out from the page's own date or taken from the seeded bills.
 */
import type { Page } from '@playwright/test';

import { expect, openHome, seedBills, storedBills, test } from './support/app';
import {
  card,
  chooseFromMenu,
  ELECTRICITY,
  list,
  localIso,
  menuEntry,
  pickerDay,
  WATER,
} from './support/bill_journeys';
import { withoutTestAds } from './support/test_ads';

test.beforeEach(async ({ page }) => {
  await withoutTestAds(page);
});

/**
 * A locator is resolved anew at each use, so these two serve the new form and the edit form alike.
 */
const nameField = (page: Page) => page.getByLabel('Fatura Adı', { exact: true });
const amountField = (page: Page) => page.getByLabel('Tutar (₺)', { exact: true });

/** Today's date in the page's time zone, as the picker shows it. */
function today(page: Page): Promise<{ year: number; month: number; day: number }> {
  // Runs in the browser because the test process may be in another time zone, where the day can
  // differ. getMonth counts from 0, hence the added 1.
  return page.evaluate(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  });
}

test('adds a bill through the form after a validator message; it is stored last in the exact JSON form', async ({
  page,
  consoleCapture,
}) => {
  await seedBills(page, list(ELECTRICITY));
  await openHome(page);
  await page.getByRole('button', { name: 'Fatura ekle' }).click();
  await expect(page.getByText('Yeni Fatura')).toBeVisible();

  // Saving the empty form must report both fields at once and keep the form open.
  await page.getByRole('button', { name: 'Faturayı Kaydet' }).click();
  await expect(page.getByText('Fatura adı gerekli')).toBeVisible();
  await expect(page.getByText('Tutar gerekli')).toBeVisible();

  // The surrounding spaces must be gone in the stored record, which has "Telefon".
  await nameField(page).fill('  Telefon  ');
  // Neither a decimal nor a properly grouped number: after the first dot come two digits, then
  // another dot. The amount is refused while the name's message goes away.
  await amountField(page).fill('1.23.4');
  await page.getByRole('button', { name: 'Faturayı Kaydet' }).click();
  await expect(page.getByText('Geçerli bir tutar girin')).toBeVisible();
  await expect(page.getByText('Fatura adı gerekli')).toBeHidden();

  await amountField(page).fill('249.9');
  // The name ends with the current choice, so only its fixed beginning is matched.
  await page.getByRole('button', { name: /^Fatura Türü: / }).click();
  await menuEntry(page, 'Tek Seferlik').click();
  await page.getByRole('button', { name: /^Fatura Kategorisi: / }).click();
  // Counts the items of the open menu: the eight categories, with none left over from the type
  // menu.
  await expect(page.getByRole('menuitem')).toHaveCount(8);
  await menuEntry(page, 'Telefon').click();

  const { year, month } = await today(page);
  await page.getByText('Son Ödeme Tarihi').click();
  // The 15th exists in every month, so this works whenever the test runs.
  await pickerDay(page, year, month, 15).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  const due = `15/${String(month).padStart(2, '0')}/${year}`;
  await expect(page.getByText(due)).toBeVisible();

  // Taken before the save as a lower bound for the new id, which is a time in milliseconds.
  const before = Date.now();
  // The app bar's small save button; its accessible name starts with the icon's glyph.
  await page.getByRole('button', { name: /^\W*Kaydet$/ }).click();
  // The second card shows that the save is done and the list is back, so storage can be read after
  // it.
  await expect(page.getByTestId('bill-card')).toHaveCount(2);
  await expect(page.getByTestId('bill-card').last()).toContainText('Telefon');
  await expect(page.getByTestId('bill-card').last()).toContainText('₺249,90');
  await expect(page.getByTestId('bill-card').last()).toContainText('Son ödeme: ' + due);

  const stored = (await storedBills(page))!;
  // Index 1, since the new bill goes after the seeded one.
  const id = (JSON.parse(stored) as { id: string }[])[1].id;
  expect(id).toMatch(/^\d{13}$/);
  // One second of slack allows for a small difference between the two clocks.
  expect(Number(id)).toBeGreaterThanOrEqual(before - 1000);
  // Written out as text rather than built with JSON.stringify, so that key order and number form
  // are tested too. createdAt is derived from the id, which demands that both come from the same
  // millisecond.
  const added =
    `{"id":"${id}","name":"Telefon","amount":249.9,` +
    `"lastPaymentDate":"${year}-${String(month).padStart(2, '0')}-15T00:00:00.000",` +
    `"type":"BillType.oneTime","category":"BillCategory.phone","isPaid":false,"reminderDate":null,` +
    `"createdAt":"${await localIso(page, Number(id))}"}`;
  // Comparing the whole text also proves that the seeded record was not altered.
  expect(stored).toBe(list(ELECTRICITY, added));
  expect(consoleCapture.errors).toEqual([]);
});

test('a new bill saved without touching the due date keeps the moment the form was opened', async ({ page }) => {
  await openHome(page);
  // Read before the form opens, so the default due date cannot be earlier than this, apart from
  // the second allowed below.
  const opened = Date.now();
  await page.getByRole('button', { name: 'Fatura ekle' }).click();
  await nameField(page).fill('Su');
  await amountField(page).fill('80');
  await page.getByRole('button', { name: 'Faturayı Kaydet' }).click();
  await expect(page.getByTestId('bill-card')).toHaveCount(1);
  const [saved] = JSON.parse((await storedBills(page))!) as {
    id: string;
    lastPaymentDate: string;
    createdAt: string;
  }[];
  // A day chosen in the picker is stored at midnight; a due date left alone keeps its time of day.
  expect(saved.lastPaymentDate).not.toMatch(/T00:00:00\.000$/);
  // These strings have a fixed width and run from year to millisecond, so comparing them as text
  // orders them by time.
  expect(saved.lastPaymentDate <= saved.createdAt).toBe(true);
  expect(saved.lastPaymentDate >= (await localIso(page, opened - 1000))).toBe(true);
});

test('edits a bill: prefilled form, Turkish picker starting on Monday, a reminder, saved in place', async ({
  page,
}) => {
  await seedBills(page, list(ELECTRICITY, WATER));
  await openHome(page);
  await chooseFromMenu(page, 'Su', 'Düzenle');
  await expect(page.getByText('Faturayı Düzenle')).toBeVisible();
  await expect(nameField(page)).toHaveValue('Su');
  // A whole amount is shown with its ".0", the same form it has in storage.
  await expect(amountField(page)).toHaveValue('150.0');
  await expect(page.getByRole('button', { name: 'Fatura Kategorisi: Diğer' })).toBeVisible();

  await nameField(page).fill('Su (yeni)');
  await page.getByText('Son Ödeme Tarihi').click();
  await expect(page.getByText('Tarih seç')).toBeVisible();
  // The picker opens at the bill's own due month, so the days below can be found whatever today's
  // date is.
  await expect(page.getByText('Mart 2026').first()).toBeVisible();
  // 1 March 2026 is a Sunday: with weeks starting on Monday it closes the first row.
  const sunday = (await pickerDay(page, 2026, 3, 1).boundingBox())!;
  const monday = (await pickerDay(page, 2026, 3, 2).boundingBox())!;
  // The 2nd has to start the next row: further left and lower than the 1st. With weeks starting on
  // Sunday it would stand to the right of the 1st in the same row.
  expect(monday.x).toBeLessThan(sunday.x);
  expect(monday.y).toBeGreaterThan(sunday.y);
  await pickerDay(page, 2026, 3, 17).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await expect(page.getByText('17/03/2026')).toBeVisible();

  await expect(page.getByText('Hatırlatma ayarlanmamış')).toBeVisible();
  await page.getByText('Hatırlatma Tarihi').click();
  const { year, month } = await today(page);
  // With no reminder set, the picker shows the current month. The 10th may already be past, and it
  // must be accepted all the same.
  await pickerDay(page, year, month, 10).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await expect(page.getByText('Seçilen tarihte size bildirim gönderilecek')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Hatırlatmayı temizle' })).toBeVisible();

  await page.getByRole('button', { name: 'Değişiklikleri Kaydet' }).click();
  const edited = card(page, 'Su (yeni)');
  await expect(edited).toContainText('Son ödeme: 17/03/2026');
  const mm = String(month).padStart(2, '0');
  await expect(edited).toContainText(`Hatırlatma: 10/${mm}/${year}`);
  // Only the name, the due date and the reminder may differ: the id, createdAt, the amount as
  // 150.0 and the second place in the list all stay.
  expect(await storedBills(page)).toBe(
    list(
      ELECTRICITY,
      '{"id":"1767000000003","name":"Su (yeni)","amount":150.0,"lastPaymentDate":"2026-03-17T00:00:00.000",' +
        `"type":"BillType.monthly","category":"BillCategory.other","isPaid":false,"reminderDate":"${year}-${mm}-10T00:00:00.000",` +
        '"createdAt":"2025-12-03T11:00:00.000"}',
    ),
  );
});

test('the picker offers 1 January 2030 but no later day', async ({ page }) => {
  // Moves the seeded due date to the last allowed day, so the picker opens at January 2030 without
  // paging. The replacement relies on the exact date text in ELECTRICITY; if that changed, the
  // bill would silently keep its own date.
  await seedBills(page, list(ELECTRICITY.replace('2026-01-05T00:00:00.000', '2030-01-01T00:00:00.000')));
  await openHome(page);
  await chooseFromMenu(page, 'Elektrik', 'Düzenle');
  await page.getByText('Son Ödeme Tarihi').click();
  await expect(pickerDay(page, 2030, 1, 1)).toBeEnabled();
  await expect(pickerDay(page, 2030, 1, 2)).toBeDisabled();
});

test('leaving the form with the back arrow stores nothing and keeps the list', async ({ page }) => {
  await seedBills(page, list(ELECTRICITY));
  await openHome(page);
  await page.getByRole('button', { name: 'Fatura ekle' }).click();
  await nameField(page).fill('Vazgeçilen');
  await amountField(page).fill('10');
  await page.getByRole('button', { name: 'Geri' }).click();
  // Waits until the list is back before counting cards and reading storage.
  await expect(page.getByRole('button', { name: 'Fatura ekle' })).toBeVisible();
  await expect(page.getByTestId('bill-card')).toHaveCount(1);
  expect(await storedBills(page)).toBe(list(ELECTRICITY));

  // The same for an edit: the name typed here must reach neither the card nor storage.
  await chooseFromMenu(page, 'Elektrik', 'Düzenle');
  await nameField(page).fill('Değişmeyen');
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(card(page, 'Elektrik')).toBeVisible();
  expect(await storedBills(page)).toBe(list(ELECTRICITY));
});

test('amounts are read the Turkish way as they are typed, and the line under the field says what will be saved', async ({
  page,
}) => {
  await seedBills(page, list(ELECTRICITY));
  await openHome(page);
  await page.getByRole('button', { name: 'Fatura ekle' }).click();
  await expect(amountField(page)).toHaveAttribute('inputmode', 'decimal');
  await nameField(page).fill('Su');
  // Matched by its ending only, so one locator follows the line through every amount. It has no
  // match while the field is empty or its text cannot be read.
  const line = page.getByText(/olarak kaydedilecek$/);
  await expect(line).toHaveCount(0);
  // Letter by letter: "1.23" is a decimal until the third digit after the dot makes it a thousands dot.
  for (const [typed, shown] of [
    ['1', '₺1,00'],
    ['.', '₺1,00'],
    ['2', '₺1,20'],
    ['3', '₺1,23'],
    ['4', '₺1.234,00'],
    [',', '₺1.234,00'],
    ['5', '₺1.234,50'],
  ]) {
    // Each key adds to what is already there, so the rows depend on their order. After the fifth
    // key the field holds "1.234", read as 1234; the comma and the 5 make it "1.234,5", or
    // 1234.50.
    await amountField(page).press(typed);
    await expect(line).toHaveText(shown + ' olarak kaydedilecek');
  }
  await page.getByRole('button', { name: 'Faturayı Kaydet' }).click();
  await expect(card(page, 'Su')).toContainText('₺1.234,50');
  expect(await storedBills(page)).toContain('"name":"Su","amount":1234.5,');

  // The form shows a stored amount as it always has, with a point; saved untouched it stays.
  await chooseFromMenu(page, 'Su', 'Düzenle');
  // The point here is a decimal point, because only one digit follows it; the line below the field
  // therefore still reads 1234.50.
  await expect(amountField(page)).toHaveValue('1234.5');
  await expect(line).toHaveText('₺1.234,50 olarak kaydedilecek');
  await amountField(page).fill('1.23.4');
  await expect(line).toHaveCount(0);
  // Three digits after the only dot make it a thousands dot: 12500, not 12.5. Storage then holds
  // 12500.0.
  await amountField(page).fill('12.500');
  await expect(line).toHaveText('₺12.500,00 olarak kaydedilecek');
  await page.getByRole('button', { name: 'Değişiklikleri Kaydet' }).click();
  await expect(card(page, 'Su')).toContainText('₺12.500,00');
  expect(await storedBills(page)).toContain('"name":"Su","amount":12500.0,');
});

test('an edit that leaves the amount alone keeps the stored number exactly', async ({ page }) => {
  // Three decimals are the telling case: the same text, if typed, would count as a grouped number.
  const precise = ELECTRICITY.replace('"amount":1234.5,', '"amount":1234.567,');
  await seedBills(page, list(precise));
  await openHome(page);
  await chooseFromMenu(page, 'Elektrik', 'Düzenle');
  // Read the Turkish way this text would be 1234567; untouched it is not read at all.
  await expect(amountField(page)).toHaveValue('1234.567');
  // The line rounds to two decimals for display only; the last check expects all three in storage.
  await expect(page.getByText('₺1.234,57 olarak kaydedilecek')).toBeVisible();
  await nameField(page).fill('Elektrik (Ocak)');
  await page.getByRole('button', { name: 'Değişiklikleri Kaydet' }).click();
  await expect(card(page, 'Elektrik (Ocak)')).toBeVisible();
  // Reading the field again on save would store 1234567, and saving the displayed figure would
  // store 1234.57.
  expect(await storedBills(page)).toContain('"name":"Elektrik (Ocak)","amount":1234.567,');
});
