import { BackupService } from '../backup/backup_service';
import { DataService } from '../bills/data_service';
import { HomeViewService } from '../bills/home_view_service';
import { RecurrenceService } from '../bills/recurrence_service';
import { ReminderService } from '../reminders/reminder_service';

/** "Tüm Verileri Sil": everything the app keeps on the device, then the notifications planned anew. */
export class EraseService {
  /**
   * The stored keys go first, then the automatic backups: erasing the list is a change, which
   * may first back the list up. A failure stops here and is passed on; nothing claims success.
   */
  static async eraseAll(): Promise<void> {
    await DataService.eraseAll();
    await BackupService.deleteAutomaticBackups();
    RecurrenceService.forgetStored();
    HomeViewService.forgetStored();
    await ReminderService.forgetStored();
  }
}
