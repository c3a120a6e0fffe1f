import type { Locator, Page } from '@playwright/test';

import { expect, openHome, openOffline, seedBills, test } from './support/app';
import { card, ELECTRICITY, list, menuEntry, pickerDay, RENT_PAID, WATER } from './support/bill_journeys';
import { expectNoLayoutProblems } from './support/layout_problems';
import { forceTestAds, withoutTestAds } from './support/test_ads';

/**
 * Text at 200 %: a phone's largest font setting doubles every text the app lets scale (icons keep
 * their size). The page gets a root font size of 32 px, twice the browser's 16, which the app reads
 * as its font scale (the home cards work out their heights from it). React Native for the web
 * draws texts in pixels whatever the root size, so the page then does what the phone would: it
 * scales the font size and line height of every text root by that factor, or by the text's own
 * `maxFontSizeMultiplier` where it has one (Paper caps its text fields' labels and input that way),
 * and leaves texts alone that do not scale at all (icons).
 */
const ROOT_FONT_SIZE = 32;

async function enlargeText(page: Page): Promise<void> {
  await page.addInitScript((rootFontSize) => {
    /** The text's own cap, as React Native reads it: the nearest layer of the text that sets one. */
    const ownCap = (element: HTMLElement): number | null => {
      const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
      type Fiber = { return: Fiber | null; stateNode: unknown; memoizedProps?: Record<string, unknown> };
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
      // Up to the next element of the page: the layers between belong to this text.
      for (; fiber; fiber = fiber.return) {
        if (fiber.stateNode !== element && fiber.stateNode instanceof Element) break;
        const props = fiber.memoizedProps ?? {};
        if (props.allowFontScaling === false) return 1;
        if (typeof props.maxFontSizeMultiplier === 'number')
          return props.maxFontSizeMultiplier >= 1 ? props.maxFontSizeMultiplier : null;
      }
      return null;
    };
    const scale = () => {
      const root = document.documentElement;
      if (!root) return;
      root.style.fontSize = rootFontSize + 'px';
      const factor = rootFontSize / 16;
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
        if (element.dataset.scaled === '1' || element.parentElement?.closest('[dir="auto"]')) continue;
        const style = getComputedStyle(element);
        element.dataset.scaled = '1';
        const cap = ownCap(element);
        const by = cap === null ? factor : Math.min(factor, cap);
        if (by === 1) {
          element.dataset.scaled = 'fixed';
          continue;
        }
        element.style.fontSize = parseFloat(style.fontSize) * by + 'px';
        if (style.lineHeight.endsWith('px')) element.style.lineHeight = parseFloat(style.lineHeight) * by + 'px';
      }
    };
    scale();
    new MutationObserver(scale).observe(document, { childList: true, subtree: true });
  }, ROOT_FONT_SIZE);
}

/** Texts the page scaled: the check leaves alone those that keep their size (icons). */
async function expectReadable(page: Page, name: string): Promise<void> {
  await expectNoLayoutProblems(page, name, '[data-scaled="1"]');
}

/** Scrolls the home list to its last card. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('bill-card').first().hover();
  await page.mouse.wheel(0, 10_000);
  await expect(page.getByText('Doğalgaz ve Elektrik Ortak Gideri Ocak Şubat')).toBeInViewport();
}

// Seen on 5 May 2026: the electricity and water bills are long overdue, the rent is paid and has
// a reminder, and the longest name of the lot has both an overdue chip and a reminder.
const SEEN_ON = new Date('2026-05-05T10:00:00+03:00');
const LONG_NAME =
  '{"id":"1767000000004","name":"Doğalgaz ve Elektrik Ortak Gideri Ocak Şubat","amount":123456.78,' +
  '"lastPaymentDate":"2026-01-25T00:00:00.000","type":"BillType.monthly","category":"BillCategory.utilities",' +
  '"isPaid":false,"reminderDate":"2026-01-24T09:00:00.000","createdAt":"2025-12-04T11:00:00.000"}';

test.beforeEach(async ({ page }) => {
  await withoutTestAds(page);
  await page.clock.install({ time: SEEN_ON });
  await enlargeText(page);
});

test('the app reads the large root font size as its font scale', async ({ page }) => {
  await seedBills(page, list(WATER));
  await openHome(page);
  // The card's title row at scale 2: the name's 22 pt line doubled, the amount's 26 pt line at its
  // cap of 1.5, and the 4 pt between.
  await expect(page.getByTestId('bill-card-summary').locator('> div').first()).toHaveCSS('height', '87px');
});

test('home: app bar and the empty page at 200 % text', async ({ page }) => {
  await openHome(page);
  await expect(page.getByText('Henüz fatura eklenmemiş')).toBeVisible();
  await expectReadable(page, 'home-empty');
});

test('home with bills, the card menu and the total-spending dialog at 200 % text', async ({ page }) => {
  await seedBills(page, list(ELECTRICITY, RENT_PAID, WATER, LONG_NAME));
  await openHome(page);
  await expect(page.getByTestId('bill-card')).toHaveCount(4);
  await expect(page.getByTestId('due-chip')).toHaveCount(3);
  await expectReadable(page, 'home-list');
  await scrollToEnd(page);
  await expectReadable(page, 'home-list-end');
  await card(page, 'Kira').getByRole('button', { name: 'Kira için seçenekler' }).click();
  await expect(menuEntry(page, 'Sil')).toBeVisible();
  await expectReadable(page, 'home-menu');
  await page.keyboard.press('Escape');
  await expect(menuEntry(page, 'Sil')).toHaveCount(0);
  await page.getByRole('button', { name: 'Toplam Harcama', exact: true }).click();
  await expect(page.getByText('Toplam 4 fatura bulunmaktadır.')).toBeVisible();
  await expectReadable(page, 'spending-dialog');
  // Each figure beside its label or under it, the same way in all three rows.
  const under = await page.getByTestId('spending-row').evaluateAll((rows) =>
    rows.map((row) => {
      const [label, figure] = Array.from(row.querySelectorAll('[dir="auto"]')).map((text) =>
        text.getBoundingClientRect(),
      );
      return figure.top >= label.bottom - 1;
    }),
  );
  expect(under).toHaveLength(3);
  expect(new Set(under).size).toBe(1);
});

test('home cards on a 300 px wide screen at 200 % text', async ({ page }) => {
  await page.setViewportSize({ width: 300, height: 800 });
  await seedBills(page, list(ELECTRICITY, RENT_PAID, WATER, LONG_NAME));
  await openHome(page);
  await expect(page.getByTestId('bill-card')).toHaveCount(4);
  await expectReadable(page, 'home-list-narrow');
  await scrollToEnd(page);
  await expectReadable(page, 'home-list-narrow-end');
});

test.describe('the add/edit form at 200 % text', () => {
  test('new, empty', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Fatura ekle', exact: true }).click();
    await expect(page.getByText('Yeni Fatura')).toBeVisible();
    await expectReadable(page, 'form-new');
    await page.getByRole('button', { name: /^Fatura Türü: / }).click();
    await expect(menuEntry(page, 'Tek Seferlik')).toBeVisible();
    await expectReadable(page, 'form-type-menu');
    await page.keyboard.press('Escape');
    await expect(menuEntry(page, 'Tek Seferlik')).toHaveCount(0);
    await page.getByText('Son Ödeme Tarihi').click();
    await expect(pickerDay(page, 2026, 5, 15)).toBeVisible();
    await expectReadable(page, 'form-date-picker');
  });

  for (const { screen, width, name } of [
    { screen: 'a phone', width: 412, name: 'form-edit' },
    { screen: 'a 300 px wide screen', width: 300, name: 'form-edit-narrow' },
  ]) {
    test(`editing, filled in, on ${screen}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 915 });
      await seedBills(page, list(LONG_NAME));
      await openHome(page);
      await page.getByRole('button', { name: /için seçenekler$/ }).click();
      await menuEntry(page, 'Düzenle').click();
      await expect(page.getByText('Faturayı Düzenle')).toBeVisible();
      await expectReadable(page, name);
    });
  }
});

test('the monthly summary at 200 % text', async ({ page }) => {
  await seedBills(page, list(ELECTRICITY, RENT_PAID, WATER));
  await openHome(page);
  await page.getByRole('button', { name: 'Aylık Özet', exact: true }).click();
  await expect(page.getByText('Aylık Faturalar')).toBeVisible();
  await expectReadable(page, 'summary');
});

/** One character of a text as drawn: its box's top and bottom, or null where nothing is drawn. */
interface DrawnCharacter {
  char: string;
  top: number | null;
  bottom: number | null;
}

/** The characters of every text under each element the locator finds, text by text. */
function drawnTexts(locator: Locator): Promise<DrawnCharacter[][]> {
  return locator.evaluateAll((elements) =>
    elements.flatMap((element) => {
      const texts: DrawnCharacter[][] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const characters: DrawnCharacter[] = [];
        for (let at = 0; at < text.length; at++) {
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          const box = range.getClientRects()[0];
          characters.push({ char: text[at], top: box?.top ?? null, bottom: box?.bottom ?? null });
        }
        texts.push(characters);
      }
      return texts;
    }),
  );
}

/** The lines of a text, top to bottom, as the characters drawn on each (above `below` only). */
function linesOf(text: DrawnCharacter[], below = Infinity): string[] {
  const lines = new Map<number, string>();
  for (const { char, top, bottom } of text) {
    if (top === null || bottom === null || bottom > below + 1) continue;
    const line = Math.round(top);
    lines.set(line, (lines.get(line) ?? '') + char);
  }
  return [...lines.entries()].sort(([a], [b]) => a - b).map(([, line]) => line);
}

/** Words cut in two by a line break inside them: every line of each text must start after a blank. */
async function brokenWords(locator: Locator): Promise<string[]> {
  const broken: string[] = [];
  for (const text of await drawnTexts(locator)) {
    const lines = linesOf(text);
    for (let index = 1; index < lines.length; index++) {
      if (!/\s$/.test(lines[index - 1]) && !/^\s/.test(lines[index]))
        broken.push(lines[index - 1] + '|' + lines[index]);
    }
  }
  return broken;
}

/** The width of each summary row's name column as a share of its row. */
function nameShares(page: Page): Promise<number[]> {
  return page.getByTestId('summary-monthly-bill').evaluateAll((rows) =>
    rows.map((row) => {
      const name = row.querySelector('[data-testid="summary-bill-name"]')!;
      return name.getBoundingClientRect().width / row.getBoundingClientRect().width;
    }),
  );
}

const bigMonthly = (id: number, name: string, amount: string, isPaid: boolean) =>
  `{"id":"17670000001${id}","name":"${name}","amount":${amount},"lastPaymentDate":"2026-12-28T00:00:00.000",` +
  `"type":"BillType.monthly","category":"BillCategory.phone","isPaid":${isPaid},"reminderDate":null,` +
  `"createdAt":"2025-12-04T11:00:00.000"}`;

for (const { screen, width } of [
  { screen: 'a phone', width: 412 },
  { screen: 'a 300 px wide screen', width: 300 },
]) {
  test(`summary rows with long names and nine-digit amounts on ${screen} at 200 % text`, async ({ page }) => {
    await page.setViewportSize({ width, height: 915 });
    await seedBills(
      page,
      list(
        bigMonthly(1, 'Telekom', '123456789.99', false),
        bigMonthly(2, 'Doğalgaz ve Elektrik Ortak Gideri Ocak Şubat Mart Nisan Mayıs', '987654321.0', true),
        bigMonthly(3, 'Su', '7.0', false),
      ),
    );
    await openHome(page);
    await page.getByRole('button', { name: 'Aylık Özet', exact: true }).click();
    const rows = page.getByTestId('summary-monthly-bill');
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toContainText('₺123.456.789,99');
    await expectReadable(page, 'summary-long-' + width);
    expect(await brokenWords(rows)).toEqual([]);
    for (const share of await nameShares(page)) expect(share).toBeGreaterThanOrEqual(1 / 3);
  });
}

test('the hidden monthly expense at 200 % text: its text reflows with no word alone on a line', async ({
  page,
  consoleCapture,
}) => {
  await forceTestAds(page, { interstitial: 'load-fail', rewarded: 'ok', banner: 'load-fail', loadDelayMs: 0 });
  await seedBills(page, list(ELECTRICITY, WATER));
  await openHome(page);
  // The first visit starts the load; the second finds the ad ready and hides the figure.
  await page.getByRole('button', { name: 'Aylık Özet', exact: true }).click();
  await expect.poll(() => consoleCapture.lines).toContain('Ödüllü reklam yüklendi');
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('button', { name: 'Aylık Özet', exact: true }).click();
  await expect(page.getByText('Gizli Bilgi')).toBeVisible();
  await expectReadable(page, 'summary-hidden');
  const [text] = await drawnTexts(page.getByText(/^Aylık giderinizi/));
  const lines = linesOf(text).map((line) => line.trim());
  expect(lines.join(' ')).toBe('Aylık giderinizi görmek için kısa bir reklam izleyin');
  expect(lines.length).toBeGreaterThan(2);
  for (const line of lines) expect(line).toContain(' ');
});

test('summary rows at the usual text size: a long name ends after two lines', async ({ page }) => {
  await page.addInitScript(() => {
    document.documentElement.style.fontSize = '16px';
  });
  await seedBills(
    page,
    list(
      bigMonthly(
        2,
        'Doğalgaz ve Elektrik Ortak Gideri Ocak Şubat Mart Nisan Mayıs Haziran Temmuz Ağustos',
        '150.0',
        false,
      ),
    ),
  );
  await openHome(page);
  await page.getByRole('button', { name: 'Aylık Özet', exact: true }).click();
  const name = page.getByTestId('summary-bill-name');
  await expect(name).toBeVisible();
  await expect(name).toHaveCSS('-webkit-line-clamp', '2');
  // The lines drawn inside the name's box; the rest is cut.
  const [text] = await drawnTexts(name);
  const box = (await name.boundingBox())!;
  const cut = await name.evaluate((element) => element.scrollHeight > element.clientHeight);
  const drawn = { lines: linesOf(text, box.y + box.height).length, cut };
  expect(drawn).toEqual({ lines: 2, cut: true });
});

test('settings and a confirmation dialog at 200 % text', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  await expect(page.getByText('Veri Yönetimi')).toBeVisible();
  await expectReadable(page, 'settings');
  await page.getByText('Tüm Verileri Sil').click();
  await expect(page.getByText('Bu işlem geri alınamaz', { exact: false })).toBeVisible();
  await expectReadable(page, 'delete-all-dialog');
});

test('the no-internet screen at 200 % text', async ({ page }) => {
  await openOffline(page);
  await expect(page.getByText('İnternet Bağlantısı Gerekli')).toBeVisible({ timeout: 15_000 });
  await expectReadable(page, 'no-internet');
});
