// @ts-check
const { mkdir, writeFile } = require('node:fs/promises');
const { join } = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/**
 * Android's own backup (Google's cloud backup and the transfer to a new phone) takes what the
 * user would lose with the phone, and nothing else. Paths are relative to the app's files folder
 * (domain "file", Context.getFilesDir):
 * - the preferences store: expo-sqlite's key-value database "ExpoSQLiteStorage" (src/Storage.ts
 *   of the package), in the module's default folder "SQLite" (SQLiteModule.kt,
 *   defaultDatabaseDirectory), with the journal and write-ahead log SQLite keeps beside it; it
 *   holds the bills, the notification switches, the home view and every other key the app stores;
 * - the automatic backups, in "automatic_backups" of the documents folder (expo-file-system's
 *   Paths.document is the files folder on Android: FileSystemModule.kt, persistentFilesDirectory).
 * Caches (the picker's copies of chosen files) are never part of a backup, and neither are the
 * files written for the user to open or save, which "Kaydet" copies elsewhere.
 */
const BACKED_UP_FILES = [
  'SQLite/ExpoSQLiteStorage',
  'SQLite/ExpoSQLiteStorage-journal',
  'SQLite/ExpoSQLiteStorage-wal',
  'automatic_backups/',
];

const EXTRACTION_RULES = 'data_extraction_rules';
const FULL_BACKUP_RULES = 'full_backup_content';

/** @param {string} indent */
const includes = (indent) => BACKED_UP_FILES.map((path) => `${indent}<include domain="file" path="${path}"/>`);

/** Android 12 and later: the cloud backup and the device-to-device transfer alike. */
function dataExtractionRules() {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    ...includes('    '),
    '  </cloud-backup>',
    '  <device-transfer>',
    ...includes('    '),
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

/** Android 11 and earlier. */
function fullBackupContent() {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<full-backup-content>',
    ...includes('  '),
    '</full-backup-content>',
    '',
  ].join('\n');
}

/**
 * Turns Android's backup on with the rules above, written as XML resources of the app.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withSystemBackup = (config) => {
  const named = withAndroidManifest(config, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    application.$['android:allowBackup'] = 'true';
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_RULES}`;
    return manifestConfig;
  });
  return withDangerousMod(named, [
    'android',
    async (modConfig) => {
      const folder = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await mkdir(folder, { recursive: true });
      await writeFile(join(folder, EXTRACTION_RULES + '.xml'), dataExtractionRules());
      await writeFile(join(folder, FULL_BACKUP_RULES + '.xml'), fullBackupContent());
      return modConfig;
    },
  ]);
};

module.exports = withSystemBackup;
