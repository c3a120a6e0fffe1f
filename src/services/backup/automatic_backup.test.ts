/*
 * Exercises the automatic backups end to end: changes made through `DataService` run the hook
 * registered in the set-up, which calls `BackupService.backUpOncePerDay`, and the tests then
 * inspect the fake file system. The clock, files, console and store are fakes renewed for each
 * test, and moving the clock is what starts a new day. Since the hook runs before the change, each
 * backup holds the list as it stood without that change, which explains the expected bill counts
 * throughout. Later groups place damaged files or cut writes short to check which backups survive.
 */
import { DataService } from '../bills/data_service';
import { PaymentHistoryService } from '../bills/payment_history';
import { sampleBill } from '../../../test/fixtures/bills';
import { openFreshStore } from '../../../test/support/bill_store';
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

const DAY = 24 * 60 * 60 * 1000;
/**
 * A local time well away from midnight, so adding whole multiples of `DAY` lands on the following
 * dates even if a clock change shifts the hour.
 */
const MORNING = DateTime.local(2026, 12, 20, 9, 15).millisecondsSinceEpoch;
const FOLDER = '/documents/automatic_backups';

let clock: FakeClock;
let files: FakeFiles;
let store: FakeKeyValueStore;
let logs: FakeDebugConsole;

const kira = sampleBill({ id: '1', name: 'Kira' });
const su = sampleBill({ id: '2', name: 'Su' });

beforeEach(async () => {
  clock = new FakeClock(MORNING);
  bindClock(clock);
  files = new FakeFiles();
  bindFiles(files);
  logs = new FakeDebugConsole();
  bindDebugConsole(logs);
  store = await openFreshStore();
  await BackupService.deleteAutomaticBackups();
  await DataService.saveBills([kira]);
  // Registered after the first list is saved, so seeding the store cannot set off a backup through
  // the hook and use up the day.
  DataService.runBeforeEachChange(() => BackupService.backUpOncePerDay());
});

afterEach(() => DataService.runBeforeEachChange(null));

/**
 * The tests read the result as oldest first; `backups()[1]` is the second day's file.
 */
const backups = () => files.writtenPaths().filter((path) => path.startsWith(FOLDER + '/'));
/**
 * A path without a file decodes to an empty string, so a missing backup shows up as a text
 * mismatch.
 */
const textOf = (path: string) => new TextDecoder().decode(files.files.get(path));

describe('automatic backups', () => {
  it('before the first change of a day: the list as it was, in the backup file format byte for byte', async () => {
    await DataService.addBill(su);
    const path = `${FOLDER}/tallivo_backup_${MORNING}.json`;
    expect(backups()).toEqual([path]);
    expect(textOf(path)).toBe(encodeBackup([kira], DateTime.fromMillis(MORNING)));
    expect(logs.lines).toEqual(['Otomatik yedek oluşturuldu: 1 fatura']);
    // Nothing leaves the device: the file is not handed to the opener.
    expect(files.opened).toEqual([]);
  });

  it('carry the payment history as backup files do', async () => {
    await PaymentHistoryService.setPaid('1', true);
    // On a new day `addBill` makes a backup of its own with the payment already recorded, whatever
    // happened on the first day.
    clock.set(MORNING + DAY);
    await DataService.addBill(su);
    const payments = await PaymentHistoryService.getPayments();
    expect(payments).toHaveLength(1);
    expect(textOf(`${FOLDER}/tallivo_backup_${MORNING + DAY}.json`)).toBe(
      encodeBackup([kira.copyWith({ isPaid: true })], DateTime.fromMillis(MORNING + DAY), payments),
    );
  });

  it('only once a day, then again on the next day', async () => {
    await DataService.addBill(su);
    clock.set(MORNING + 60_000);
    await DataService.deleteBill('2');
    expect(backups()).toHaveLength(1);
    // One second past midnight is under 15 hours after the first backup, so this pins the rule to
    // the calendar date and not to 24 elapsed hours.
    clock.set(DateTime.local(2026, 12, 21, 0, 0, 1).millisecondsSinceEpoch);
    await DataService.updateBill(kira.copyWith({ isPaid: true }));
    expect(backups()).toHaveLength(2);
    expect(textOf(backups()[1])).toContain('"name":"Kira","amount":150.0');
  });

  it('keeps the newest seven', async () => {
    for (let day = 0; day < 9; day++) {
      clock.set(MORNING + day * DAY);
      await DataService.addBill(sampleBill({ id: 'g' + day }));
    }
    const kept = backups().map((path) => Number(/(\d+)\.json$/.exec(path)?.[1]));
    // Nine days give backups 0 to 8; the two oldest go, leaving days 2 to 8, hence the offset of
    // 2.
    expect(kept).toEqual(Array.from({ length: 7 }, (_, index) => MORNING + (index + 2) * DAY));
  });

  it.each<[string, () => void]>([
    ['an empty list', () => store.values.delete('bills')],
    ['an unreadable list', () => store.values.set('bills', '[{"id":')],
  ])('writes nothing for %s', async (_, arrange) => {
    // Alters the stored value directly, after the set-up has saved its one bill.
    arrange();
    await DataService.addBill(su);
    expect(backups()).toEqual([]);
  });

  it('lists them newest first with date and bill count, and restores one in a single write', async () => {
    await DataService.addBill(su);
    clock.set(MORNING + DAY);
    await DataService.deleteBill('1');
    const listed = await BackupService.listAutomaticBackups();
    // The second day's backup was taken before the deletion and holds both bills; the first was
    // taken before Su was added and holds one.
    expect(listed.map((backup) => [backup.createdAt.millisecondsSinceEpoch, backup.billCount])).toEqual([
      [MORNING + DAY, 2],
      [MORNING, 1],
    ]);
    // Earlier changes have written to the store too, so only the difference is counted.
    const writes = store.writes;
    await BackupService.restoreAutomaticBackup(listed[1].path);
    expect(store.writes - writes).toBe(1);
    expect((await DataService.getBills()).map((bill) => bill.name)).toEqual(['Kira']);
  });

  it('a file that cannot be read is left out of the list and logged', async () => {
    files.files.set(`${FOLDER}/tallivo_backup_5.json`, new TextEncoder().encode('{bozuk'));
    expect(await BackupService.listAutomaticBackups()).toEqual([]);
    expect(logs.lines[0]).toMatch(
      /^Otomatik yedek okunamadı: \/documents\/automatic_backups\/tallivo_backup_5\.json: /,
    );
  });

  describe('writes that stop half-way (a full disk)', () => {
    const diskFull = new Error('Aygıtta yer kalmadı');

    // Seven is also the number of backups kept, so if failed attempts counted, they would push out
    // the good one.
    it('seven failed days leave the good backup listed and no half file under a backup name', async () => {
      await DataService.addBill(su);
      files.cutWrites = diskFull;
      for (let day = 1; day <= 7; day++) {
        clock.set(MORNING + day * DAY);
        await DataService.addBill(sampleBill({ id: 'g' + day }));
      }
      expect(backups()).toEqual([`${FOLDER}/tallivo_backup_${MORNING}.json`]);
      expect((await BackupService.listAutomaticBackups()).map((backup) => backup.billCount)).toEqual([1]);
    });

    it('a failed write is tried again at the next change of the same day', async () => {
      files.cutWrites = diskFull;
      await DataService.addBill(su);
      files.cutWrites = null;
      clock.set(MORNING + 60_000);
      await DataService.deleteBill('2');
      expect(backups()).toEqual([`${FOLDER}/tallivo_backup_${MORNING + 60_000}.json`]);
      // The bill was added although its backup failed, so the retry a minute later records two
      // bills.
      expect(textOf(backups()[0])).toBe(encodeBackup([kira, su], DateTime.fromMillis(MORNING + 60_000)));
    });
  });

  describe('files that do not read back as a backup', () => {
    // Puts cut-off JSON straight into the fake's files under a regular backup name, so only
    // reading the content reveals the damage.
    const unreadableAt = (millis: number) => {
      files.files.set(`${FOLDER}/tallivo_backup_${millis}.json`, new TextEncoder().encode('{"version":"1.0","bil'));
    };

    it("an unreadable file of today does not count as today's backup", async () => {
      // One second earlier on the same date: if this file counted, `addBill` would write no
      // backup.
      unreadableAt(MORNING - 1000);
      await DataService.addBill(su);
      expect(
        (await BackupService.listAutomaticBackups()).map((backup) => backup.createdAt.millisecondsSinceEpoch),
      ).toEqual([MORNING]);
    });

    // Six readable files and the damaged one make seven, so nothing has to go. With seven readable
    // ones there are eight, and the damaged file goes first although its name is the newest.
    it.each<[string, boolean, number]>([
      ['six readable ones', true, 6],
      ['seven readable ones', false, 7],
    ])('with %s, an unreadable one newer than all is kept: %s', async (_, kept, readableDays) => {
      unreadableAt(MORNING + 20 * DAY);
      for (let day = 0; day < readableDays; day++) {
        clock.set(MORNING + day * DAY);
        await DataService.addBill(sampleBill({ id: 'g' + day }));
      }
      const readable = (await BackupService.listAutomaticBackups()).map(
        (backup) => backup.createdAt.millisecondsSinceEpoch,
      );
      // Newest first: for six days the expected offsets run from day 5 down to day 0.
      expect(readable).toEqual(
        Array.from({ length: readableDays }, (__, day) => MORNING + (readableDays - 1 - day) * DAY),
      );
      expect(backups().includes(`${FOLDER}/tallivo_backup_${MORNING + 20 * DAY}.json`)).toBe(kept);
    });

    it('seven unreadable newer ones push out no readable one', async () => {
      await DataService.addBill(su);
      // These are newer than the good backup by 1 to 7 seconds. Ranked by date alone, they and the
      // next day's backup would fill all seven places and drop it.
      for (let index = 1; index <= 7; index++) unreadableAt(MORNING + index * 1000);
      clock.set(MORNING + DAY);
      await DataService.deleteBill('2');
      expect((await BackupService.listAutomaticBackups()).map((backup) => backup.billCount)).toEqual([2, 1]);
    });
  });

  it('deleteAutomaticBackups removes them all, and the next change backs up again', async () => {
    await DataService.addBill(su);
    await BackupService.deleteAutomaticBackups();
    expect(backups()).toEqual([]);
    // The clock has not moved, so a new file proves that the deleted backup no longer counts for
    // the day.
    await DataService.deleteBill('2');
    expect(backups()).toHaveLength(1);
  });
});
