import { expect, openHome, seedBills, test } from './support/app';
import { card, ELECTRICITY, list, RENT_PAID, WATER } from './support/bill_journeys';
import { withoutTestAds } from './support/test_ads';

test.beforeEach(async ({ page }) => {
  await withoutTestAds(page);
});

test('shows the stored bills as cards in stored order with their texts', async ({ page, consoleCapture }) => {
  await seedBills(page, list(WATER, ELECTRICITY, RENT_PAID));
  await openHome(page);
  await expect(page.getByTestId('bill-card')).toHaveCount(3);
  const names = page.getByTestId('bill-card').getByText(/^(Su|Elektrik|Kira)$/);
  await expect(names).toHaveText(['Su', 'Elektrik', 'Kira']);

  await expect(card(page, 'Elektrik')).toContainText('₺1.234,50');
  await expect(card(page, 'Elektrik')).toContainText('Aylık');
  await expect(card(page, 'Elektrik')).toContainText('Son ödeme: 05/01/2026');
  await expect(card(page, 'Elektrik')).not.toContainText('Hatırlatma: ');
  await expect(card(page, 'Elektrik')).not.toContainText('ÖDENDİ');
  await expect(card(page, 'Elektrik')).not.toContainText('Faturalar');

  const rent = card(page, 'Kira');
  await expect(rent).toContainText('₺7,00');
  await expect(rent).toContainText('Tek Seferlik');
  await expect(rent).toContainText('ÖDENDİ');
  await expect(rent).toContainText('Son ödeme: 01/02/2026');
  await expect(rent).toContainText('Hatırlatma: 28/01/2026');
  await expect(rent.getByText('Kira', { exact: true })).toHaveCSS('text-decoration-line', 'line-through');

  await expect(card(page, 'Su')).toContainText('₺150,00');
  expect(consoleCapture.errors).toEqual([]);
});

test('shows the empty page when nothing is stored', async ({ page }) => {
  await openHome(page);
  await expect(page.getByText('Henüz fatura eklenmemiş')).toBeVisible();
  await expect(page.getByText('Sağ alt köşedeki + butonuna tıklayarak')).toBeVisible();
  await expect(page.getByText('ilk faturanızı ekleyebilirsiniz')).toBeVisible();
  for (const label of ['Toplam Harcama', 'Aylık Özet', 'Ayarlar', 'Fatura ekle', 'Yenile']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
});

test('the web-only refresh button rereads the store', async ({ page }) => {
  await seedBills(page, list(ELECTRICITY));
  await openHome(page);
  await expect(page.getByTestId('bill-card')).toHaveCount(1);
  await page.evaluate((text) => localStorage.setItem('bills', text), list(ELECTRICITY, WATER));
  await expect(page.getByTestId('bill-card')).toHaveCount(1);
  await page.getByRole('button', { name: 'Yenile', exact: true }).click();
  await expect(page.getByTestId('bill-card')).toHaveCount(2);
  await expect(card(page, 'Su')).toBeVisible();
});
