// Placeholder with the final operations; the backup work replaces the bodies.
export type RestoreOutcome = 'restored' | 'cancelled';

export class BackupService {
  static async createBackup(): Promise<void> {}

  static async restoreBackup(): Promise<RestoreOutcome> {
    return 'cancelled';
  }
}
