import { DataService, UnreadableStoreError } from '../bills/data_service';
import { logSkippedPayments, PaymentHistoryService } from '../bills/payment_history';
import { PART_SUFFIX, writeWholeFile } from '../files/whole_file';
import { writeThenOpen } from '../files/write_then_open';
import { errorText, ServiceException } from '../service_exception';
import { formatDate } from '../../format/dates';
import type { Bill } from '../../models/bill';
import { firstFreeId } from '../../models/bill_ids';
import { DateTime } from '../../models/date_time';
import { nowMillis } from '../../platform/clock';
import { debugLog } from '../../platform/debug_console';
import {
  documentsDirectory,
  listFiles,
  pickFiles,
  readTextFile,
  releasePickedFile,
  removeFile,
} from '../../platform/files';
import { decodeBackup, encodeBackup, readBackupInSlices } from './backup_file';

export type RestoreOutcome = 'restored' | 'cancelled';

/** How far a restore has come: the backup's bill count and the share of the work done. */
export interface RestoreProgress {
  readonly billCount: number;
  /** 0 to 100: reading the bills is the first half, writing them the second. */
  readonly percent: number;
}

export type RestoreProgressListener = (progress: RestoreProgress) => void;

/** One automatic backup as the settings page lists it. */
export interface AutomaticBackup {
  readonly path: string;
  readonly createdAt: DateTime;
  readonly billCount: number;
}

const AUTOMATIC_FOLDER = 'automatic_backups';
const AUTOMATIC_KEPT = 7;
const BACKUP_NAME = /^tallivo_backup_(\d+)\.json$/;

async function automaticFolder(): Promise<string> {
  return (await documentsDirectory()) + '/' + AUTOMATIC_FOLDER;
}

/** The automatic backups' paths with their creation times, newest first, and the files left half-written. */
async function automaticFiles(): Promise<{ backups: { path: string; millis: number }[]; parts: string[] }> {
  const folder = await automaticFolder();
  const names = await listFiles(folder);
  const backups = names
    .flatMap((name) => {
      const match = BACKUP_NAME.exec(name);
      return match === null ? [] : [{ path: folder + '/' + name, millis: Number(match[1]) }];
    })
    .sort((a, b) => b.millis - a.millis);
  return { backups, parts: names.filter((name) => name.endsWith(PART_SUFFIX)).map((name) => folder + '/' + name) };
}

/**
 * The automatic backups that read back as a backup, newest first, and the paths of those that do
 * not: only a readable one is listed, counts as the day's backup or takes a place among the seven.
 */
async function scanAutomaticBackups(): Promise<{ readable: AutomaticBackup[]; unreadable: string[] }> {
  const readable: AutomaticBackup[] = [];
  const unreadable: string[] = [];
  for (const { path, millis } of (await automaticFiles()).backups) {
    try {
      const billCount = decodeBackup(await readTextFile(path)).length;
      readable.push({ path, createdAt: DateTime.fromMillis(millis), billCount });
    } catch (error) {
      debugLog('Otomatik yedek okunamadı: ' + path + ': ' + errorText(error));
      unreadable.push(path);
    }
  }
  return { readable, unreadable };
}

/** The local calendar day of a time, as the day of an automatic backup is told. */
const dayOf = (millis: number) => formatDate(DateTime.fromMillis(millis));

/**
 * A change finds a bill by its id, so a second bill with the same id could never be marked paid
 * on its own: every later duplicate gets a fresh id (the first one from now on that the list
 * does not hold).
 */
function withUniqueIds(bills: Bill[]): Bill[] {
  const seen = new Set<string>();
  // Every id of the backup, gathered only once a duplicate turns up: most backups have none.
  let taken: Set<string> | null = null;
  const now = nowMillis();
  return bills.map((bill) => {
    if (!seen.has(bill.id)) {
      seen.add(bill.id);
      return bill;
    }
    taken ??= new Set(bills.map((each) => each.id));
    const id = firstFreeId(now, taken);
    taken.add(id);
    seen.add(id);
    debugLog('Yinelenen fatura kimliği yenilendi: ' + bill.id + ' → ' + id);
    return bill.copyWith({ id });
  });
}

/** The JSON backup of all stored bills, and the restore that replaces them with a backup's bills. */
export class BackupService {
  /** The day the newest automatic backup is known to be from, so most changes skip the folder. */
  private static lastAutomaticDay: string | null = null;

  static createBackup(): Promise<string> {
    return writeThenOpen('Yedek oluşturulurken hata oluştu: ', async () => {
      return BackupService.writeBackup(await documentsDirectory(), await DataService.getReadableBills());
    });
  }

  /** Writes a backup file of `bills` and the payment history into `directory` and gives its path. */
  private static async writeBackup(directory: string, bills: readonly Bill[]): Promise<string> {
    const text = encodeBackup(bills, DateTime.fromMillis(nowMillis()), await PaymentHistoryService.getPayments());
    // The clock is read again for the name, so it may differ from "createdAt" by a few ms.
    const path = directory + '/tallivo_backup_' + nowMillis() + '.json';
    await writeWholeFile(path, text);
    return path;
  }

  /**
   * Before the first change of each day: a normal backup file of the bills as they are, in the
   * app's own folder, keeping the newest seven readable ones. Nothing is written for an empty or
   * unreadable list (an unreadable one is kept aside by the store itself). A file that does not
   * read back is never taken for the day's backup, and is kept until seven readable ones exist.
   * Never fails: a failure is logged, and the next change of the day tries again.
   */
  static async backUpOncePerDay(): Promise<void> {
    try {
      await BackupService.writeDailyBackup();
    } catch (error) {
      debugLog('Otomatik yedek oluşturulamadı: ' + errorText(error));
    }
  }

  private static async writeDailyBackup(): Promise<void> {
    const today = dayOf(nowMillis());
    if (BackupService.lastAutomaticDay === today) return;
    const before = await scanAutomaticBackups();
    if (before.readable.length > 0 && dayOf(before.readable[0].createdAt.millisecondsSinceEpoch) === today) {
      BackupService.lastAutomaticDay = today;
      return;
    }
    let bills: Bill[];
    try {
      bills = await DataService.getReadableBills();
    } catch (error) {
      if (error instanceof UnreadableStoreError) return;
      throw error;
    }
    if (bills.length === 0) return;
    await BackupService.writeBackup(await automaticFolder(), bills);
    BackupService.lastAutomaticDay = today;
    debugLog('Otomatik yedek oluşturuldu: ' + bills.length + ' fatura');
    const { readable, unreadable } = await scanAutomaticBackups();
    const surplus = readable.slice(AUTOMATIC_KEPT).map((backup) => backup.path);
    const gone = readable.length >= AUTOMATIC_KEPT ? [...surplus, ...unreadable] : surplus;
    // Half files a killed write left behind; no automatic backup is being written now.
    for (const path of [...gone, ...(await automaticFiles()).parts]) await removeFile(path);
  }

  /** The automatic backups, newest first; one that cannot be read is left out of the list. */
  static async listAutomaticBackups(): Promise<AutomaticBackup[]> {
    return (await scanAutomaticBackups()).readable;
  }

  /** Removes every automatic backup ("Tüm Verileri Sil" leaves none behind). */
  static async deleteAutomaticBackups(): Promise<void> {
    const { backups, parts } = await automaticFiles();
    for (const path of [...backups.map((backup) => backup.path), ...parts]) await removeFile(path);
    BackupService.lastAutomaticDay = null;
  }

  /**
   * Writes every unreadable text the store keeps, unchanged, to "tallivo_okunamayan_<ms>.txt" and
   * opens it, so that the user can take the data elsewhere before deleting it. Several texts are
   * separated by an empty line.
   */
  static exportUnreadable(): Promise<string> {
    return writeThenOpen('Ham veri dışa aktarılırken hata oluştu: ', async () => {
      const texts = await DataService.getUnreadableTexts();
      if (texts.length === 0) throw new Error('Okunamayan veri yok');
      const directory = await documentsDirectory();
      const path = directory + '/tallivo_okunamayan_' + nowMillis() + '.txt';
      await writeWholeFile(path, texts.join('\n\n'));
      return path;
    });
  }

  /**
   * Every bill of the chosen file is read before the store is touched, and the list is replaced in
   * one write: a failure at any point leaves the previous bills as they were.
   */
  static async restoreBackup(onProgress?: RestoreProgressListener): Promise<RestoreOutcome> {
    try {
      const picked = await pickFiles({ extensions: ['json'], multiple: false });
      if (picked === null || picked.length === 0) return 'cancelled';
      const path = picked[0].path;
      if (path === undefined) throw new Error('Seçilen dosyanın yerel bir yolu yok');
      let text: string;
      try {
        text = await readTextFile(path);
      } finally {
        // The platform's copy of the chosen file is not needed once read, nor after a failed read.
        await releasePickedFile(picked[0]).catch(() => undefined);
      }
      await BackupService.restoreText(text, onProgress);
      return 'restored';
    } catch (error) {
      throw new ServiceException('Yedek geri yüklenirken hata oluştu: ' + errorText(error));
    }
  }

  /** Restores an automatic backup exactly as a picked file is restored. */
  static async restoreAutomaticBackup(path: string, onProgress?: RestoreProgressListener): Promise<void> {
    try {
      await BackupService.restoreText(await readTextFile(path), onProgress);
    } catch (error) {
      throw new ServiceException('Yedek geri yüklenirken hata oluştu: ' + errorText(error));
    }
  }

  /**
   * The bills first, then the payment history, which the file's "payments" replace (a file
   * without them has none to give): restoring replaces, it never merges. The bills are read,
   * checked and encoded a slice at a time, so that the page keeps answering and can show how far
   * it has come; the store sees one write of them at the end.
   */
  private static async restoreText(text: string, onProgress?: RestoreProgressListener): Promise<void> {
    let billCount = 0;
    // Reading is the first half of the work, encoding for the write the second.
    const report = (done: number) => onProgress?.({ billCount, percent: Math.floor((50 * done) / billCount) });
    const content = await readBackupInSlices(text, (done, count) => {
      billCount = count;
      report(done);
    });
    const bills = withUniqueIds(content.bills);
    // An empty backup leaves no stored list at all, as clearing all data does, rather than an empty one.
    if (bills.length === 0) await DataService.clearAllData();
    else await DataService.saveBills(bills, (done) => report(billCount + done));
    if (content.payments !== null) logSkippedPayments('yedek', content.payments.skipped);
    await PaymentHistoryService.replacePayments(content.payments?.payments ?? []);
  }
}
