/*
 * Drives the home list in a real browser and checks what it shows: due chips, order, filter,
 * search and the effect of a card's menu. Each test fixes the clock first, then seeds the stored
 * bills and opens the page, so the first drawing already counts days from the chosen moment. Most
 * checks read the bill names from top to bottom, which proves order and filtering at once. Others
 * read localStorage, to tell a change of view, kept under `home_view`, from a change to the bills
 * themselves.
 */
import type { Page } from '@playwright/test';

import { lightPalette } from '../src/theme/palette';
import { cssColor, expect, keepPaidMonthlyBills, openHome, seedBills, storedBills, test } from './support/app';
import { card, chooseFromMenu, list, menuEntry } from './support/bill_journeys';
import { withoutTestAds } from './support/test_ads';

test.beforeEach(async ({ page }) => {
  await withoutTestAds(page);
  // The lists hold paid monthly bills whose due dates have passed, as they are while they stay paid.
  await keepPaidMonthlyBills(page);
});

/** A stored bill in the app's JSON form; dates are local times, as the app writes them. */
function stored(id: number, name: string, amount: string, due: string, isPaid = false): string {
  // The id is padded to two digits, so ids 1 to 60 give texts of equal length. The amount goes in
  // as text without quotes, which keeps `10.0` as written where JSON.stringify would give `10`.
  // The name is not escaped, so it must hold no quote or backslash. `createdAt` is the same for
  // every bill and cannot tell them apart.
  return (
    `{"id":"17670000000${String(id).padStart(2, '0')}","name":"${name}","amount":${amount},"lastPaymentDate":"${due}",` +
    `"type":"BillType.monthly","category":"BillCategory.utilities","isPaid":${isPaid},"reminderDate":null,` +
    `"createdAt":"2026-01-01T10:00:00.000"}`
  );
}

/**
 * The locator is looked up afresh by each expectation. Given an array, `toHaveText` wants the same
 * number of names in the same order, so a missing, extra or misplaced bill fails.
 */
const names = (page: Page) => page.getByTestId('bill-name');

/**
 * The button's accessible name ends with the current choice, as in "Filtre: Tümü". Matching only
 * up to the colon finds it whatever is chosen at the moment.
 */
async function choose(page: Page, menu: 'Filtre' | 'Sıralama', entry: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp('^' + menu + ': ') }).click();
  await menuEntry(page, entry).click();
}

test('due chips follow the local calendar day in Istanbul, not the UTC one', async ({ page, consoleCapture }) => {
  // 00:30 on 1 April in Istanbul, while it is still 31 March in UTC.
  await page.clock.install({ time: new Date('2026-03-31T21:30:00Z') });
  // The times sit at the edges of days, so counting in hours would go wrong. 23:59 on 31 March is
  // 31 minutes before the clock yet one day late; 23:59 on 8 April is almost eight days ahead yet
  // counts as 7. From 20 February it is 8 + 31 + 1 = 40 days.
  await seedBills(
    page,
    list(
      stored(1, 'Geçen Ay', '10.0', '2026-02-20T00:00:00.000'),
      stored(2, 'Dün Gece', '10.0', '2026-03-31T23:59:00.000'),
      stored(3, 'Bugün', '10.0', '2026-04-01T00:00:00.000'),
      stored(4, 'Yarın', '10.0', '2026-04-02T18:00:00.000'),
      stored(5, 'İki Gün', '10.0', '2026-04-03T00:00:00.000'),
      stored(6, 'Bir Hafta', '10.0', '2026-04-08T23:59:00.000'),
      stored(7, 'Sekiz Gün', '10.0', '2026-04-09T00:00:00.000'),
      stored(8, 'Ödenmiş', '10.0', '2026-03-01T00:00:00.000', true),
    ),
  );
  await openHome(page);
  // Waits for all the cards first: the checks below that expect no chip would also pass on a page
  // that has drawn nothing yet.
  await expect(page.getByTestId('bill-card')).toHaveCount(8);
  // Null stands for no chip: a bill eight days away is beyond the last day that gets one, and a
  // paid bill has none although its date is past.
  const chips: [string, string | null][] = [
    ['Geçen Ay', 'Gecikti · 40 gün'],
    ['Dün Gece', 'Gecikti · 1 gün'],
    ['Bugün', 'Bugün son gün'],
    ['Yarın', 'Yarın son gün'],
    ['İki Gün', '2 gün kaldı'],
    ['Bir Hafta', '7 gün kaldı'],
    ['Sekiz Gün', null],
    ['Ödenmiş', null],
  ];
  for (const [name, chip] of chips) {
    const chipOf = card(page, name).getByTestId('due-chip');
    if (chip === null) await expect(chipOf).toHaveCount(0);
    else await expect(chipOf).toHaveText(chip);
  }
  // The light theme's readable tones of the overdue red, the due-now orange and the brand teal.
  await expect(card(page, 'Dün Gece').getByText('Gecikti · 1 gün')).toHaveCSS(
    'color',
    cssColor(lightPalette.overdueText),
  );
  // The chip's background is the colour of its text at one tenth opacity, so both follow the same
  // palette entry.
  await expect(card(page, 'Dün Gece').getByTestId('due-chip')).toHaveCSS(
    'background-color',
    cssColor(lightPalette.overdueText, 0.1),
  );
  await expect(card(page, 'Bugün').getByText('Bugün son gün')).toHaveCSS('color', cssColor(lightPalette.dueNowText));
  await expect(card(page, 'İki Gün').getByText('2 gün kaldı')).toHaveCSS('color', cssColor(lightPalette.brandText));
  expect(consoleCapture.errors).toEqual([]);
});

/**
 * At noon on 31 March only "IŞIK Elektrik" is overdue, since "Aidat" is paid. "Aidat" and
 * "Doğalgaz" tie at 500, and the order by amount is expected to show "Aidat" first, as stored.
 */
const LIST = list(
  stored(1, 'İstanbul Su', '80.0', '2026-04-20T00:00:00.000'),
  stored(2, 'Aidat', '500.0', '2026-03-01T00:00:00.000', true),
  stored(3, 'IŞIK Elektrik', '300.0', '2026-03-20T00:00:00.000'),
  stored(4, 'Doğalgaz', '500.0', '2026-04-02T00:00:00.000'),
);

test('the chosen order and filter survive a reload; the search does not; the bills stay as stored', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-03-31T09:00:00Z') });
  await seedBills(page, LIST);
  await openHome(page);
  await expect(names(page)).toHaveText(['İstanbul Su', 'Aidat', 'IŞIK Elektrik', 'Doğalgaz']);

  await choose(page, 'Sıralama', 'Tutar (yüksekten düşüğe)');
  await expect(names(page)).toHaveText(['Aidat', 'Doğalgaz', 'IŞIK Elektrik', 'İstanbul Su']);
  await choose(page, 'Filtre', 'Ödenmemiş');
  await expect(names(page)).toHaveText(['Doğalgaz', 'IŞIK Elektrik', 'İstanbul Su']);
  await page.getByPlaceholder('Fatura ara').fill('ışık');
  await expect(names(page)).toHaveText(['IŞIK Elektrik']);
  // Compared as exact text, so the order of the keys counts too. The search typed just above must
  // not appear in it.
  expect(await page.evaluate(() => localStorage.getItem('home_view'))).toBe('{"filter":"unpaid","sort":"amount"}');
  // Sorting, filtering and searching must not write the bills: even the same data in another
  // notation, such as `80` for `80.0`, would fail here.
  expect(await storedBills(page)).toBe(LIST);

  await page.reload();
  await expect(names(page)).toHaveText(['Doğalgaz', 'IŞIK Elektrik', 'İstanbul Su']);
  await expect(page.getByRole('button', { name: 'Filtre: Ödenmemiş' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sıralama: Tutar (yüksekten düşüğe)' })).toBeVisible();
  await expect(page.getByPlaceholder('Fatura ara')).toHaveValue('');

  await choose(page, 'Sıralama', 'Son ödeme tarihi');
  await choose(page, 'Filtre', 'Tümü');
  // The overdue bill first; the paid one, though its day is past, by its day.
  await expect(names(page)).toHaveText(['IŞIK Elektrik', 'Aidat', 'Doğalgaz', 'İstanbul Su']);
  // The second reload shows that going back to "Tümü" and choosing the due date are stored as
  // well, not just the first pair of choices.
  await page.reload();
  await expect(names(page)).toHaveText(['IŞIK Elektrik', 'Aidat', 'Doğalgaz', 'İstanbul Su']);
});

test('a filter that hides every bill offers to clear it, and card actions hit the right bill', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-03-31T09:00:00Z') });
  await seedBills(page, LIST);
  await openHome(page);
  await choose(page, 'Filtre', 'Gecikmiş');
  await expect(names(page)).toHaveText(['IŞIK Elektrik']);

  // Paid now, it leaves the overdue list: the page says so instead of claiming there are no bills.
  await chooseFromMenu(page, 'IŞIK Elektrik', 'Ödendi olarak işaretle');
  await expect(page.getByText('Bu filtreye uyan fatura yok')).toBeVisible();
  await expect(page.getByText('Henüz fatura eklenmemiş')).toHaveCount(0);
  // The card stood first in the filtered list but is third in storage. Only the third value may
  // turn true; an action that went by the position on screen would have marked "İstanbul Su"
  // instead.
  expect(JSON.parse((await storedBills(page))!).map((bill: { isPaid: boolean }) => bill.isPaid)).toEqual([
    false,
    true,
    true,
    false,
  ]);

  // The pattern is tied only to the end of the name, so an icon's glyph ahead of the words does
  // not matter.
  await page.getByRole('button', { name: /Filtreyi Temizle$/ }).click();
  await expect(names(page)).toHaveText(['İstanbul Su', 'Aidat', 'IŞIK Elektrik', 'Doğalgaz']);
  await expect(page.getByRole('button', { name: 'Filtre: Tümü' })).toBeVisible();
});

test('search folds Turkish letters both ways, and an empty result says what hides the bills', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-03-31T09:00:00Z') });
  const bills = list(
    stored(1, 'Su Faturası', '80.0', '2026-04-20T00:00:00.000'),
    stored(2, 'Şu Borcu', '50.0', '2026-04-21T00:00:00.000', true),
    stored(3, 'Doğalgaz', '500.0', '2026-04-02T00:00:00.000'),
    stored(4, 'Işık', '300.0', '2026-04-03T00:00:00.000'),
  );
  await seedBills(page, bills);
  await openHome(page);
  const searchField = page.getByPlaceholder('Fatura ara');
  // Each pair is what is typed and the names it must find. Case and Turkish marks are ignored on
  // both sides: "isik" finds "Işık", and "su" finds "Şu Borcu" as well as "Su Faturası". Each
  // `fill` replaces the text before it.
  for (const [typed, found] of [
    ['dogalgaz', ['Doğalgaz']],
    ['DOGALGAZ', ['Doğalgaz']],
    ['doğalgaz', ['Doğalgaz']],
    ['isik', ['Işık']],
    ['IŞIK', ['Işık']],
    ['su', ['Su Faturası', 'Şu Borcu']],
  ] as const) {
    await searchField.fill(typed);
    await expect(names(page)).toHaveText([...found]);
  }

  await searchField.fill('telefon');
  await expect(page.getByRole('heading', { name: 'Aramanızla eşleşen fatura yok' })).toBeVisible();
  // No filter is active here, so the page must offer to clear the search alone.
  await expect(page.getByRole('button', { name: /Filtreyi Temizle$/ })).toHaveCount(0);
  await page.getByRole('button', { name: /Aramayı Temizle$/ }).click();
  await expect(searchField).toHaveValue('');
  await expect(names(page)).toHaveText(['Su Faturası', 'Şu Borcu', 'Doğalgaz', 'Işık']);

  // Both at once: either can be cleared from the page.
  await choose(page, 'Filtre', 'Ödenmiş');
  // The only paid bill is "Şu Borcu", which "isik" does not match, so filter and search together
  // leave nothing. Clearing the filter must keep the typed text, which then finds "Işık".
  await searchField.fill('isik');
  await expect(page.getByRole('heading', { name: 'Aramanızla eşleşen fatura yok' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Aramayı Temizle$/ })).toBeVisible();
  await page.getByRole('button', { name: /Filtreyi Temizle$/ }).click();
  await expect(names(page)).toHaveText(['Işık']);
  await expect(searchField).toHaveValue('isik');
  expect(await storedBills(page)).toBe(bills);
});

test('an active filter shows its name in a chip that clears it; the filter and order buttons look different', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-03-31T09:00:00Z') });
  await seedBills(page, LIST);
  await openHome(page);
  const filterButton = page.getByRole('button', { name: /^Filtre: / });
  const sortButton = page.getByRole('button', { name: /^Sıralama: / });
  // Each button draws one glyph of the icon font; the two must not be the same picture.
  expect(await filterButton.textContent()).not.toBe(await sortButton.textContent());
  await expect(page.getByTestId('filter-chip')).toHaveCount(0);

  await choose(page, 'Filtre', 'Ödenmemiş');
  // The chip's accessible name says what pressing it does, while its visible text is the filter's
  // name and a cross, so it is found by one and checked by the other.
  const chip = page.getByRole('button', { name: 'Ödenmemiş filtresini kaldır' });
  await expect(chip).toHaveText('Ödenmemiş ✕');
  await expect(names(page)).toHaveText(['İstanbul Su', 'IŞIK Elektrik', 'Doğalgaz']);
  await chip.click();
  await expect(chip).toHaveCount(0);
  await expect(names(page)).toHaveText(['İstanbul Su', 'Aidat', 'IŞIK Elektrik', 'Doğalgaz']);
  await expect(page.getByRole('button', { name: 'Filtre: Tümü' })).toBeVisible();
  // Clearing the filter stores "all" rather than removing the entry. The order was never touched
  // in this test, so "added" is the one the app starts with.
  expect(await page.evaluate(() => localStorage.getItem('home_view'))).toBe('{"filter":"all","sort":"added"}');
});

test('a search made far down the list shows its matches from the top; a bill paid there leaves the list where it was', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-03-31T09:00:00Z') });
  const bills = Array.from({ length: 60 }, (_, index) =>
    stored(index + 1, `Fatura ${index + 1}`, '10.0', '2026-04-20T00:00:00.000'),
  );
  await seedBills(page, list(...bills));
  await openHome(page);
  // The wheel scrolls whatever lies under the pointer, so the mouse is first moved onto the list.
  await card(page, 'Fatura 1').hover();
  await page.mouse.wheel(0, 6000);
  await expect(card(page, 'Fatura 1')).not.toBeInViewport();

  // Far down, a paid bill is marked where it is seen, and the list stays there.
  const far = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="bill-name"]')]
      .filter((name) => {
        // Only names that lie wholly within the window's height count. Of these the first from 20
        // to 59 is taken, which is well away from the top whatever the height of the cards.
        const { top, bottom } = name.getBoundingClientRect();
        return top > 0 && bottom < innerHeight;
      })
      .map((name) => name.textContent!)
      .find((name) => /^Fatura [2-5]\d$/.test(name)),
  );
  expect(far).toBeDefined();
  await chooseFromMenu(page, far!, 'Ödendi olarak işaretle');
  await expect(card(page, far!).getByText('ÖDENDİ')).toBeVisible();
  await expect(card(page, far!)).toBeInViewport();

  // Eleven names contain this text: "Fatura 5" and "Fatura 50" to "Fatura 59". The first of them
  // must be in view, which a scroll position kept from the long list could prevent.
  await page.getByPlaceholder('Fatura ara').fill('Fatura 5');
  await expect(card(page, 'Fatura 5')).toBeInViewport();
  await expect(names(page).first()).toHaveText('Fatura 5');
});
