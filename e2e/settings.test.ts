/*
 * Works through the settings screen in a browser: switches, the ad on the way back, backup,
 * reports, restore, deletion and the privacy entry. Nearly every test goes through openSettings,
 * which sets the ads, stores two known bills and opens the app. The files the app hands over are
 * caught as browser downloads and checked by content, while restoring feeds a file built in memory
 * to the file chooser. Results are read from three places: the snack bar with its colour, the
 * downloaded bytes and the stored list, which is compared as exact text.
 */
import { readFile } from 'node:fs/promises';

import type { Download, Page } from '@playwright/test';

import { lightPalette } from '../src/theme/palette';
import { cssColor, expect, openApp, seedBills, storedBills, test } from './support/app';
import { forceTestAds, type ForcedTestAds } from './support/test_ads';

// Stored exactly as the app writes its list, so the backup must carry these bytes unchanged.
const gas =
  '{"id":"1767000000000","name":"Doğalgaz \\"Kış\\", Ev","amount":1234.5,"lastPaymentDate":"2026-01-15T00:00:00.000",' +
  '"type":"BillType.monthly","category":"BillCategory.utilities","isPaid":false,"reminderDate":null,' +
  '"createdAt":"2025-12-01T09:30:00.000"}';
/**
 * Paid, one-time and with a reminder, where the first bill is none of these, so the reports have
 * both cases to show.
 */
const internet =
  '{"id":"1767000000001","name":"İnternet","amount":150.0,"lastPaymentDate":"2026-02-20T00:00:00.000",' +
  '"type":"BillType.oneTime","category":"BillCategory.internet","isPaid":true,"reminderDate":"2026-02-18T10:00:00.000",' +
  '"createdAt":"2025-12-02T08:00:00.000"}';
/**
 * Joined as text, because JSON.stringify would write 150.0 as 150 and the byte comparisons would
 * no longer hold.
 */
const SEEDED = '[' + gas + ',' + internet + ']';

/**
 * Shares no id or name with the stored bills, so a restore that merged instead of replacing would
 * be noticed.
 */
const rentFromBackup =
  '{"id":"1700000000000","name":"Kira","amount":12500.0,"lastPaymentDate":"2026-03-01T00:00:00.000",' +
  '"type":"BillType.monthly","category":"BillCategory.rent","isPaid":false,"reminderDate":null,' +
  '"createdAt":"2025-11-20T12:00:00.000"}';

/** The snack bars' backgrounds in the light theme. */
const RED = cssColor(lightPalette.destructiveStrong);
const TEAL = cssColor(lightPalette.brandStrong);

/**
 * The version is put into the text as it is, so a caller passes it with its JSON quotes, as in
 * '"1.0"'.
 */
function backupFile(version: string, bills: string): { name: string; mimeType: string; buffer: Buffer } {
  const text = '{"version":' + version + ',"createdAt":"2026-03-02T10:00:00.000","bills":' + bills + '}';
  return { name: 'tallivo_backup_1772434800000.json', mimeType: 'application/json', buffer: Buffer.from(text, 'utf8') };
}

/**
 * Opens the app on the seeded bills and goes from the home screen to the settings screen. Unless
 * told otherwise, interstitials never load, so no ad stands in the way.
 */
async function openSettings(page: Page, ads: ForcedTestAds = { interstitial: 'load-fail' }): Promise<void> {
  // Ads and bills are set before the app opens, so its first start already finds them.
  await forceTestAds(page, ads);
  await seedBills(page, SEEDED);
  await openApp(page);
  // The home screen comes only after the app's start, which can outlast an ordinary wait.
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click({ timeout: 15_000 });
  await expect(page.getByText('Veri Yedekleme', { exact: true })).toBeVisible();
}

/**
 * Takes the first match, because a click on a locator that matches two elements is an error in
 * Playwright.
 */
function tile(page: Page, title: string) {
  return page.getByText(title, { exact: true }).first();
}

/** Taps a tile and returns the file the app handed over as a download. */
async function downloadFrom(page: Page, title: string): Promise<{ name: string; bytes: Buffer }> {
  // The wait for the download is set up before the click; the other way round, a quick download
  // could be missed.
  const [download]: [Download, void] = await Promise.all([page.waitForEvent('download'), tile(page, title).click()]);
  return { name: download.suggestedFilename(), bytes: await readFile(await download.path()) };
}

function snackBar(page: Page, text: string) {
  return page.getByText(text, { exact: true });
}

async function backgroundBehind(page: Page, text: string): Promise<string> {
  return snackBar(page, text).evaluate((element) => {
    // The text itself is usually transparent, so the search climbs to the nearest ancestor that
    // paints a background. A transparent background is reported as rgba(0, 0, 0, 0).
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      const background = getComputedStyle(node).backgroundColor;
      if (background !== 'rgba(0, 0, 0, 0)') return background;
    }
    // No painted ancestor was found; the empty text equals neither expected colour, so the calling
    // check fails.
    return '';
  });
}

/**
 * Goes as far as handing over the file and does not wait for the outcome, since callers expect
 * success or refusal.
 */
async function restoreFrom(page: Page, file: ReturnType<typeof backupFile>): Promise<void> {
  await tile(page, 'Yedek Geri Yükle').click();
  await expect(
    page.getByText(
      'Mevcut veriler silinecek ve yedek dosyasındaki veriler geri yüklenecek. Devam etmek istediğinizden emin misiniz?',
    ),
  ).toBeVisible();
  // The chooser is awaited before the click that opens it. The name must match exactly, as the
  // tile's title "Yedek Geri Yükle" contains the same words.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Geri Yükle', exact: true }).click(),
  ]);
  expect(chooser.isMultiple()).toBe(false);
  await chooser.setFiles(file);
}

test('a switch change is confirmed, and the back arrow leads home again', async ({ page, consoleCapture }) => {
  await openSettings(page);
  const notifications = page.getByRole('switch', { name: 'Bildirimleri Etkinleştir' });
  await expect(notifications).toBeChecked();
  await notifications.click();
  await expect(notifications).not.toBeChecked();
  // Turning the main switch off must not change the value of the one below it.
  await expect(page.getByRole('switch', { name: 'Hatırlatma Bildirimleri' })).toBeChecked();
  await expect(snackBar(page, 'Ayarlar kaydedildi')).toBeVisible();
  expect(await backgroundBehind(page, 'Ayarlar kaydedildi')).toBe(TEAL);
  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  await expect(page.getByText('Veri Yedekleme', { exact: true })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Ayarlar', exact: true })).toBeVisible();
  // Saving a setting leaves the stored bills untouched to the byte.
  expect(await storedBills(page)).toBe(SEEDED);
  expect(consoleCapture.errors).toEqual([]);
});

test('the back arrow puts a loaded interstitial in front of the home screen', async ({ page }) => {
  await openSettings(page, { interstitial: 'ok', loadDelayMs: 50 });
  const overlay = page.getByTestId('test-ad-overlay');
  // Leaving home for the settings shows the first interstitial over the settings screen.
  await overlay.getByRole('button', { name: 'Reklamı kapat' }).click();
  // The first ad has to be gone before the way back, or the check for the second could be met by
  // the first.
  await expect(overlay).toHaveCount(0);
  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  await expect(overlay).toBeVisible();
  // The settings are already gone while the ad is up, so closing it leads straight to the home
  // screen.
  await expect(page.getByText('Veri Yedekleme', { exact: true })).toBeHidden();
  await overlay.getByRole('button', { name: 'Reklamı kapat' }).click();
  await expect(page.getByRole('button', { name: 'Ayarlar', exact: true })).toBeVisible();
});

test('a backup is handed over as a JSON file holding the stored bills', async ({ page }) => {
  await openSettings(page);
  const { name, bytes } = await downloadFrom(page, 'Yedek Oluştur');
  expect(name).toMatch(/^tallivo_backup_\d+\.json$/);
  const text = bytes.toString('utf8');
  // Fixes the version, the order of the fields and a time with three or six decimals of a second.
  expect(text).toMatch(/^\{"version":"1\.0","createdAt":"\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?","bills":/);
  // Everything from the list to the end of the file is compared, so the bills are unchanged and
  // only the closing brace follows.
  expect(text.slice(text.indexOf('"bills":'))).toBe('"bills":' + SEEDED + '}');
  await expect(snackBar(page, 'Yedek oluşturuldu ve açıldı')).toBeVisible();
});

test('"Kaydet" on the backup\'s bar downloads the same file again and says so', async ({ page, consoleCapture }) => {
  await openSettings(page);
  const written = await downloadFrom(page, 'Yedek Oluştur');
  const bar = snackBar(page, 'Yedek oluşturuldu ve açıldı');
  await expect(bar).toBeVisible();
  const [saved]: [Download, void] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Kaydet', exact: true }).click(),
  ]);
  // The same name, and below the same bytes with their creation time, show that the first backup
  // is handed over again and not a new one made.
  expect(saved.suggestedFilename()).toBe(written.name);
  expect(await readFile(await saved.path())).toEqual(written.bytes);
  const line = written.name + ' dosyası indirildi; tarayıcının indirilenler klasöründe';
  await expect(snackBar(page, line)).toBeVisible();
  expect(await backgroundBehind(page, line)).toBe(TEAL);
  // A browser keeps no backup of its own, so the line about the phone's backup is not there.
  await expect(page.getByText(/kendi yedeği/)).toHaveCount(0);
  expect(consoleCapture.errors).toEqual([]);
});

test('the CSV report holds a header and one quoted-when-needed row per bill', async ({ page }) => {
  await openSettings(page);
  const { name, bytes } = await downloadFrom(page, 'CSV Raporu Oluştur');
  expect(name).toMatch(/^fatura_raporu_\d{8}_\d{6}\.csv$/);
  // These three bytes would be a UTF-8 byte order mark.
  expect([...bytes.subarray(0, 3)]).not.toEqual([0xef, 0xbb, 0xbf]);
  // The name with a comma and quotes is wrapped in quotes and its inner quotes are doubled.
  // Amounts keep the decimal point, a missing reminder leaves the last field empty, the reminder's
  // time of day is dropped, and no line break follows the last row.
  expect(bytes.toString('utf8')).toBe(
    [
      'Fatura Adı,Tutar,Kategori,Tür,Son Ödeme Tarihi,Durum,Hatırlatma Tarihi',
      '"Doğalgaz ""Kış"", Ev",1234.5,Faturalar,Aylık,15/01/2026,Ödenmedi,',
      'İnternet,150.0,İnternet,Tek Seferlik,20/02/2026,Ödendi,18/02/2026',
    ].join('\r\n'),
  );
  await expect(snackBar(page, 'CSV raporu oluşturuldu ve açıldı')).toBeVisible();
});

test('the PDF report is a readable document with the bills in it', async ({ page }) => {
  // Building and reading a PDF takes longer than the other exports, so this test gets a limit of
  // its own.
  test.setTimeout(90_000);
  await openSettings(page);
  const { name, bytes } = await downloadFrom(page, 'PDF Raporu Oluştur');
  expect(name).toMatch(/^fatura_raporu_\d{8}_\d{6}\.pdf$/);
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // Copied into a plain Uint8Array, because pdf.js does not accept a Node Buffer.
  const document = await pdfjs.getDocument({ data: new Uint8Array(bytes), useSystemFonts: false }).promise;
  expect(document.numPages).toBeGreaterThanOrEqual(1);
  const content = await (await document.getPage(1)).getTextContent();
  // Some items mark structure and have no str. The rest are joined without a separator, since a
  // PDF may cut one word into several pieces.
  const text = content.items.map((item) => ('str' in item ? item.str : '')).join('');
  for (const expected of ['Fatura Raporu', 'Doğalgaz "Kış", Ev', 'İnternet', '₺1.234,50'])
    expect(text).toContain(expected);
  await expect(snackBar(page, 'PDF raporu oluşturuldu ve açıldı')).toBeVisible({ timeout: 30_000 });
});

test('later PDF reports reuse the one worker that built the first, and come out as the same file', async ({ page }) => {
  test.setTimeout(90_000);
  // Counts the workers the page starts.
  await page.addInitScript(() => {
    const counted = window as unknown as { startedWorkers: number };
    counted.startedWorkers = 0;
    // The real Worker is kept and extended, so the page's workers still do their job while they
    // are counted.
    const Original = window.Worker;
    window.Worker = class extends Original {
      constructor(...args: ConstructorParameters<typeof Worker>) {
        super(...args);
        // Counted after super, so a worker whose construction throws is not included.
        counted.startedWorkers += 1;
      }
    };
  });
  // One creation time for every report, so that they differ only in the file identifier PDFKit
  // derives from the moment each document was started.
  await page.clock.setFixedTime(new Date('2026-03-05T09:07:03'));
  // Opened only now, because the counter and the fixed time must be in place before the page's own
  // scripts run.
  await openSettings(page);
  const files: string[] = [];
  for (let report = 0; report < 3; report++) {
    const { bytes } = await downloadFrom(page, 'PDF Raporu Oluştur');
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // Latin-1 gives one character for each byte, so comparing the texts compares the files. The
    // identifier pair is cut out because it differs from one report to the next.
    files.push(bytes.toString('latin1').replace(/\/ID \[<\w+> <\w+>\]/, ''));
  }
  // The counter belongs to this page load, and the page is not reloaded between the reports.
  expect(await page.evaluate(() => (window as unknown as { startedWorkers: number }).startedWorkers)).toBe(1);
  // The later reports are set with the faces the first one parsed, and come out the same.
  expect(files[1] === files[0] && files[2] === files[0]).toBe(true);
});

test('restoring a chosen backup replaces the stored bills', async ({ page }) => {
  await openSettings(page);
  await restoreFrom(page, backupFile('"1.0"', '[' + rentFromBackup + ']'));
  await expect(snackBar(page, 'Yedek başarıyla geri yüklendi')).toBeVisible();
  expect(await storedBills(page)).toBe('[' + rentFromBackup + ']');
});

test('a backup of another version is refused on red and the bills stay', async ({ page }) => {
  await openSettings(page);
  await restoreFrom(page, backupFile('"1.1"', '[' + rentFromBackup + ']'));
  // The match is exact, so both nested "Exception:" parts belong to the text the user sees.
  const text =
    'Yedek geri yüklenirken hata: Exception: Yedek geri yüklenirken hata oluştu: Exception: Desteklenmeyen yedek dosyası sürümü';
  await expect(snackBar(page, text)).toBeVisible();
  expect(await backgroundBehind(page, text)).toBe(RED);
  // The refusal comes before anything is deleted, although the user had already confirmed the
  // replacement.
  expect(await storedBills(page)).toBe(SEEDED);
});

test('deleting all data after the confirmation removes the stored list', async ({ page }) => {
  await openSettings(page);
  await tile(page, 'Tüm Verileri Sil').click();
  await expect(
    page.getByText(
      'Tüm faturalar ve veriler silinecek. Bu işlem geri alınamaz. Devam etmek istediğinizden emin misiniz?',
    ),
  ).toBeVisible();
  // Opening the question deletes nothing yet.
  expect(await storedBills(page)).toBe(SEEDED);
  // Exact, because the tile "Tüm Verileri Sil" also contains this word.
  await page.getByRole('button', { name: 'Sil', exact: true }).click();
  await expect(snackBar(page, 'Tüm veriler silindi')).toBeVisible();
  // Red here marks a deletion that went through, so the colour alone does not mean an error.
  expect(await backgroundBehind(page, 'Tüm veriler silindi')).toBe(RED);
  // Null and not an empty list: the stored entry itself is gone.
  expect(await storedBills(page)).toBeNull();
});

test.describe('privacy options', () => {
  test('are offered only where the consent stand-in says they are required, and reopen the form', async ({
    page,
    consoleCapture,
  }) => {
    await openSettings(page, { interstitial: 'load-fail', consent: 'required' });
    await tile(page, 'Gizlilik Seçenekleri').click();
    // The entry remains after use, so the choice can be opened again.
    await expect(tile(page, 'Gizlilik Seçenekleri')).toBeVisible();
    expect(consoleCapture.lines.filter((line) => line.includes('onay') || line.includes('Gizlilik'))).toEqual([]);
    expect(consoleCapture.errors).toEqual([]);
  });

  test('are not offered by default', async ({ page }) => {
    await openSettings(page);
    // Waits for another heading of the screen first; otherwise the count of zero could be met by a
    // page not yet drawn.
    await expect(page.getByText('Geliştirici', { exact: true })).toBeVisible();
    await expect(page.getByText('Gizlilik Seçenekleri', { exact: true })).toHaveCount(0);
  });

  test('a consent request that fails is logged once and the app starts all the same', async ({
    page,
    consoleCapture,
  }) => {
    // openSettings reaching the settings screen is itself the proof that the failed request did
    // not stop the start.
    await openSettings(page, { interstitial: 'load-fail', consent: 'fail' });
    await expect(page.getByText('Gizlilik Seçenekleri', { exact: true })).toHaveCount(0);
    // The list has one element, so a second line about the same failure would break the test.
    expect(consoleCapture.lines.filter((line) => line.startsWith('Reklam onayı'))).toEqual([
      'Reklam onayı alınamadı: Error: Test onay bilgisi alınamadı',
    ]);
  });
});
