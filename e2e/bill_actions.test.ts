/*
 * Changes bills through their card menus and checks the result both on the card and in the text
 * storedBills returns. That text is compared whole with a list built from the seeded constants, so
 * the order and the untouched bills are covered too. The last test changes no bill: it opens the
 * spending totals, first with no rewarded ad ready and then through one.
 */
import { expect, openHome, seedBills, storedBills, test } from './support/app';
import { card, chooseFromMenu, ELECTRICITY, list, RENT_PAID } from './support/bill_journeys';
import { forceTestAds, withoutTestAds } from './support/test_ads';

/**
 * Differs from the seeded bill in one flag, so a whole-text comparison shows that marking it paid
 * alters nothing else. The replace does nothing unless ELECTRICITY is stored as unpaid.
 */
const ELECTRICITY_PAID = ELECTRICITY.replace('"isPaid":false', '"isPaid":true');

test('marks a bill paid and unpaid again; the card and the store follow', async ({ page }) => {
  await withoutTestAds(page);
  await seedBills(page, list(ELECTRICITY, RENT_PAID));
  await openHome(page);
  // The rent bill is paid from the start, so a page-wide search for the paid label would match its
  // card; the checks stay within this one.
  const electricity = card(page, 'Elektrik');
  await expect(electricity).not.toContainText('ÖDENDİ');

  await chooseFromMenu(page, 'Elektrik', 'Ödendi olarak işaretle');
  await expect(electricity).toContainText('ÖDENDİ');
  await expect(electricity.getByText('Elektrik', { exact: true })).toHaveCSS('text-decoration-line', 'line-through');
  expect(await storedBills(page)).toBe(list(ELECTRICITY_PAID, RENT_PAID));

  await chooseFromMenu(page, 'Elektrik', 'Ödenmedi olarak işaretle');
  await expect(electricity).not.toContainText('ÖDENDİ');
  // Equal to the seeded text again, so the round trip leaves no trace in the store.
  expect(await storedBills(page)).toBe(list(ELECTRICITY, RENT_PAID));
});

test('deletes a bill only after confirmation', async ({ page }) => {
  await withoutTestAds(page);
  await seedBills(page, list(ELECTRICITY, RENT_PAID));
  await openHome(page);

  await chooseFromMenu(page, 'Kira', 'Sil');
  await expect(page.getByText('Faturayı Sil')).toBeVisible();
  await expect(page.getByText('Kira faturasını silmek istediğinizden emin misiniz?')).toBeVisible();
  await page.getByRole('button', { name: 'İptal', exact: true }).click();
  await expect(page.getByText('Faturayı Sil')).toBeHidden();
  await expect(card(page, 'Kira')).toBeVisible();
  // Cancelling must leave the store as it was, not just keep the card on screen.
  expect(await storedBills(page)).toBe(list(ELECTRICITY, RENT_PAID));

  await chooseFromMenu(page, 'Kira', 'Sil');
  // Without exact, the name would match as a substring, and any button with "Sil" in its label
  // would qualify.
  await page.getByRole('button', { name: 'Sil', exact: true }).click();
  await expect(card(page, 'Kira')).toHaveCount(0);
  await expect(page.getByTestId('bill-card')).toHaveCount(1);
  expect(await storedBills(page)).toBe(list(ELECTRICITY));
});

test('"Toplam Harcama" opens the totals at once with no ad ready, and after the reward of a watched test ad', async ({
  page,
}) => {
  // Interstitials and banners fail so that the overlay seen below can only be the rewarded ad. Its
  // 3 s reward delay leaves time to see the countdown with the totals still closed.
  await forceTestAds(page, {
    interstitial: 'load-fail',
    banner: 'load-fail',
    rewarded: 'ok',
    loadDelayMs: 100,
    rewardDelayMs: 3000,
  });
  // The amounts give three distinct figures: 50.5 unpaid plus 100.0 paid makes the 150,50 total.
  await seedBills(page, list(ELECTRICITY.replace('1234.5', '50.5'), RENT_PAID.replace('7.0', '100.0')));
  await openHome(page);
  const totals = page.getByTestId('spending-dialog');

  // The first tap only asks for an ad, so none is ready yet.
  await page.getByRole('button', { name: 'Toplam Harcama', exact: true }).click();
  await expect(totals).toBeVisible();
  await page.getByRole('button', { name: 'Tamam' }).click();
  await expect(totals).toBeHidden();

  // Relies on the ad requested by the first tap, which takes 100 ms to load, being ready by now.
  await page.getByRole('button', { name: 'Toplam Harcama', exact: true }).click();
  await expect(page.getByTestId('test-ad-overlay')).toBeVisible();
  await expect(page.getByText(/Ödül için \d+ sn izleyin/)).toBeVisible();
  await expect(totals).toBeHidden();
  // The reward opens the dialog while the ad is still on screen, as on a phone.
  await expect(page.getByText('Ödül kazanıldı')).toBeVisible();
  await expect(totals).toBeVisible();
  await expect(totals).toContainText('Toplam Harcama');
  // The dialog's text is compared joined together, so label and amount follow each other without a
  // space.
  await expect(totals).toContainText('Toplam Fatura₺150,50');
  await expect(totals).toContainText('Ödenen₺100,00');
  await expect(totals).toContainText('Ödenmeyen₺50,50');
  await expect(totals).toContainText('Toplam 2 fatura bulunmaktadır.');
  // The ad covers the dialog until the user closes it; the dialog is there underneath.
  await page.getByRole('button', { name: 'Reklamı kapat' }).click();
  await expect(page.getByTestId('test-ad-overlay')).toBeHidden();
  // A click needs its target uncovered, so this also shows that the overlay no longer blocks the
  // dialog.
  await page.getByRole('button', { name: 'Tamam' }).click();
  await expect(totals).toBeHidden();
});
