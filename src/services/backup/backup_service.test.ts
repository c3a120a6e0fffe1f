import { DataService, UnreadableStoreError } from '../bills/data_service';
import { PAYMENTS_KEY, PaymentHistoryService } from '../bills/payment_history';
import { ExportService } from '../export/export_service';
import { ServiceException } from '../service_exception';
import { SLICE_SIZE } from '../slices';
import { manyBills, sampleBill } from '../../../test/fixtures/bills';
import { openFreshStore } from '../../../test/support/bill_store';
import { encodeJson } from '../../format/json_writer';
import { BillCategory, BillType } from '../../models/bill';
import { DateTime } from '../../models/date_time';
import { bindClock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fake';
import { bindDebugConsole } from '../../platform/debug_console';
import { FakeDebugConsole } from '../../platform/debug_console/fake';
import { bindFiles } from '../../platform/files';
import { FakeFiles } from '../../platform/files/fake';
import { FakeKeyValueStore } from '../../platform/key_value_store/fake';
import { encodeBackup } from './backup_file';
import { BackupService } from './backup_service';

/**
 * The 250 ms part is deliberate: it shows that "createdAt" keeps its milliseconds, while the same
 * moment in epoch milliseconds appears in file names and in renewed bill ids.
 */
const NOW = DateTime.local(2026, 3, 5, 9, 7, 3, 250);
const PICKED = '/picked/yedek.json';

let store: FakeKeyValueStore;
let files: FakeFiles;

// The order matters for nested hooks: this one runs before the `beforeEach` of an inner
// `describe`, so those can put values into a store that is already open and empty.
beforeEach(async () => {
  store = await openFreshStore();
  files = new FakeFiles();
  bindFiles(files);
  // The clock gives the same moment at each reading, which is why the cases below can predict
  // "createdAt", file names and fresh ids without tolerances.
  bindClock(new FakeClock(NOW.millisecondsSinceEpoch));
});

/**
 * The three bills cover what a round trip could lose: quotes and Turkish letters in names, a
 * fractional amount, a one-time bill with a reminder, a creation time with microseconds, and a UTC
 * due date beside local ones.
 */
const storedBills = [
  sampleBill({ id: '1', name: 'Kira "Ev"', amount: 12500, category: BillCategory.rent, isPaid: true }),
  sampleBill({
    id: '2',
    name: 'İnternet ğüşıöç',
    amount: 299.9,
    type: BillType.oneTime,
    category: BillCategory.internet,
    reminderDate: DateTime.local(2026, 1, 10, 8, 0),
    createdAt: DateTime.fromMillis(NOW.millisecondsSinceEpoch - 1, { microsecond: 7 }),
  }),
  sampleBill({ id: '3', name: 'Su', lastPaymentDate: DateTime.utc(2026, 2, 1) }),
];

/**
 * Decodes the bytes a file was written with. A path that was not written decodes to an empty text,
 * so a wrong path shows up as a text mismatch rather than as an exception.
 */
function text(path: string): string {
  return new TextDecoder().decode(files.files.get(path));
}

/**
 * Goes through `DataService`, so the comparison is between bills as the app would load them. Cases
 * that must prove nothing was touched compare the raw "bills" text in the store instead.
 */
async function storedJson(): Promise<unknown> {
  return (await DataService.getBills()).map((bill) => bill.toJson());
}

describe('BackupService.createBackup', () => {
  it('writes compact JSON with version, creation time and the bills, then opens it', async () => {
    // Saved before the moving clock is bound, so that readings made while saving cannot shift the
    // expected times.
    await DataService.saveBills([storedBills[0]]);
    // Every reading of the clock moves it on by 7 ms: the name takes the second reading.
    let millis = NOW.millisecondsSinceEpoch;
    // The first reading gives 250 + 7 = 257 ms, which becomes "createdAt"; the second gives NOW +
    // 14, which becomes the file name. A further reading between the two would break both
    // expectations.
    bindClock({ nowMillis: () => (millis += 7) });

    await BackupService.createBackup();

    const path = '/documents/tallivo_backup_' + (NOW.millisecondsSinceEpoch + 14) + '.json';
    expect(files.writtenPaths()).toEqual([path]);
    // The whole text is compared, so member order, the absence of spaces, the explicit null
    // reminder and the whole amount written as 12500.0 are all part of the format being held
    // fixed.
    expect(text(path)).toBe(
      '{"version":"1.0","createdAt":"2026-03-05T09:07:03.257","bills":[' +
        '{"id":"1","name":"Kira \\"Ev\\"","amount":12500.0,"lastPaymentDate":"2026-01-15T00:00:00.000",' +
        '"type":"BillType.monthly","category":"BillCategory.rent","isPaid":true,"reminderDate":null,' +
        '"createdAt":"2026-01-01T10:30:00.000"}]}',
    );
    expect(files.opened).toEqual([path]);
  });

  it('writes an empty bill array when nothing is stored', async () => {
    await BackupService.createBackup();

    // The createBackup path writes a file even for an empty list; it is the daily automatic backup
    // that skips one.
    expect(text(files.writtenPaths()[0])).toBe('{"version":"1.0","createdAt":"2026-03-05T09:07:03.250","bills":[]}');
  });

  it('writes letters beyond ASCII as their UTF-8 bytes', async () => {
    await DataService.saveBills([sampleBill({ name: 'ı₺' })]);

    await BackupService.createBackup();

    const bytes = Buffer.from(files.files.get(files.writtenPaths()[0]) ?? []);
    expect(bytes.includes(Buffer.from('"name":"\u0131\u20ba"'))).toBe(true);
    expect(bytes.includes(Buffer.from('c4b1e282ba', 'hex'))).toBe(true);
  });

  // The last column is the number of files left behind. Failures up to and including the write
  // leave none, even when the write stops half-way; the opener runs after the file is complete, so
  // its failure leaves one.
  it.each([
    [
      'the documents directory',
      (fake: FakeFiles) => (fake.failDirectory = new Error('klasör yok')),
      'Error: klasör yok',
      0,
    ],
    ['the write', (fake: FakeFiles) => (fake.failWrite = new Error('disk dolu')), 'Error: disk dolu', 0],
    [
      'a write that stops half-way',
      (fake: FakeFiles) => (fake.cutWrites = new Error('disk dolu')),
      'Error: disk dolu',
      0,
    ],
    [
      'the opener',
      (fake: FakeFiles) => (fake.failOpen = new Error('görüntüleyici yok')),
      'Error: görüntüleyici yok',
      1,
    ],
  ])('reports a failure of %s with its text and keeps what was written', async (_, fail, cause, written) => {
    fail(files);

    const failure = BackupService.createBackup();

    // The same promise is awaited twice, so both checks look at one run of `createBackup`.
    await expect(failure).rejects.toBeInstanceOf(ServiceException);
    await expect(failure).rejects.toHaveProperty('message', 'Yedek oluşturulurken hata oluştu: ' + cause);
    expect(files.writtenPaths()).toHaveLength(written);
  });
});

describe('BackupService.restoreBackup', () => {
  it('gives back the bills of a file written by createBackup, in order and unchanged', async () => {
    await DataService.saveBills(storedBills);
    const before = await storedJson();
    await BackupService.createBackup();
    // The bytes are taken before the list is changed, so the restore gets exactly what
    // `createBackup` wrote.
    const backup = files.files.get(files.writtenPaths()[0]) ?? new Uint8Array();
    files.offerForPicking(PICKED, backup);
    // Replaces the stored list with a different one. Without this the restore could do nothing and
    // the comparison with `before` would still hold.
    await DataService.saveBills([sampleBill({ id: '9', name: 'Sonradan eklenen' })]);

    await expect(BackupService.restoreBackup()).resolves.toBe('restored');
    expect(await storedJson()).toEqual(before);
    // Every pick brings a fresh copy of the chosen file.
    files.offerForPicking(PICKED, backup);
    // Restoring the same file twice must give the same list: a restore replaces and never merges,
    // so no bill is doubled or renumbered.
    await expect(BackupService.restoreBackup()).resolves.toBe('restored');
    expect(await storedJson()).toEqual(before);
  });

  it('replaces the list in one write', async () => {
    await DataService.saveBills([sampleBill({ id: '9' })]);
    // The text has no "createdAt", which restoring does not ask for, and comes from
    // `JSON.stringify`, so 12500 stands without ".0". Reading must accept both number spellings.
    files.offerForPicking(
      PICKED,
      '{"version":"1.0","bills":[' + storedBills.map((bill) => JSON.stringify(bill.toJson())).join(',') + ']}',
    );
    // Counted after the setup save, so that only writes of the restore itself are measured.
    const writesBefore = store.writes;

    await BackupService.restoreBackup();

    // One write is what makes the replacement all or nothing: with two, a failure between them
    // could leave a mixed or empty list.
    expect(store.writes - writesBefore).toBe(1);
    expect((await DataService.getBills()).map((bill) => bill.id)).toEqual(['1', '2', '3']);
  });

  it('keeps the previous bills whole when the store fails to save the restored list', async () => {
    await DataService.saveBills(storedBills);
    const before = store.values.get('bills');
    files.offerForPicking(
      PICKED,
      '{"version":"1.0","bills":[' + JSON.stringify(sampleBill({ id: '9' }).toJson()) + ']}',
    );
    // Armed after the previous bills are saved and after the valid file is offered, so the first
    // thing to fail is the save of the restored list.
    store.failWrites = new Error('depolama dolu');

    const failure = BackupService.restoreBackup();

    await expect(failure).rejects.toHaveProperty('message', 'Yedek geri yüklenirken hata oluştu: Error: depolama dolu');
    expect(store.values.get('bills')).toBe(before);
  });

  it('empties the store for a backup without bills', async () => {
    await DataService.saveBills(storedBills);
    files.offerForPicking(PICKED, '{"version":"1.0","createdAt":"2026-03-05T09:07:03.250","bills":[]}');

    await expect(BackupService.restoreBackup()).resolves.toBe('restored');
    // An empty backup goes through `clearAllData`, so the key itself is gone instead of holding
    // "[]".
    expect(store.values.has('bills')).toBe(false);
  });

  it('ignores members it does not know, at the top level and in bills', async () => {
    const bill = { ...storedBills[1].toJson(), note: 'fazladan' };
    // Also puts "bills" before "version" and gives "createdAt" as a number: the order of members
    // does not matter on reading, and the creation time is not checked.
    files.offerForPicking(PICKED, JSON.stringify({ bills: [bill], version: '1.0', app: 'x', createdAt: 5 }));

    await BackupService.restoreBackup();

    expect(await storedJson()).toEqual([storedBills[1].toJson()]);
  });

  // Both null and an empty list from the picker count as cancelling, which is an outcome and not
  // an error.
  it.each([
    ['cancelled', null],
    ['closed without a file', []],
  ])('changes nothing when the picker is %s', async (_, result) => {
    await DataService.saveBills(storedBills);
    const before = store.values.get('bills');
    files.pickResult = result;

    await expect(BackupService.restoreBackup()).resolves.toBe('cancelled');
    expect(store.values.get('bills')).toBe(before);
    expect(files.pickRequests).toEqual([{ extensions: ['json'], multiple: false }]);
  });

  const goodBill = JSON.stringify(sampleBill({ id: '9' }).toJson());

  // Gives the error text the running engine itself produces. The wording of `JSON.parse` errors
  // differs between engine versions, so the expected text is computed rather than written out.
  function failureText(read: () => unknown): string {
    try {
      read();
    } catch (error) {
      return String(error);
    }
    // Stands outside the `try`, so a `read` that does not fail breaks the table at once instead of
    // having its own error returned as the expected text.
    throw new Error('did not fail');
  }

  // The cause column shows which check refuses the file: the top level is checked first, then the
  // version, then "bills", then the bills in order. A numeric 1.0 is refused because only the
  // string "1.0" matches, and the element 7 at index 1 is reported as the 2nd bill.
  it.each<[string, string | Uint8Array, string]>([
    ['an array at the top', '[' + goodBill + ']', 'BackupFormatError: Yedek dosyası bir JSON nesnesi değil'],
    ['null at the top', 'null', 'BackupFormatError: Yedek dosyası bir JSON nesnesi değil'],
    [
      'version 1.0 as a number',
      '{"version":1.0,"bills":[' + goodBill + ']}',
      'Exception: Desteklenmeyen yedek dosyası sürümü',
    ],
    ['version "1.1"', '{"version":"1.1","bills":[' + goodBill + ']}', 'Exception: Desteklenmeyen yedek dosyası sürümü'],
    ['no version', '{"bills":[' + goodBill + ']}', 'Exception: Desteklenmeyen yedek dosyası sürümü'],
    ['no "bills"', '{"version":"1.0"}', 'BackupFormatError: Yedek dosyasında "bills" listesi yok'],
    [
      '"bills" that is not an array',
      '{"version":"1.0","bills":{"0":' + goodBill + '}}',
      'BackupFormatError: Yedek dosyasında "bills" listesi yok',
    ],
    [
      'one unreadable bill after a good one',
      '{"version":"1.0","bills":[' +
        goodBill +
        ',{"id":"8","name":"Su","amount":"10","lastPaymentDate":"2026-01-01","createdAt":"2026-01-01"}]}',
      'BillFormatError: "amount" sayı olmalı (string)',
    ],
    [
      'a bill that is not a map',
      '{"version":"1.0","bills":[' + goodBill + ',7]}',
      'BackupFormatError: Yedek dosyasındaki 2. fatura bir JSON nesnesi değil',
    ],
    ['invalid JSON', '{"version":"1.0","bills":[', failureText(() => JSON.parse('{"version":"1.0","bills":['))],
    [
      'bytes that are not UTF-8',
      Buffer.concat([Buffer.from('{"version":"1.0","bills":[],"x":"'), Buffer.from([0xc3, 0x28]), Buffer.from('"}')]),
      'TypeError: The encoded data was not valid for encoding utf-8',
    ],
    [
      'a lone continuation byte at the end',
      Buffer.concat([Buffer.from('{"version":"1.0","bills":[]}'), Buffer.from([0x80])]),
      'TypeError: The encoded data was not valid for encoding utf-8',
    ],
    [
      // The mark is kept as U+FEFF, which JSON does not allow before the object.
      'a byte-order mark before the object',
      Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from('{"version":"1.0","bills":[]}')]),
      failureText(() => JSON.parse('\uFEFF{"version":"1.0","bills":[]}')),
    ],
  ])('refuses %s, leaving the store unchanged', async (_, content, cause) => {
    await DataService.saveBills(storedBills);
    const before = store.values.get('bills');
    // The write count complements the text comparison: rewriting the same list would leave the
    // text equal but still raise the count.
    const writesBefore = store.writes;
    files.offerForPicking(PICKED, content);

    const failure = BackupService.restoreBackup();

    await expect(failure).rejects.toBeInstanceOf(ServiceException);
    await expect(failure).rejects.toHaveProperty('message', 'Yedek geri yüklenirken hata oluştu: ' + cause);
    expect(store.values.get('bills')).toBe(before);
    expect(store.writes).toBe(writesBefore);
  });

  // The release sits in a `finally` around reading the text, before the content is checked, so a
  // refused version releases the copy just as a good file does.
  it.each([
    ['a restored backup', '{"version":"1.0","bills":[]}'],
    ['a refused backup', '{"version":"9"}'],
  ])("releases the platform's copy of the chosen file after %s", async (_, content) => {
    files.offerForPicking(PICKED, content);
    // The refusal is swallowed here because only the release matters in this case.
    await BackupService.restoreBackup().catch(() => undefined);
    expect(files.released).toEqual([PICKED]);
  });

  // "Exception:" appears twice because the inner `ServiceException` is turned into text and put
  // into the message of the outer one, which then prints with its own prefix.
  it('shows an unsupported version as the settings screen will print it', async () => {
    files.offerForPicking(PICKED, '{"version":"1.1","bills":[]}');

    const error = await BackupService.restoreBackup().catch((failure: unknown) => failure);

    expect(String(error)).toBe(
      'Exception: Yedek geri yüklenirken hata oluştu: Exception: Desteklenmeyen yedek dosyası sürümü',
    );
  });

  it.each([
    [
      'a file without a local path',
      (fake: FakeFiles) => (fake.pickResult = [{ name: 'yedek.json' }]),
      'Error: Seçilen dosyanın yerel bir yolu yok',
    ],
    ['an unreadable file', (fake: FakeFiles) => (fake.failRead = new Error('okuma izni yok')), 'Error: okuma izni yok'],
    [
      'a failing picker',
      (fake: FakeFiles) => (fake.failPick = new Error('seçici açılamadı')),
      'Error: seçici açılamadı',
    ],
  ])('reports %s and changes nothing', async (_, arrange, cause) => {
    await DataService.saveBills(storedBills);
    const before = store.values.get('bills');
    // A valid but empty backup is offered on purpose: if the restore went on despite the failure,
    // it would clear the store and the last check would notice.
    files.offerForPicking(PICKED, '{"version":"1.0","bills":[]}');
    // Runs after the offer, since the first row replaces the pick result that the offer has set
    // up.
    arrange(files);

    await expect(BackupService.restoreBackup()).rejects.toHaveProperty(
      'message',
      'Yedek geri yüklenirken hata oluştu: ' + cause,
    );
    expect(store.values.get('bills')).toBe(before);
  });
});

describe('a backup of more bills than one slice', () => {
  // Three slices and a bit: the last slice holds a single bill.
  const COUNT = 3 * SLICE_SIZE + 1;
  // The ids must be unique, since the cases compare the restored list with these bills unchanged.
  const bills = manyBills(COUNT);

  it('is read and written a slice at a time, reports its progress and stores the list in one write', async () => {
    // A different list is stored first, so the result can only come from the backup.
    await DataService.saveBills(storedBills);
    files.offerForPicking(PICKED, encodeBackup(bills, NOW));
    const writesBefore = store.writes;
    const progress: { billCount: number; percent: number }[] = [];

    // Percent is floor(50 × done / count), with done running on from count in the encoding half.
    // If a slice were 100 bills, the count would be 301: 50 × 100 / 301 gives 16, 300 gives 49,
    // 301 gives 50, then 401 gives 66 and 602 gives 100. The single bill of the last slice causes
    // the small steps 49 to 50 and 99 to 100.
    await BackupService.restoreBackup((step) => progress.push(step));

    expect(store.writes - writesBefore).toBe(1);
    expect(await storedJson()).toEqual(bills.map((bill) => bill.toJson()));
    expect(progress.every((step) => step.billCount === COUNT)).toBe(true);
    // Four slices read (the first half of the work), then four encoded.
    expect(progress.map((step) => step.percent)).toEqual([16, 33, 49, 50, 66, 83, 99, 100]);
  });

  it('tells the stored list apart from the one being restored until the one write', async () => {
    await DataService.saveBills(storedBills);
    const before = store.values.get('bills');
    files.offerForPicking(PICKED, encodeBackup(bills, NOW));
    const seenWhileRunning: (string | undefined)[] = [];

    // The listener reads the store at the moment of each report, which catches a partial write
    // that a look after the restore would miss.
    await BackupService.restoreBackup(() => seenWhileRunning.push(store.values.get('bills')));

    // Four reports from reading and four from encoding. Even the one for 100 percent comes before
    // the write, so it means that the list is encoded, not yet that it is stored.
    expect(seenWhileRunning).toHaveLength(8);
    expect(seenWhileRunning.every((text) => text === before)).toBe(true);
  });

  // The first row spoils the lone bill of the fourth slice, after three good slices have been
  // read. The second spoils index SLICE_SIZE + 1, reported as SLICE_SIZE + 2: the number counts
  // from 1 across the whole list, not within the slice.
  it.each<[string, (json: { [key: string]: unknown }[]) => void, string]>([
    [
      'an unreadable bill in its last slice',
      (json) => (json[COUNT - 1].amount = 'on'),
      'BillFormatError: "amount" sayı olmalı (string)',
    ],
    [
      'a bill that is not a map in its second slice',
      (json) => ((json as unknown[])[SLICE_SIZE + 1] = 'fatura'),
      `BackupFormatError: Yedek dosyasındaki ${SLICE_SIZE + 2}. fatura bir JSON nesnesi değil`,
    ],
  ])('with %s is refused whole: the store is unchanged and never written', async (_, spoil, cause) => {
    await DataService.saveBills(storedBills);
    const before = store.values.get('bills');
    const writesBefore = store.writes;
    const json = bills.map((bill) => bill.toJson() as { [key: string]: unknown });
    spoil(json);
    // Built with `JSON.stringify` because the spoiled entries are no longer bills that
    // `encodeBackup` could take.
    files.offerForPicking(PICKED, JSON.stringify({ version: '1.0', bills: json }));
    const progress: number[] = [];

    const failure = BackupService.restoreBackup((step) => progress.push(step.percent));

    await expect(failure).rejects.toHaveProperty('message', 'Yedek geri yüklenirken hata oluştu: ' + cause);
    expect(store.values.get('bills')).toBe(before);
    expect(store.writes).toBe(writesBefore);
    // Nothing was reported past the reading half.
    expect(progress.every((percent) => percent < 50)).toBe(true);
  });

  it('keeps the previous bills whole when the store fails the one write', async () => {
    await DataService.saveBills(storedBills);
    const before = store.values.get('bills');
    files.offerForPicking(PICKED, encodeBackup(bills, NOW));
    // Here the failure comes after all slices are read and encoded, at the latest point where the
    // old list could still be lost.
    store.failWrites = new Error('depolama dolu');

    const failure = BackupService.restoreBackup();

    await expect(failure).rejects.toHaveProperty('message', 'Yedek geri yüklenirken hata oluştu: Error: depolama dolu');
    expect(store.values.get('bills')).toBe(before);
  });
});

describe('duplicate ids in a restored file', () => {
  // Columns are the ids in the file, the ids after restoring, and the old id named in each log
  // line. In the second row the ids taken are "5" and NOW, so the third bill gets NOW + 1; that id
  // is then taken too, and the fourth gets NOW + 2.
  it.each<[string, string[], string[], string[]]>([
    ['two bills of one id', ['7', '7'], ['7', String(NOW.millisecondsSinceEpoch)], ['7']],
    [
      'three of one id and a fresh id already taken',
      ['5', String(NOW.millisecondsSinceEpoch), '5', '5'],
      [
        '5',
        String(NOW.millisecondsSinceEpoch),
        String(NOW.millisecondsSinceEpoch + 1),
        String(NOW.millisecondsSinceEpoch + 2),
      ],
      ['5', '5'],
    ],
    ['unique ids', ['1', '2'], ['1', '2'], []],
  ])('%s: later duplicates get fresh ids, one log line each', async (_, ids, expected, renamed) => {
    const logs = new FakeDebugConsole();
    bindDebugConsole(logs);
    const bills = ids.map((id, index) => sampleBill({ id, name: `Fatura ${index}` }));
    files.offerForPicking(PICKED, encodeBackup(bills, NOW));
    await BackupService.restoreBackup();
    const restored = await DataService.getBills();
    expect(restored.map((bill) => bill.id)).toEqual(expected);
    // The names show that renumbering changes neither the order nor which bill is which.
    expect(restored.map((bill) => bill.name)).toEqual(bills.map((bill) => bill.name));
    expect(logs.lines).toHaveLength(renamed.length);
    logs.lines.forEach((line, index) =>
      expect(line).toMatch(new RegExp(`^Yinelenen fatura kimliği yenilendi: ${renamed[index]} → \\d+$`)),
    );
  });

  // `updateBill` finds its bill by id, so with two bills of id "7" the change could not tell A
  // from B. B has received a fresh id during the restore.
  it('marking the second of two same-id bills paid leaves the first alone', async () => {
    files.offerForPicking(
      PICKED,
      encodeBackup([sampleBill({ id: '7', name: 'A' }), sampleBill({ id: '7', name: 'B' })], NOW),
    );
    await BackupService.restoreBackup();
    const [, second] = await DataService.getBills();
    await DataService.updateBill(second.copyWith({ isPaid: true }));
    expect((await DataService.getBills()).map((bill) => [bill.name, bill.isPaid])).toEqual([
      ['A', false],
      ['B', true],
    ]);
  });
});

describe('a bill added right after a restore that renumbered ids', () => {
  const now = NOW.millisecondsSinceEpoch;

  // Restoring three bills of id "7" leaves the ids "7", now and now + 1. A new bill that asks for
  // now or for now + 1 therefore collides in both rows, and the first free id is now + 2.
  it.each<[string, number]>([
    ['in the same millisecond', 0],
    ['one millisecond later', 1],
  ])('%s gets an id the list does not hold, so marking it paid leaves the restored bills alone', async (_, later) => {
    files.offerForPicking(
      PICKED,
      encodeBackup(
        ['A', 'B', 'C'].map((name) => sampleBill({ id: '7', name })),
        NOW,
      ),
    );
    await BackupService.restoreBackup();
    // Rebound only after the restore, so that the renewed ids start from `now` in both rows.
    bindClock(new FakeClock(now + later));
    // As the form builds a new bill: its id is the current millisecond.
    await DataService.addBill(sampleBill({ id: String(now + later), name: 'Yeni' }));
    const bills = await DataService.getBills();
    expect(new Set(bills.map((bill) => bill.id)).size).toBe(4);
    expect(bills.at(-1)?.id).toBe(String(now + 2));

    // Uses the bill as read back from the store, because `addBill` gave it another id than the one
    // it was passed with.
    await DataService.updateBill(bills[3].copyWith({ isPaid: true }));
    expect((await DataService.getBills()).map((bill) => [bill.name, bill.isPaid])).toEqual([
      ['A', false],
      ['B', false],
      ['C', false],
      ['Yeni', true],
    ]);
  });
});

describe('an unreadable stored list', () => {
  // A JSON text cut off in the middle: the key exists but cannot be parsed, which must be treated
  // differently from an empty list.
  beforeEach(() => store.values.set('bills', '[{"id":'));

  it.each<[string, () => Promise<unknown>]>([
    ['createBackup', () => BackupService.createBackup()],
    ['exportToCSV', () => ExportService.exportToCSV()],
    ['exportToPDF', () => ExportService.exportToPDF()],
  ])('%s refuses to run and writes no file', async (_, action) => {
    // `action` is called anew for each of the two checks, so the absence of files below holds
    // after two attempts.
    await expect(action()).rejects.toBeInstanceOf(UnreadableStoreError);
    await expect(action()).rejects.toThrow('Kayıtlı faturalar okunamadığı için işlem yapılamadı');
    expect(files.files.size).toBe(0);
    expect(files.opened).toEqual([]);
  });

  it('exportUnreadable writes the raw texts unchanged to tallivo_okunamayan_<ms>.txt and opens it', async () => {
    // A text set aside earlier under its own key is exported together with the current one: the
    // current "bills" text comes first, then an empty line, then this one.
    store.values.set('bills_unreadable_1', 'eski bozuk ğüş');
    await BackupService.exportUnreadable();
    const path = `/documents/tallivo_okunamayan_${NOW.millisecondsSinceEpoch}.txt`;
    expect(files.writtenPaths()).toEqual([path]);
    expect(text(path)).toBe('[{"id":\n\neski bozuk ğüş');
    expect(files.opened).toEqual([path]);
  });

  it('exportUnreadable with nothing unreadable fails and writes nothing', async () => {
    // Undoes the `beforeEach` of this group, so neither a current nor a set-aside unreadable text
    // is left to export.
    store.values.delete('bills');
    await expect(BackupService.exportUnreadable()).rejects.toThrow(
      'Ham veri dışa aktarılırken hata oluştu: Error: Okunamayan veri yok',
    );
    expect(files.files.size).toBe(0);
  });
});

describe('the payment history in backups', () => {
  // Written exactly as the app encodes a payment, 12500.0 included, because the cases compare
  // these texts character for character with the file and with the history.
  const KIRA_PAID =
    '{"billId":"1","name":"Kira \\"Ev\\"","amount":12500.0,"category":"BillCategory.rent","dueDate":"2026-01-15T00:00:00.000","paidAt":"2026-01-14T20:00:00.000"}';
  const SU_PAID =
    '{"billId":"3","name":"Su","amount":150.0,"category":"BillCategory.utilities","dueDate":"2026-02-01T00:00:00.000","paidAt":"2026-02-01T08:30:00.000"}';
  // Uses `encodeJson` and not `JSON.stringify`, which would print 12500 and fail to match the
  // constants above.
  const historyJson = async () =>
    (await PaymentHistoryService.getPayments()).map((payment) => encodeJson(payment.toJson()));

  let logs: FakeDebugConsole;
  beforeEach(() => {
    logs = new FakeDebugConsole();
    bindDebugConsole(logs);
  });

  it('writes "payments" as a fourth member after "bills", and restores it in place of the history', async () => {
    await DataService.saveBills([storedBills[0], storedBills[2]]);
    store.values.set(PAYMENTS_KEY, '[' + KIRA_PAID + ',' + SU_PAID + ']');

    await BackupService.createBackup();
    const written = text(files.writtenPaths()[0]);
    // The pattern fixes the place of "payments" after "bills"; the next check fixes its content
    // and that nothing but the closing brace follows.
    expect(written).toMatch(/^\{"version":"1\.0","createdAt":"[^"]+","bills":\[.*\],"payments":\[/);
    expect(written.endsWith(',"payments":[' + KIRA_PAID + ',' + SU_PAID + ']}')).toBe(true);

    // Leaves one of the two payments in the history. A merge would double it or change the order,
    // whereas replacing gives exactly the two from the file.
    store.values.set(PAYMENTS_KEY, '[' + SU_PAID + ']');
    await DataService.saveBills([sampleBill({ id: '9' })]);
    files.offerForPicking(PICKED, written);
    await expect(BackupService.restoreBackup()).resolves.toBe('restored');

    expect(await historyJson()).toEqual([KIRA_PAID, SU_PAID]);
    expect((await DataService.getBills()).map((bill) => bill.id)).toEqual(['1', '3']);
    // No line is logged, since no payment was skipped and the two bill ids differ.
    expect(logs.lines).toEqual([]);
  });

  it('writes no "payments" member while the history is empty: the file is the original format byte for byte', async () => {
    await DataService.saveBills(storedBills);
    await BackupService.createBackup();
    // `encodeBackup` is called without payments here, and the standing clock makes "createdAt"
    // equal to NOW, so the two texts can be compared whole.
    expect(text(files.writtenPaths()[0])).toBe(encodeBackup(storedBills, NOW));
  });

  it('a file of the original format restores its bills and leaves no history behind', async () => {
    // A history is stored beforehand because the file has no "payments": restoring then replaces
    // it with an empty one instead of keeping payments that belong to the previous bills.
    store.values.set(PAYMENTS_KEY, '[' + KIRA_PAID + ']');
    files.offerForPicking(PICKED, encodeBackup(storedBills, NOW));

    await expect(BackupService.restoreBackup()).resolves.toBe('restored');

    expect(await storedJson()).toEqual(storedBills.map((bill) => bill.toJson()));
    expect(store.values.has(PAYMENTS_KEY)).toBe(false);
  });

  // The entry numbers in the log count from 1 over the list in the file, bad entries included:
  // with four entries, the 2nd and 3rd are skipped and the 1st and 4th restored. A member that is
  // not a list has no entries to number and gives a single line.
  it.each([
    [
      'a bad entry is left out, the others restored',
      '[' + KIRA_PAID + ',{"billId":1},"ödeme",' + SU_PAID + ']',
      [KIRA_PAID, SU_PAID],
      [
        'Okunamayan ödeme kaydı atlandı (yedek): 2. kayıt: "amount" sonlu bir sayı olmalı',
        'Okunamayan ödeme kaydı atlandı (yedek): 3. kayıt: Ödeme kaydı bir JSON nesnesi değil',
      ],
    ],
    [
      'a member that is not a list gives no history',
      '{"1":' + KIRA_PAID + '}',
      [],
      ['Okunamayan ödeme kaydı atlandı (yedek): ödeme listesi bir JSON dizisi değil'],
    ],
    [
      'a date that is no date is left out',
      '[' + SU_PAID.replace('2026-02-01T08:30:00.000', 'dün') + ']',
      [],
      ['Okunamayan ödeme kaydı atlandı (yedek): 1. kayıt: Geçersiz tarih biçimi: dün'],
    ],
  ])('never stops the bills: %s, and logged', async (_name, payments, restored, logged) => {
    // The payments text is spliced in as it stands, so a row can supply any JSON value, even an
    // object where a list belongs.
    files.offerForPicking(
      PICKED,
      '{"version":"1.0","createdAt":"2026-03-05T09:07:03.250","bills":[' +
        JSON.stringify(storedBills[0].toJson()) +
        '],"payments":' +
        payments +
        '}',
    );

    await expect(BackupService.restoreBackup()).resolves.toBe('restored');

    // This is the contrast with bad bills, which refuse the whole file: bad payments cost only
    // themselves, and the bill is restored in every row.
    expect(await storedJson()).toEqual([storedBills[0].toJson()]);
    expect(await historyJson()).toEqual(restored);
    expect(logs.lines).toEqual(logged);
  });
});
