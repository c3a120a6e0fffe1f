import { DateTime } from '../models/date_time';
import { nowMillis } from '../platform/clock';
import { documentsDirectory, pickFiles, readTextFile, releasePickedFile, writeTextFile } from '../platform/files';
import { decodeBackup, encodeBackup } from './backup_file';
import { DataService } from './data_service';
import { errorText, ServiceException } from './service_exception';
import { writeThenOpen } from './write_then_open';

export type RestoreOutcome = 'restored' | 'cancelled';

/** The JSON backup of all stored bills, and the restore that replaces them with a backup's bills. */
export class BackupService {
  static createBackup(): Promise<void> {
    return writeThenOpen('Yedek oluşturulurken hata oluştu: ', async () => {
      const text = encodeBackup(await DataService.getBills(), DateTime.fromMillis(nowMillis()));
      const directory = await documentsDirectory();
      // The clock is read again for the name, so it may differ from "createdAt" by a few ms.
      const path = directory + '/tallivo_backup_' + nowMillis() + '.json';
      await writeTextFile(path, text);
      return path;
    });
  }

  /**
   * Every bill of the chosen file is read before the store is touched, and the list is replaced in
   * one write: a failure at any point leaves the previous bills as they were.
   */
  static async restoreBackup(): Promise<RestoreOutcome> {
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
      const bills = decodeBackup(text);
      // An empty backup leaves no stored list at all, as clearing all data does, rather than an empty one.
      if (bills.length === 0) await DataService.clearAllData();
      else await DataService.saveBills(bills);
      return 'restored';
    } catch (error) {
      throw new ServiceException('Yedek geri yüklenirken hata oluştu: ' + errorText(error));
    }
  }
}
