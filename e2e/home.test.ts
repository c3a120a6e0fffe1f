/*
 * Checks what the home screen draws from stored bills: card texts and order, the empty page, a
 * manual reread and the card layout. Bills are seeded before openHome because the list is read
 * when the screen opens and does not follow later changes to the store by itself. The layout test
 * measures the cards inside the browser at two widths, with the date fixed.
 */
import { expect, openHome, seedBills, test } from './support/app';
import { card, ELECTRICITY, list, RENT_PAID, WATER } from './support/bill_journeys';
import { withoutTestAds } from './support/test_ads';

// Runs ahead of each test body, so the ad setting is in place before openHome loads the app.
test.beforeEach(async ({ page }) => {
  await withoutTestAds(page);
});

test('shows the stored bills as cards in stored order with their texts', async ({ page, consoleCapture }) => {
  // This order is neither alphabetical nor by amount (150, 1234.5, 7), so a list sorted either way
  // would fail the name check.
  await seedBills(page, list(WATER, ELECTRICITY, RENT_PAID));
  await openHome(page);
  await expect(page.getByTestId('bill-card')).toHaveCount(3);
  // The anchors keep only elements whose whole text is a name. Given an array, toHaveText then
  // checks both their number and their order.
  const names = page.getByTestId('bill-card').getByText(/^(Su|Elektrik|Kira)$/);
  await expect(names).toHaveText(['Su', 'Elektrik', 'Kira']);

  // Turkish format: a point groups thousands, a comma starts the decimals, and 1234.5 is padded to
  // two places.
  await expect(card(page, 'Elektrik')).toContainText('₺1.234,50');
  await expect(card(page, 'Elektrik')).toContainText('Aylık');
  await expect(card(page, 'Elektrik')).toContainText('Son ödeme: 05/01/2026');
  // This bill has no reminder date, so the label must be absent, not shown with an empty value.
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
  // The buttons must be there with an empty list too, since adding the first bill depends on one
  // of them.
  for (const label of ['Toplam Harcama', 'Aylık Özet', 'Ayarlar', 'Fatura ekle', 'Yenile']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
});

test('the web-only refresh button rereads the store', async ({ page }) => {
  await seedBills(page, list(ELECTRICITY));
  await openHome(page);
  await expect(page.getByTestId('bill-card')).toHaveCount(1);
  // Writes to the store without the app's involvement; a page gets no storage event for its own
  // writes.
  await page.evaluate((text) => localStorage.setItem('bills', text), list(ELECTRICITY, WATER));
  // Still one card, so the second one below is owed to the button.
  await expect(page.getByTestId('bill-card')).toHaveCount(1);
  await page.getByRole('button', { name: 'Yenile', exact: true }).click();
  await expect(page.getByTestId('bill-card')).toHaveCount(2);
  await expect(card(page, 'Su')).toBeVisible();
});

test('every card holds its content within its fixed height; a long name stays on one line', async ({ page }) => {
  // Five days after the electricity bill's due day, so its card carries an overdue chip.
  await page.clock.setFixedTime(new Date('2026-01-10T12:00:00+03:00'));
  // The reminder date gives this card an extra text to fit, besides the long name. Both
  // replacements need the original name and a null reminder in ELECTRICITY.
  const longName = ELECTRICITY.replace(
    '"Elektrik"',
    '"Elektrik ve doğalgaz, ev ile iş yerinin ortak faturası"',
  ).replace('"reminderDate":null', '"reminderDate":"2026-01-03T09:00:00.000"');
  await seedBills(page, list(longName, RENT_PAID, WATER));
  await openHome(page);
  // Confirms that the fixed date yields a chip; without one the narrow width would not test its
  // wrapping.
  await expect(page.getByTestId('due-chip')).toHaveCount(1);
  // A phone, then a narrow one on which the due chip no longer fits beside the date.
  for (const width of [412, 300]) {
    await page.setViewportSize({ width, height: 915 });
    await expect(page.getByTestId('bill-card')).toHaveCount(3);
    // The cards grow into place as they appear; measured once they have.
    await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
    const cards = await page.getByTestId('bill-card').evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        // Wrappers can reach the card's edge whatever they hold, so only childless elements count
        // as content.
        const leaves = [...element.querySelectorAll('*')].filter((child) => child.children.length === 0);
        const lowest = Math.max(...leaves.map((leaf) => leaf.getBoundingClientRect().bottom));
        const name = element.querySelector('[data-testid="bill-name"]') as HTMLElement;
        // The name is cut when its full text (scrollWidth) is wider than the space it is given
        // (clientWidth).
        return {
          room: box.bottom - lowest,
          nameHeight: name.getBoundingClientRect().height,
          cut: name.scrollWidth > name.clientWidth,
        };
      }),
    );
    // A card ending at 300 with content down to 284 has 16 px of room and passes; content spilling
    // out gives a negative number.
    for (const { room } of cards) expect(room).toBeGreaterThanOrEqual(15.5);
    // Cards keep the stored order, so the first is the long name. Being cut shows it is too long
    // for the width, and the height limit then rules out a second line.
    expect(cards[0]).toMatchObject({ cut: true });
    expect(cards[0].nameHeight).toBeLessThanOrEqual(22.5);
  }
});
