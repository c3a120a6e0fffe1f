/*
 * Runs the PDF export against a real renderer and fake files, then reads the text items and their
 * positions back out of the written bytes. Bills go in through DataService, ExportService builds
 * and writes the report, and the assertions look at page text, layout, raw PDF content and the
 * recorded file operations. Store, files, PDF platform and clock are bound anew before each test,
 * so a test may replace one of them without affecting the next.
 */
import { DataService } from '../bills/data_service';
import { ServiceException } from '../service_exception';
import { manyBills, sampleBill } from '../../../test/fixtures/bills';
import { openFreshStore } from '../../../test/support/bill_store';
import { nodePdfPlatform } from '../../../test/support/node_pdf';
import { type PdfTextItem, readPdfText } from '../../../test/support/read_pdf_text';
import { BillCategory } from '../../models/bill';
import { DateTime } from '../../models/date_time';
import { bindClock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fake';
import { bindFiles } from '../../platform/files';
import { FakeFiles } from '../../platform/files/fake';
import { bindPdf } from '../../platform/pdf';
import { ExportService } from './export_service';
import { buildPdfReport } from './pdf_report';

// Real rendering of long tables and very long words takes time. This limit is also the sole time
// bound on the case that speaks of quick layout.
jest.setTimeout(60_000);

const NOW = DateTime.local(2026, 3, 5, 9, 7, 3);
/**
 * The stamp in the name is NOW to the second: 5 March 2026, 09:07:03 becomes 20260305_090703.
 */
const PDF_PATH = '/documents/fatura_raporu_20260305_090703.pdf';
/**
 * 2 cm in points: 2 / 2.54 × 72 = 56.69.
 */
const TOP_MARGIN = 56.69;

let files: FakeFiles;

beforeEach(async () => {
  await openFreshStore();
  files = new FakeFiles();
  bindFiles(files);
  bindPdf(nodePdfPlatform);
  bindClock(new FakeClock(NOW.millisecondsSinceEpoch));
});

async function exportPages(): Promise<PdfTextItem[][]> {
  await ExportService.exportToPDF();
  // The first path belongs to this export because the fake files start empty for each test, so
  // call this once per test.
  const bytes = files.files.get(files.writtenPaths()[0]);
  if (bytes === undefined) throw new Error('no PDF written');
  return readPdfText(bytes);
}

/**
 * The texts of a page in drawing order, without the blanks pdfjs puts between cells. A word wider
 * than its cell ("Ödenmedi" in the narrow status column) comes back in pieces, so pages are
 * compared as the joined text of their items.
 */
const texts = (items: readonly PdfTextItem[]) => items.map((item) => item.text).filter((text) => text.trim() !== '');
/**
 * Joining hides where a word was split, so the expected text can be written as whole cells.
 */
const joined = (items: readonly PdfTextItem[]) => texts(items).join('');

describe('ExportService.exportToPDF', () => {
  it('writes the title, creation time, bill table and totals, then opens the file', async () => {
    await DataService.saveBills([
      sampleBill({
        name: 'Kira',
        amount: 1234.5,
        category: BillCategory.rent,
        lastPaymentDate: DateTime.local(2026, 3, 1),
        isPaid: true,
      }),
      sampleBill({ name: 'Şebeke İnterneti', amount: 299.9, category: BillCategory.internet }),
      sampleBill({ name: 'Su', amount: 0.1 }),
    ]);

    const [page, ...rest] = await exportPages();

    // Three rows and the totals must fit on one page; a second page would show up in `rest`.
    expect(rest).toEqual([]);
    expect(joined(page)).toBe(
      [
        'Fatura Raporu',
        'Oluşturulma Tarihi: 05/03/2026 09:07',
        ...['Fatura Adı', 'Tutar', 'Kategori', 'Tarih', 'Durum'],
        ...['Kira', '₺1.234,50', 'Kira', '01/03/2026', 'Ödendi'],
        ...['Şebeke İnterneti', '₺299,90', 'İnternet', '15/01/2026', 'Ödenmedi'],
        ...['Su', '₺0,10', 'Faturalar', '15/01/2026', 'Ödenmedi'],
        'Toplam Fatura Sayısı: 3',
        'Ödenen Fatura Sayısı: 1',
        'Toplam Tutar: ₺1.534,50',
      ].join(''),
    );
    // Here the item boundaries matter: the heading "Durum" is too wide for its column and its
    // first piece is "Duru", which the layout test below looks up by that text.
    expect(texts(page).slice(0, 7)).toEqual([
      'Fatura Raporu',
      'Oluşturulma Tarihi: 05/03/2026 09:07',
      'Fatura Adı',
      'Tutar',
      'Kategori',
      'Tarih',
      'Duru',
    ]);
    expect(files.writtenPaths()).toEqual([PDF_PATH]);
    expect(files.opened).toEqual([PDF_PATH]);
  });

  it('lays the page out as an A4 report with 2 cm margins and 3:2:2:2:1 columns', async () => {
    await DataService.saveBills([sampleBill()]);

    const [page] = await exportPages();

    // A text that is not found yields NaN, which fails the numeric comparisons below instead of
    // throwing on undefined.
    const at = (text: string) => page.find((item) => item.text === text) ?? { x: NaN, y: NaN };
    expect(at('Fatura Raporu').x).toBeCloseTo(56.69, 1);
    // Column rules sit at 30 %, 50 %, 70 % and 90 % of the content width; a cell's text starts
    // after its left rule (1 pt, of which a shared rule gives each side half) and 8 pt of padding.
    const rules = [0, 0.3, 0.5, 0.7, 0.9].map((share) => 56.69 + share * 481.89);
    ['Fatura Adı', 'Tutar', 'Kategori', 'Tarih', 'Duru'].forEach((text, column) =>
      expect(at(text).x).toBeCloseTo(rules[column] + (column === 0 ? 1 : 0.5) + 8, 1),
    );
    // Title, 2.83 pt, the 1 pt rule, 14.17 pt and the 20 pt gap come before the creation line.
    const lineGap = at('Oluşturulma Tarihi: 05/03/2026 09:07').y - at('Fatura Raporu').y;
    // The fixed parts add up to 38 pt, and the line height and baseline shift may add between 12
    // and 24, so the distance must lie between 50 and 62 pt.
    expect(lineGap).toBeGreaterThan(2.83 + 1 + 14.17 + 20 + 12);
    expect(lineGap).toBeLessThan(2.83 + 1 + 14.17 + 20 + 24);
  });

  it('carries no document-information entries and embeds both faces', async () => {
    await ExportService.exportToPDF();

    // Latin-1 maps each byte to one character, so binary data can be searched as text. A missing
    // file becomes an empty text and fails the header check.
    const pdf = Buffer.from(files.files.get(PDF_PATH) ?? []).toString('latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    for (const key of [
      '/Producer',
      '/Creator',
      '/CreationDate',
      '/ModDate',
      '/Title',
      '/Author',
      '/Subject',
      '/Keywords',
      '/Metadata',
    ]) {
      expect(pdf).not.toContain(key);
    }
    // Without an Info reference this is undefined, and the pattern below then finds no such
    // object. With one, the object it names must be an empty dictionary.
    const info = /\/Info (\d+) 0 R/.exec(pdf)?.[1];
    expect(pdf).toMatch(new RegExp('\\n' + info + ' 0 obj\\n<<\\n>>\\nendobj'));
    // Six capitals and a plus sign are the PDF mark of a subset font, which holds just a selection
    // of the glyphs.
    expect(pdf).toMatch(/\/BaseFont \/[A-Z]{6}\+NotoSans-Regular/);
    expect(pdf).toMatch(/\/BaseFont \/[A-Z]{6}\+NotoSans-Bold/);
    // One embedded TrueType program for each of the two faces.
    expect(pdf.match(/\/FontFile2/g)).toHaveLength(2);
  });

  it('reports an empty table and zero totals when no bill is stored', async () => {
    const pages = await exportPages();

    expect(pages).toHaveLength(1);
    expect(joined(pages[0])).toBe(
      'Fatura RaporuOluşturulma Tarihi: 05/03/2026 09:07Fatura AdıTutarKategoriTarihDurum' +
        'Toplam Fatura Sayısı: 0Ödenen Fatura Sayısı: 0Toplam Tutar: ₺0,00',
    );
  });

  it('continues a long table over pages with the header once and the totals after the last row', async () => {
    // Bill i costs 100 + 0.25 × i, so the total is 10,000 + 0.25 × 4,950 = 11,237.50. Every third
    // bill from index 0 is paid, which makes 34.
    const bills = manyBills(100);
    await DataService.saveBills(bills);

    const pages = await exportPages();

    expect(pages.length).toBeGreaterThan(1);
    const all = pages.flatMap(texts);
    expect(all.filter((text) => text === 'Fatura Adı')).toHaveLength(1);
    // Comparing names in order shows that no row is lost, repeated or moved at a page break. The
    // pattern leaves out the heading "Fatura Adı" and the category "Faturalar".
    expect(all.filter((text) => /^Fatura \d+$/.test(text))).toEqual(bills.map((bill) => bill.name));
    expect(pages.map(joined).join('')).toMatch(
      /Fatura 100₺124,75Telefon\d\d\/\d\d\/2026ÖdendiToplam Fatura Sayısı: 100Ödenen Fatura Sayısı: 34Toplam Tutar: ₺11.237,50$/,
    );
    // Every later page starts at the top margin with the next row.
    for (const page of pages.slice(1)) expect(page[0].y).toBeLessThan(56.69 + 1 + 8 + 14);
  });

  it('moves the 20 pt gap before the totals whole to the next page when the table ends less than 20 pt above the bottom', async () => {
    // Rows of these bills are 49.7 and 66.0 pt tall: 21 of them end page 2 about 1 pt above its bottom margin.
    await DataService.saveBills(manyBills(21));

    const pages = await exportPages();

    expect(pages).toHaveLength(3);
    expect(
      texts(pages[1])
        .filter((text) => /^Fatura \d+$/.test(text))
        .pop(),
    ).toBe('Fatura 21');
    // The totals open page 3 although the last row stands on page 2, so it was the gap that did
    // not fit.
    const count = pages[2][0];
    expect(count.text).toBe('Toplam Fatura Sayısı: 21');
    // A row's first text sits 1 pt of grid and 8 pt of padding below the top margin; its baseline
    // offset tells where a line starting at the margin has its baseline.
    const baseline = pages[1][0].y - TOP_MARGIN - 1 - 8;
    // The full 20 pt lies above the line on the new page; a gap split across the break would place
    // it higher.
    expect(count.y).toBeCloseTo(TOP_MARGIN + 20 + baseline, 1);
  });

  it.each([
    ['words', 'Uzun fatura adı '.repeat(190)],
    ['one unbroken word', 'ş'.repeat(3000)],
  ])('ends with a report when one row of %s is taller than a page', async (_, name) => {
    // The second bill shows that layout goes on after the oversized row. Both keep the sample
    // amount of 150, hence the total of 300.
    await DataService.saveBills([sampleBill({ name }), sampleBill({ name: 'Sonraki' })]);

    const pages = await exportPages();

    const all = pages.flatMap(texts);
    expect(all).toContain('Sonraki');
    expect(all[all.length - 1]).toBe('Toplam Tutar: ₺300,00');
  });

  it('takes the creation line and the file name from separate clock readings', async () => {
    let reading = 0;
    const readings = [DateTime.local(2026, 3, 5, 9, 59, 59, 990), DateTime.local(2026, 3, 5, 10, 0, 0, 5)];
    // The first reading gives 09:59 in the creation line and the second, 15 ms later, gives 100000
    // in the file name. A third reading would throw, as the list has two entries.
    bindClock({ nowMillis: () => readings[reading++].millisecondsSinceEpoch });

    const [page] = await exportPages();

    expect(texts(page)[1]).toBe('Oluşturulma Tarihi: 05/03/2026 09:59');
    expect(files.writtenPaths()).toEqual(['/documents/fatura_raporu_20260305_100000.pdf']);
  });

  it.each([
    [
      'the builder',
      () => bindPdf({ render: () => Promise.reject(new RangeError('sayfa taştı')), prepare: async () => undefined }),
      'RangeError: sayfa taştı',
      0,
    ],
    ['the write', () => (files.failWrite = new Error('disk dolu')), 'Error: disk dolu', 0],
    ['the opener', () => (files.failOpen = new Error('görüntüleyici yok')), 'Error: görüntüleyici yok', 1],
  ])('reports a failure of %s with its text', async (_, fail, cause, written) => {
    // The failure is set up here rather than in the table because `files` is assigned in
    // beforeEach, after the table has been built. Only the opener case leaves a file behind, since
    // opening comes after writing.
    fail();

    // Held as a promise so that one export can be checked for both its class and its message; a
    // second call could change the count of written files.
    const failure = ExportService.exportToPDF();

    await expect(failure).rejects.toBeInstanceOf(ServiceException);
    await expect(failure).rejects.toHaveProperty('message', 'PDF oluşturulurken hata oluştu: ' + cause);
    expect(files.writtenPaths()).toHaveLength(written);
  });
});

describe('ExportService.preparePDF', () => {
  it('readies the builder with the report of no bills, whatever is stored, and writes no file', async () => {
    await DataService.saveBills([sampleBill({ name: 'Kira' })]);
    const prepared: unknown[] = [];
    bindPdf({
      // Rejects so that preparation cannot quietly depend on rendering.
      render: () => Promise.reject(new Error('kullanılmamalı')),
      prepare: async (document) => void prepared.push(document),
    });

    await ExportService.preparePDF();

    // One entry means `prepare` ran once. The stored "Kira" would appear in it if the bills had
    // been read, and the date is NOW from the fake clock.
    expect(prepared).toEqual([buildPdfReport([], NOW)]);
    expect(files.writtenPaths()).toEqual([]);
  });

  it('takes a failing builder as no failure of its own', async () => {
    bindPdf({
      render: () => Promise.reject(new Error('x')),
      prepare: () => Promise.reject(new Error('işçi başlamadı')),
    });

    await expect(ExportService.preparePDF()).resolves.toBeUndefined();
  });
});

describe('a bill name with a word longer than its column', () => {
  it.each<[string, string, number]>([
    ['a 10,000-letter word', 'a'.repeat(10_000), 10_000],
    ['a long word between two ordinary ones', 'Su ' + 'İ'.repeat(400) + ' Faturası', 400],
  ])('%s is laid out quickly, every letter kept, inside the name column', async (_, name, longLetters) => {
    await DataService.saveBills([sampleBill({ name }), sampleBill({ name: 'Su' })]);
    const pages = await exportPages();
    const items = pages.flat().filter((item) => item.text.trim() !== '');
    const letter = name.includes('İ') ? 'İ' : 'a';
    // Zero-width spaces are removed before the search, as they may stand between the letters.
    // Requiring three in a row keeps out other texts, such as "Fatura Raporu", whose letters would
    // spoil the count.
    const wordLines = items.filter((item) => item.text.replace(/\u200B/g, '').includes(letter.repeat(3)));
    expect([...wordLines.map((item) => item.text).join('')].filter((char) => char === letter)).toHaveLength(
      longLetters,
    );
    // Nothing of the word runs over into the amount column.
    expect(wordLines.every((item) => item.x < 56.69 + 0.3 * 481.89)).toBe(true);
  });
});
