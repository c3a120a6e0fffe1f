import { expect, keepPaidMonthlyBills, openHome, seedBills, storedBills, test } from './support/app';
import { chooseFromMenu, ELECTRICITY, list, WATER } from './support/bill_journeys';
import { withoutTestAds } from './support/test_ads';

const SEEDED = list(ELECTRICITY, WATER);

test('a change on a new day adds an automatic backup, which restores the list of that morning', async ({
  page,
  consoleCapture,
}) => {
  await page.clock.install({ time: new Date('2026-12-20T09:15:00+03:00') });
  await withoutTestAds(page);
  // A day later the bill paid on the first day would otherwise have moved on, unpaid again.
  await keepPaidMonthlyBills(page);
  await seedBills(page, SEEDED);
  await openHome(page);

  // The first change of the day backs up the list as it was before it.
  await chooseFromMenu(page, 'Elektrik', 'Ödendi olarak işaretle');
  await expect(page.getByText('ÖDENDİ')).toBeVisible();
  const afterFirstDay = await storedBills(page);

  // A day later, the next change makes another.
  await page.clock.fastForward('24:00:00');
  await chooseFromMenu(page, 'Su', 'Ödendi olarak işaretle');
  await expect(page.getByText('ÖDENDİ')).toHaveCount(2);

  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  await expect(page.getByText('Otomatik Yedekler', { exact: true })).toBeVisible();
  const entries = page.getByText(/^2[01]\/12\/2026 \d\d:\d\d$/);
  await expect(entries).toHaveCount(2);
  await expect(entries.nth(0)).toHaveText(/^21\/12\/2026 09:1\d$/);
  await expect(entries.nth(1)).toHaveText(/^20\/12\/2026 09:1\d$/);
  await expect(page.getByText('2 fatura', { exact: true })).toHaveCount(2);

  // The older one holds the list as it was before the first change: restoring it brings that back.
  await entries.nth(1).click();
  await expect(
    page.getByText(
      'Mevcut veriler silinecek ve yedek dosyasındaki veriler geri yüklenecek. Devam etmek istediğinizden emin misiniz?',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Geri Yükle', exact: true }).click();
  await expect(page.getByText('Yedek başarıyla geri yüklendi', { exact: true })).toBeVisible();
  expect(await storedBills(page)).toBe(SEEDED);
  expect(afterFirstDay).not.toBe(SEEDED);
  expect(consoleCapture.lines).toContain('Otomatik yedek oluşturuldu: 2 fatura');
  expect(consoleCapture.errors).toEqual([]);
});

test('"Tüm Verileri Sil" removes the automatic backups too', async ({ page }) => {
  await withoutTestAds(page);
  // A day later the bill paid on the first day would otherwise have moved on, unpaid again.
  await keepPaidMonthlyBills(page);
  await seedBills(page, SEEDED);
  await openHome(page);
  await chooseFromMenu(page, 'Elektrik', 'Ödendi olarak işaretle');
  await expect(page.getByText('ÖDENDİ')).toBeVisible();
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  await expect(page.getByText('2 fatura', { exact: true })).toBeVisible();
  await page.getByText('Tüm Verileri Sil', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Sil', exact: true }).click();
  await expect(page.getByText('Tüm veriler silindi', { exact: true })).toBeVisible();
  await expect(page.getByText('Henüz otomatik yedek yok', { exact: true })).toBeVisible();
  await expect(page.getByText('2 fatura', { exact: true })).toHaveCount(0);
  expect(await storedBills(page)).toBeNull();
});
