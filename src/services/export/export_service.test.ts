/*
 * Runs the CSV export from stored bills to opened file, with fakes in place of the clock and the
 * file system. Before each test the store is opened afresh, new fake files are bound and the clock
 * is set to NOW, so the report's path is known in advance. Tests save bills through DataService,
 * call exportToCSV, then read the bytes, the written paths and the opened paths back from the
 * fake.
 */
import { DataService } from '../bills/data_service';
import { ServiceException } from '../service_exception';
import { sampleBill } from '../../../test/fixtures/bills';
import { openFreshStore } from '../../../test/support/bill_store';
import { BillCategory, BillType } from '../../models/bill';
import { DateTime } from '../../models/date_time';
import { bindClock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fake';
import { bindFiles } from '../../platform/files';
import { FakeFiles } from '../../platform/files/fake';
import { ExportService } from './export_service';

const HEADER = 'Fatura Adı,Tutar,Kategori,Tür,Son Ödeme Tarihi,Durum,Hatırlatma Tarihi';
/**
 * Month, day, hour, minute and second all have one digit, so the expected stamp 20260305_090703
 * also proves the zero padding; the 250 ms leave no trace in it.
 */
const NOW = DateTime.local(2026, 3, 5, 9, 7, 3, 250);
const CSV_PATH = '/documents/fatura_raporu_20260305_090703.csv';

let files: FakeFiles;

beforeEach(async () => {
  await openFreshStore();
  files = new FakeFiles();
  bindFiles(files);
  bindClock(new FakeClock(NOW.millisecondsSinceEpoch));
});

function writtenText(path = CSV_PATH): string {
  const bytes = files.files.get(path);
  // Decoding undefined would give an empty text, so a file that was never written is made an error
  // that names its path.
  if (bytes === undefined) throw new Error('not written: ' + path);
  // With ignoreBOM set, the decoder keeps a leading byte-order mark in the text, so a report
  // starting with one would not equal the expected string.
  return new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);
}

describe('ExportService.exportToCSV', () => {
  it('writes the header and one row per bill, then opens the file', async () => {
    // The second bill gives no amount, payment state or reminder, so its row rests on the
    // fixture's defaults: 150.0, Ödenmedi and an empty last field. The times 18:45 and 23:59 must
    // not show up in the date columns.
    await DataService.saveBills([
      sampleBill({
        name: 'Kira, Ev',
        amount: 1234.5,
        category: BillCategory.rent,
        lastPaymentDate: DateTime.local(2026, 3, 1),
        isPaid: true,
        reminderDate: DateTime.local(2026, 2, 25, 18, 45),
      }),
      sampleBill({
        name: 'Telefon',
        category: BillCategory.phone,
        type: BillType.oneTime,
        lastPaymentDate: DateTime.local(2026, 12, 31, 23, 59),
      }),
    ]);

    await ExportService.exportToCSV();

    expect(files.writtenPaths()).toEqual([CSV_PATH]);
    expect(writtenText()).toBe(
      HEADER +
        '\r\n"Kira, Ev",1234.5,Kira,Aylık,01/03/2026,Ödendi,25/02/2026' +
        '\r\nTelefon,150.0,Telefon,Tek Seferlik,31/12/2026,Ödenmedi,',
    );
    expect(files.opened).toEqual([CSV_PATH]);
  });

  it('writes UTF-8 without a byte-order mark', async () => {
    await ExportService.exportToCSV();

    // Eleven bytes hold the ten characters of the first column title, as the last one takes two; a
    // byte-order mark would put EF BB BF in front.
    const bytes = Buffer.from(files.files.get(CSV_PATH) ?? []);
    // "Fatura Adı": F a t u r a ␠ A d ı(C4 B1)
    expect(bytes.subarray(0, 11).toString('hex')).toBe('466174757261204164c4b1');
  });

  it('holds only the header row, without a line end, when no bill is stored', async () => {
    await ExportService.exportToCSV();

    expect(writtenText()).toBe(HEADER);
  });

  // A comma, a double quote or a line break puts the name in quotes, and inner quotes are doubled.
  // Outer spaces and a leading digit change nothing.
  it.each([
    ['with a comma', 'Su, Atık Su', '"Su, Atık Su"'],
    ['with double quotes', 'Ev "A" blok', '"Ev ""A"" blok"'],
    ['with a line feed', 'Doğalgaz\nKombi', '"Doğalgaz\nKombi"'],
    ['with CR LF', 'Doğalgaz\r\nKombi', '"Doğalgaz\r\nKombi"'],
    ['beginning with a digit', '3G paket', '3G paket'],
    ['with spaces at its ends', '  Aidat  ', '  Aidat  '],
    ['with Turkish letters', 'İŞĞÜÖÇ ışğüöç', 'İŞĞÜÖÇ ışğüöç'],
  ])('writes a name %s as %j', async (_, name, field) => {
    await DataService.saveBills([sampleBill({ name })]);

    await ExportService.exportToCSV();

    expect(writtenText()).toBe(HEADER + '\r\n' + field + ',150.0,Faturalar,Aylık,15/01/2026,Ödenmedi,');
  });

  // A whole amount gets ".0", while the others keep JavaScript's own number text: no rounding for
  // 0.1 + 0.2, and an exponent for 1e21 and 1e-7.
  it.each([
    [150, '150.0'],
    [1234.5, '1234.5'],
    [99.9, '99.9'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-5, '-5.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('writes the amount %p as %s', async (amount, field) => {
    await DataService.saveBills([sampleBill({ amount })]);

    await ExportService.exportToCSV();

    // Row 1 follows the header and field 1 is the amount; the plain split on commas needs a
    // fixture name without one.
    expect(writtenText().split('\r\n')[1].split(',')[1]).toBe(field);
  });

  it('replaces the file of an export made within the same second', async () => {
    await ExportService.exportToCSV();
    await DataService.saveBills([sampleBill()]);
    await ExportService.exportToCSV();

    expect(files.writtenPaths()).toEqual([CSV_PATH]);
    // Two lines are the header and the one bill saved between the exports; the first export held
    // the header alone, so the later text has won.
    expect(writtenText().split('\r\n')).toHaveLength(2);
  });

  // The last column says whether the report remains: only the opener runs after the file is in its
  // place. For the half-way write, the partial file must be gone too.
  it.each([
    [
      'the documents directory',
      (fake: FakeFiles) => (fake.failDirectory = new Error('klasör yok')),
      'Error: klasör yok',
      false,
    ],
    ['the write', (fake: FakeFiles) => (fake.failWrite = new Error('disk dolu')), 'Error: disk dolu', false],
    [
      'a write that stops half-way',
      (fake: FakeFiles) => (fake.cutWrites = new Error('disk dolu')),
      'Error: disk dolu',
      false,
    ],
    [
      'the opener',
      (fake: FakeFiles) => (fake.failOpen = new Error('görüntüleyici yok')),
      'Error: görüntüleyici yok',
      true,
    ],
  ])('reports a failure of %s with its text and keeps what was written', async (_, fail, text, fileKept) => {
    fail(files);

    // Both rejection checks share this one promise, so the export runs once.
    const failure = ExportService.exportToCSV();

    await expect(failure).rejects.toBeInstanceOf(ServiceException);
    await expect(failure).rejects.toHaveProperty('message', 'CSV oluşturulurken hata oluştu: ' + text);
    expect(files.writtenPaths()).toEqual(fileKept ? [CSV_PATH] : []);
  });
});
