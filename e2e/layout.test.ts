/*
 * Checks where things are drawn and what they are called for screen readers: app bar titles,
 * banner frames, cards, backdrops and the date picker. The layout tests turn locators into boxes
 * in viewport pixels and compare those numbers, mostly sideways. A box is a single reading that
 * does not wait for the layout to settle, so tests that move between pages first wait for a text
 * of the new page. The ads are set up before the page opens, because the banner decides the height
 * of the frame.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openHome, seedBills, test } from './support/app';
import { card, ELECTRICITY, list, menuEntry, RENT_PAID } from './support/bill_journeys';
import { forceTestAds, withoutTestAds } from './support/test_ads';

const BANNER_HEIGHT = 50;
// The frame's 1 px border lies around the banner, never over it.
const FRAMED_BANNER_HEIGHT = BANNER_HEIGHT + 2;

/**
 * Playwright gives null for an element that is not visible. Throwing here names the locator and
 * spares the callers a null check before they calculate.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('Not laid out: ' + String(locator));
  return found;
}

function centreX(found: { x: number; width: number }): number {
  return found.x + found.width / 2;
}

/**
 * Without a fixed viewport the width counts as 0 and so does the centre, so a title drawn further
 * right fails the check.
 */
async function viewportCentre(page: Page): Promise<number> {
  return (page.viewportSize()?.width ?? 0) / 2;
}

/**
 * Looks at the horizontal extent only, which is enough for items in one bar. Boxes that merely
 * touch do not overlap: 0 to 10 and 10 to 20 give false, because 10 < 10 fails.
 */
function overlaps(a: { x: number; width: number }, b: { x: number; width: number }): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width;
}

test.describe('app bars', () => {
  test.beforeEach(async ({ page }) => {
    await withoutTestAds(page);
  });

  test('the home title is centred over the whole bar; "Yenile" stands on the right with the other actions', async ({
    page,
  }) => {
    await openHome(page);
    const title = await box(page.getByText('Tallivo', { exact: true }));
    expect(Math.abs(centreX(title) - (await viewportCentre(page)))).toBeLessThanOrEqual(1);
    // `Promise.all` keeps the order of the names, so the loop below can compare each button with
    // the one before it and prove the order from left to right.
    const actions = await Promise.all(
      ['Yenile', 'Toplam Harcama', 'Aylık Özet', 'Ayarlar'].map((name) =>
        box(page.getByRole('button', { name, exact: true })),
      ),
    );
    for (let i = 1; i < actions.length; i++) expect(actions[i].x).toBeGreaterThan(actions[i - 1].x);
    for (const action of actions) expect(overlaps(action, title)).toBe(false);
  });

  // The same checks run for a new bill and for an existing one; the second is reached through the
  // menu of the seeded bill.
  for (const heading of ['Yeni Fatura', 'Faturayı Düzenle']) {
    test(`the form title "${heading}" is centred over the bar and clear of the back arrow and the save button`, async ({
      page,
    }) => {
      await seedBills(page, list(ELECTRICITY));
      await openHome(page);
      if (heading === 'Yeni Fatura') await page.getByRole('button', { name: 'Fatura ekle' }).click();
      else {
        await card(page, 'Elektrik').getByRole('button', { name: 'Elektrik için seçenekler' }).click();
        await menuEntry(page, 'Düzenle').click();
      }
      const title = await box(page.getByText(heading, { exact: true }));
      expect(Math.abs(centreX(title) - (await viewportCentre(page)))).toBeLessThanOrEqual(1);
      expect(overlaps(title, await box(page.getByRole('button', { name: 'Geri', exact: true })))).toBe(false);
      expect(overlaps(title, await box(page.getByRole('button', { name: 'Kaydet', exact: true })))).toBe(false);
    });
  }
});

test.describe('banner frames', () => {
  test('a box frame grows by the banner height when the banner loads, moving the content below it', async ({
    page,
  }) => {
    // The delay of 1500 ms leaves time to open the settings and measure the heading before the
    // banner arrives. With no delay, both readings could be taken with the banner in place.
    await forceTestAds(page, { banner: 'ok', interstitial: 'load-fail', rewarded: 'load-fail', loadDelayMs: 1500 });
    await openHome(page);
    await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
    const heading = page.getByText('Bildirimler', { exact: true });
    await expect(heading).toBeVisible();
    const before = await box(heading);
    await expect(page.getByTestId('banner-frame-box').last().getByTestId('test-banner-ad')).toBeVisible();
    const after = await box(heading);
    // With 0 digits the difference may be off by less than half a pixel from 52, the banner's 50
    // and the two border lines.
    expect(after.y - before.y).toBeCloseTo(FRAMED_BANNER_HEIGHT, 0);
  });

  test('all four pages hold the banner in the same framed box, in place and visible when the banner fails', async ({
    page,
  }) => {
    await withoutTestAds(page);
    await seedBills(page, list(ELECTRICITY));
    await openHome(page);
    const frames: Record<string, unknown> = {};
    // Takes the last frame and the last bar in the document, those of the page opened most
    // recently. The gap is counted from the bar's lower edge, so it does not depend on the height
    // of the bar.
    const measure = async (where: string) => {
      const frame = page.getByTestId('banner-frame-box').last();
      await expect(frame).toBeVisible();
      const bar = await box(page.getByTestId('appbar-header').last());
      const { x, y, width, height } = await box(frame);
      const look = await frame.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.borderTopWidth, style.borderTopColor, style.borderTopLeftRadius, style.backgroundColor].join(' ');
      });
      // Four frames collapsed to nothing would still equal one another, so the height is checked
      // on its own.
      expect(height).toBeGreaterThan(0);
      frames[where] = { x, gapBelowBar: y - (bar.y + bar.height), width, height, look };
    };
    await measure('home');
    for (const [opener, shown] of [
      ['Fatura ekle', 'Yeni Fatura'],
      ['Aylık Özet', 'Toplam Aylık Gider'],
      ['Ayarlar', 'Veri Yönetimi'],
    ]) {
      await page.getByRole('button', { name: opener, exact: true }).click();
      await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
      await measure(opener);
      await page.getByRole('button', { name: 'Geri', exact: true }).click();
      // Waits until the page has gone; otherwise the next measurement could pick up the frame of
      // the page being left.
      await expect(page.getByText(shown, { exact: true })).toHaveCount(0);
    }
    expect(frames['Fatura ekle']).toEqual(frames.home);
    expect(frames['Aylık Özet']).toEqual(frames.home);
    expect(frames.Ayarlar).toEqual(frames.home);
    // The comparisons above only tie the other pages to the home page. This one ties the home page
    // to fixed distances.
    expect(frames.home).toMatchObject({ x: 16, gapBelowBar: 16 });
  });
});

test.describe('screen-reader names', () => {
  test.beforeEach(async ({ page }) => {
    await withoutTestAds(page);
  });

  test('a card reads as one item and its menu button is named after the bill', async ({ page }) => {
    await seedBills(page, list(ELECTRICITY, RENT_PAID));
    await openHome(page);
    await expect(page.getByLabel('Elektrik, ₺1.234,50, Ödenmedi, son ödeme 05/01/2026', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Kira, ₺7,00, Ödendi, son ödeme 01/02/2026', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Kira için seçenekler', exact: true })).toBeVisible();
  });

  test('dialog and menu backdrops are named "Kapat" and close without a choice', async ({ page }) => {
    await seedBills(page, list(ELECTRICITY));
    await openHome(page);
    await card(page, 'Elektrik').getByRole('button', { name: 'Elektrik için seçenekler' }).click();
    await expect(menuEntry(page, 'Sil')).toBeVisible();
    // "Close menu" and, further down, "Close modal" are the English names Paper gives its
    // backdrops by default.
    await expect(page.getByLabel('Close menu')).toHaveCount(0);
    // A click lands in the middle of an element unless told otherwise, and there the menu or
    // dialog may cover the backdrop. The point near the corner hits the backdrop itself.
    await page.getByLabel('Kapat', { exact: true }).click({ position: { x: 8, y: 8 } });
    await expect(menuEntry(page, 'Sil')).toHaveCount(0);

    await page.getByRole('button', { name: 'Toplam Harcama', exact: true }).click();
    await expect(page.getByText('Toplam 1 fatura bulunmaktadır.')).toBeVisible();
    await expect(page.getByLabel('Close modal')).toHaveCount(0);
    await page.getByLabel('Kapat', { exact: true }).click({ position: { x: 8, y: 8 } });
    await expect(page.getByText('Toplam 1 fatura bulunmaktadır.')).toHaveCount(0);
  });

  test('the date picker asks for the date as "GG.AA.YYYY" when typed', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Fatura ekle' }).click();
    await page.getByText('Son Ödeme Tarihi').click();
    await page.getByRole('button', { name: 'Tarihi yazın' }).click();
    // The form has text fields of its own, so the picker's field is taken as the last one.
    const field = page.getByRole('textbox').last();
    await expect(field).toHaveAttribute('placeholder', 'GG.AA.YYYY');
    await expect(page.getByText('DD.MM.YYYY')).toHaveCount(0);
  });
});
