/*
 * Draws the settings page and carries out what its switches and tiles ask for. One hook holds the
 * state and handlers, and the component only lays out what the hook returns. A switch change
 * updates the page first and is then written to the store, while exports and new backups share one
 * helper that reports the file they wrote. Restoring and clearing wait for a confirmation, and
 * both finish by reading the unreadable-data flag and the automatic backups again. The snack bar
 * and the two dialogs are elements made in the hook, so the page has to render them for any
 * message or question to appear.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { formatDateAndTime } from '../format/dates';
import { useNotificationPermission } from '../hooks/notification_hooks';
import { useIdleTask } from '../hooks/use_idle_task';
import { useScreenTask } from '../hooks/use_screen_task';
import { appVersion } from '../platform/app_config';
import { isWeb } from '../platform/is_web';
import { adUnits } from '../services/ads/ad_units';
import { ConsentService } from '../services/ads/consent_service';
import {
  type AutomaticBackup,
  BackupService,
  type RestoreOutcome,
  type RestoreProgressListener,
} from '../services/backup/backup_service';
import { DataService, UnreadableStoreError } from '../services/bills/data_service';
import { RecurrenceService } from '../services/bills/recurrence_service';
import { ExportService } from '../services/export/export_service';
import { SaveCopyService, savedCopyLine } from '../services/files/save_copy_service';
import type { NotificationSettings } from '../services/reminders/notification_settings';
import { ReminderService } from '../services/reminders/reminder_service';
import { errorText } from '../services/service_exception';
import { EraseService } from '../services/storage/erase_service';
import { type AppPalette, themedStyles, usePalette } from '../theme/theme';
import { AppBar } from '../widgets/app_bar';
import { InterstitialBackArrow } from '../widgets/app_bar_buttons';
import { BannerFrame } from '../widgets/banner_frame';
import { type ConfirmOptions, useConfirm } from '../widgets/confirm_dialog';
import { NoticeBox } from '../widgets/notice_box';
import { useRestoreProgress } from '../widgets/settings/restore_progress_dialog';
import {
  SettingsActionTile,
  type SettingsActionTileProps,
  SettingsInfoTile,
  SettingsSwitchTile,
} from '../widgets/settings/settings_tiles';
import { useSnackBar } from '../widgets/snack_bar';
import { TitledCard } from '../widgets/titled_card';

/**
 * Milliseconds, used for the bar of a saved switch and of a failed one alike.
 */
const SETTINGS_SAVED_MS = 2000;
const RESULT_MS = 3000;
const DATA_CLEARED_MS = 2000;
/** A bar that offers "Kaydet" stays longer than a plain one: the button must be reachable. */
const OFFER_SAVE_MS = 8000;

const ABOUT_TEXT =
  'Tallivo ile faturalarınızı kolayca takip edin, ödeme tarihlerini hatırlayın ve aylık giderlerinizi kontrol edin.';
const DEVICE_BACKUP_TEXT = 'Telefonunuzun kendi yedeği (Google veya iCloud) Tallivo verilerini de içerir.';
const RATE_TEXT = 'Uygulamamızı beğendiyseniz değerlendirmenizi bekliyoruz! ⭐';

/** The action tiles in the theme's colours; one line each, so the table reads as one. */
function actionTiles(palette: AppPalette) {
  // `satisfies` checks each entry against the tile's props but keeps the exact keys, so a misspelt
  // `tiles.exportToPDF` is a type error. `onPress` is left out because the handlers come from the
  // hook; the page adds them next to the spread entry.
  return {
    exportToPDF: {
      icon: 'picture_as_pdf',
      iconColor: palette.destructive,
      title: 'PDF Raporu Oluştur',
      subtitle: 'Faturalarınızı PDF formatında dışa aktar',
    },
    exportToCSV: {
      icon: 'table_chart',
      iconColor: palette.paid,
      title: 'CSV Raporu Oluştur',
      subtitle: 'Faturalarınızı Excel uyumlu CSV formatında dışa aktar',
    },
    createBackup: {
      icon: 'save_alt',
      iconColor: palette.paid,
      title: 'Yedek Oluştur',
      subtitle: 'Tüm faturalarınızı JSON formatında yedekleyin',
    },
    restoreBackup: {
      icon: 'restore',
      iconColor: palette.monthly,
      title: 'Yedek Geri Yükle',
      subtitle: 'Daha önce oluşturulan yedek dosyasını geri yükleyin',
    },
    exportUnreadable: {
      icon: 'report',
      iconColor: palette.destructive,
      titleColor: palette.destructiveText,
      title: 'Okunamayan Veriyi Dışa Aktar',
      subtitle: 'Okunamayan kayıtlı veriyi değiştirmeden bir dosyaya yazın',
    },
    clearAllData: {
      icon: 'delete_forever',
      iconColor: palette.destructive,
      titleColor: palette.destructiveText,
      title: 'Tüm Verileri Sil',
      subtitle: 'Tüm faturalar ve ayarlar silinecek',
    },
  } satisfies { readonly [action: string]: Omit<SettingsActionTileProps, 'onPress'> };
}

/**
 * A function rather than a constant, because the confirm button's colour has to follow the palette
 * in use when the question is asked.
 */
const restoreQuestion = (palette: AppPalette): ConfirmOptions => ({
  title: 'Yedek Geri Yükle',
  message:
    'Mevcut veriler silinecek ve yedek dosyasındaki veriler geri yüklenecek. Devam etmek istediğinizden emin misiniz?',
  confirmLabel: 'Geri Yükle',
  confirmColor: palette.brandText,
});

const clearQuestion = (palette: AppPalette): ConfirmOptions => ({
  title: 'Tüm Verileri Sil',
  message: 'Tüm faturalar ve veriler silinecek. Bu işlem geri alınamaz. Devam etmek istediğinizden emin misiniz?',
  confirmLabel: 'Sil',
  confirmColor: palette.destructiveText,
});

/** The switches (stored), the actions and their snack bars; nothing here outlives the open screen. */
function useSettingsScreenState() {
  // The initializer is passed as a function, so the stored settings are read on the first render
  // and not again on each later one.
  const [settings, setSettings] = useState(() => ReminderService.settings());
  // The latest switches, so that quick changes build on each other rather than on a stale page.
  const latestSettings = useRef(settings);
  // Only the status 'denied' brings up the notice with its button; with another status the page
  // says nothing about permission.
  const permission = useNotificationPermission();
  // Offered only where the ad network's consent rules ask for a way back to the form.
  const [privacyOptionsRequired, setPrivacyOptionsRequired] = useState(ConsentService.privacyOptionsRequired);
  // `runReported` takes an operation together with the texts for its outcome. Where the success
  // text depends on the result, or the bar needs a button, callers pass `success: null` and show
  // the bar themselves from inside the operation.
  const { showSnackBar, runReported, snackBar } = useSnackBar();
  const { confirm, dialog } = useConfirm();
  const erase = useScreenTask({ failureLog: 'Tüm veriler silinemedi: ' });
  const palette = usePalette();

  const success = (text: string, durationMs = RESULT_MS) => showSnackBar({ text, kind: 'success', durationMs });

  // Takes a function, not a promise already under way, so that the write is started by
  // `runReported`, which then reports how it ended. Both kinds of stored switch go through here
  // and therefore show the same texts.
  const storeSwitch = (store: () => Promise<void>) =>
    runReported(store, {
      success: { text: 'Ayarlar kaydedildi', kind: 'success', durationMs: SETTINGS_SAVED_MS },
      // Every failure text is a prefix ending in a colon and a space, joined directly to the
      // error's own text.
      failureText: (error) => 'Ayarlar kaydedilemedi: ' + errorText(error),
      failureDurationMs: SETTINGS_SAVED_MS,
    });

  // Writes the whole settings object, not just the changed field, so `next` must already carry the
  // current value of the other switches.
  const saveSettings = (next: NotificationSettings) => storeSwitch(() => ReminderService.saveSettings(next));

  // Kept apart from `settings` because another service stores it. It is a single boolean that is
  // replaced outright, so it needs no ref to merge into.
  const [renewMonthly, setRenewMonthly] = useState(() => RecurrenceService.renewsMonthly());
  const onRenewMonthlyChanged = (value: boolean) => {
    setRenewMonthly(value);
    void storeSwitch(() => RecurrenceService.setRenewMonthly(value));
  };

  // Common path of both notification switches: merge the change, show it, ask for permission if
  // something was turned on, then store. The write isn't awaited, so the switch moves at once.
  const changeSettings = (change: Partial<NotificationSettings>, turnedOn: boolean) => {
    // Merges into the ref because `settings` belongs to the last render. From {enabled: true,
    // dueDate: true}, turning off `dueDate` and then `enabled` before a new render gives {true,
    // false} and then {false, false}. Built on the rendered state, the second change would give
    // {false, true} and bring the first switch back.
    const next = { ...latestSettings.current, ...change };
    // The ref and the state have to be set together: the next change reads the ref, the page draws
    // the state.
    latestSettings.current = next;
    setSettings(next);
    // Turning a switch on is one of the moments to ask, while the tap still counts as the user's.
    if (turnedOn) void ReminderService.askOnUserAction();
    void saveSettings(next);
  };

  // The value serves twice, as the new setting and as `turnedOn`, so switching off never leads to
  // a permission request.
  const onNotificationsChanged = (value: boolean) => changeSettings({ enabled: value }, value);

  const onReminderNotificationsChanged = (value: boolean) => changeSettings({ dueDate: value }, value);

  const grantPermission = () => void ReminderService.grantPermission();

  const privacy = useScreenTask({ failureLog: 'Gizlilik seçenekleri açılamadı: ' });
  // What `showPrivacyOptions` resolves to becomes the new flag, so the tile can go away once the
  // form has been dealt with.
  const openPrivacyOptions = () =>
    privacy.run(() => ConsentService.showPrivacyOptions(), { onDone: setPrivacyOptionsRequired });

  // Whether the store keeps data it cannot read (then the raw export is offered), and the
  // automatic backups; read when the page opens and after every change made here.
  const [hasUnreadable, setHasUnreadable] = useState(false);
  // Empty until the first check is done as well as when there are no backups; the page shows the
  // same line for both.
  const [automaticBackups, setAutomaticBackups] = useState<readonly AutomaticBackup[]>([]);
  // Checks can overlap, for instance when a restore ends while the opening check is still reading.
  // `onlyLatest` is set so that an older answer doesn't replace a newer one.
  const { run: runCheck } = useScreenTask({ failureLog: 'Kayıtlı veriler denetlenemedi: ', onlyLatest: true });
  // Reads the flag first and the backups second, and hands both over as one object. If either read
  // fails there is no object, so the two states change together or not at all. The callback must
  // stay the same between renders, because the effect below depends on it: a new function each
  // time would check again after every render, and storing a fresh list would cause the next one.
  const checkUnreadable = useCallback(
    () =>
      runCheck(
        async () => ({
          unreadable: await DataService.hasUnreadableData(),
          backups: await BackupService.listAutomaticBackups(),
        }),
        {
          onDone: ({ unreadable, backups }) => {
            setHasUnreadable(unreadable);
            setAutomaticBackups(backups);
          },
        },
      ),
    [runCheck],
  );
  // Runs the check once the page has first been rendered, and would run it again only if
  // `runCheck` itself changed.
  useEffect(() => {
    void checkUnreadable();
  }, [checkUnreadable]);

  // The first PDF report would start the builder and load its fonts; done while the page is idle.
  useIdleTask(() => void ExportService.preparePDF());

  /** "Kaydet": where the copy went, in a line of its own; a cancelled or untold save says nothing. */
  const saveCopy = (path: string) =>
    runReported(
      async () => {
        // The line depends on what came of the save, so it is shown from here and `runReported`
        // gets no success text. An error thrown by the save skips the bar and ends in
        // `failureText`.
        const line = savedCopyLine(await SaveCopyService.saveCopy(path));
        if (line !== null) success(line);
      },
      {
        success: null,
        failureText: (error) => 'Dosya kaydedilemedi: ' + errorText(error),
        failureDurationMs: RESULT_MS,
      },
    );

  /** A written file is opened at once, and its success bar offers to keep a copy elsewhere. */
  const runFileAction = (operation: () => Promise<string>, successText: string, failurePrefix: string) =>
    runReported(
      async () => {
        // The bar is shown only after the operation has given its path. The button keeps that
        // path, so pressing it copies this very file, even if another report has been written in
        // the meantime.
        const path = await operation();
        showSnackBar({
          text: successText,
          kind: 'success',
          durationMs: OFFER_SAVE_MS,
          action: { label: 'Kaydet', onPress: () => void saveCopy(path) },
        });
      },
      {
        success: null,
        // A file claiming to hold every bill is refused rather than written empty.
        failureText: (error) =>
          error instanceof UnreadableStoreError ? error.message : failurePrefix + errorText(error),
        failureDurationMs: RESULT_MS,
      },
    );

  // Its tile is on the page only while `hasUnreadable` is true.
  const exportUnreadable = () =>
    runFileAction(
      () => BackupService.exportUnreadable(),
      'Okunamayan veri dışa aktarıldı ve açıldı',
      'Ham veri dışa aktarılırken hata: ',
    );

  const exportToPDF = () =>
    runFileAction(() => ExportService.exportToPDF(), 'PDF raporu oluşturuldu ve açıldı', 'PDF oluşturulurken hata: ');

  const exportToCSV = () =>
    runFileAction(() => ExportService.exportToCSV(), 'CSV raporu oluşturuldu ve açıldı', 'CSV oluşturulurken hata: ');

  const createBackup = () =>
    runFileAction(() => BackupService.createBackup(), 'Yedek oluşturuldu ve açıldı', 'Yedek oluşturulurken hata: ');

  // Has three parts that belong together: `onProgress` goes to the service, `end` is called when
  // the restore is over, and `dialog` is rendered by the page.
  const restoreProgress = useRestoreProgress();

  /** A picked file and an automatic backup are restored alike: asked first, then one write. */
  const restoreWith = async (restore: (onProgress: RestoreProgressListener) => Promise<RestoreOutcome>) => {
    // Anything but an explicit `true` stops here, before a file is picked or data is touched.
    if ((await confirm(restoreQuestion(palette))) !== true) return;
    await runReported(
      async () => {
        // `end` runs whether the restore succeeds, is called off or throws; without the `finally`,
        // a failed restore would leave the progress unfinished. The error still travels on to
        // `runReported`, which shows it.
        try {
          // Only the outcome 'restored' is announced. Another outcome ends quietly, since nothing
          // failed and nothing was replaced.
          if ((await restore(restoreProgress.onProgress)) === 'restored') success('Yedek başarıyla geri yüklendi');
        } finally {
          restoreProgress.end();
        }
      },
      {
        success: null,
        failureText: (error) => 'Yedek geri yüklenirken hata: ' + errorText(error),
        failureDurationMs: RESULT_MS,
      },
    );
    // Comes after the awaited restore, so the flag and the list describe the store as the restore
    // left it.
    await checkUnreadable();
  };

  const restoreBackup = () => restoreWith((onProgress) => BackupService.restoreBackup(onProgress));

  const restoreAutomaticBackup = (backup: AutomaticBackup) =>
    restoreWith(async (onProgress) => {
      // This call's result isn't used, so the outcome is supplied here to fit what `restoreWith`
      // expects. If the call throws, the `return` is never reached and no success is claimed.
      await BackupService.restoreAutomaticBackup(backup.path, onProgress);
      return 'restored';
    });

  // Asks, erases, brings the page in line with the emptied store, then checks it again. The steps
  // in `onDone` belong to a finished erase only.
  const clearAllData = async () => {
    if ((await confirm(clearQuestion(palette))) !== true) return;
    // A failure is logged and claims nothing: the bills are still there.
    await erase.run(() => EraseService.eraseAll(), {
      // The ref must be reset along with the state. If it kept the old switches, the next tap
      // would merge into them and write settings from before the erase back to the store.
      onDone: () => {
        // The stored switches are gone too: the page shows them as a fresh start would.
        latestSettings.current = ReminderService.settings();
        setSettings(latestSettings.current);
        // This switch has its own service and state, so resetting the notification settings
        // doesn't cover it.
        setRenewMonthly(RecurrenceService.renewsMonthly());
        showSnackBar({ text: 'Tüm veriler silindi', kind: 'failure', durationMs: DATA_CLEARED_MS });
      },
    });
    await checkUnreadable();
  };

  // The ref, the confirm function and the reporting helpers stay inside the hook. A new action is
  // best built from them here and returned ready to call, as the page does no error handling of
  // its own.
  return {
    settings,
    permissionDenied: permission.status === 'denied',
    grantPermission,
    onNotificationsChanged,
    onReminderNotificationsChanged,
    renewMonthly,
    onRenewMonthlyChanged,
    privacyOptionsRequired,
    openPrivacyOptions,
    exportToPDF,
    exportToCSV,
    createBackup,
    restoreBackup,
    hasUnreadable,
    exportUnreadable,
    automaticBackups,
    restoreAutomaticBackup,
    restoreProgressDialog: restoreProgress.dialog,
    clearAllData,
    snackBar,
    dialog,
  };
}

/** Notification switches, app information, reports, backup and deletion of all bills. */
export function SettingsScreen() {
  const state = useSettingsScreenState();
  const styles = useStyles();
  const palette = usePalette();
  // The table is rebuilt only when the palette changes, not each time a switch or a snack bar
  // renders the page again.
  const tiles = useMemo(() => actionTiles(palette), [palette]);

  // The snack bar and dialogs stand outside the scroll view, so they don't move with the content.
  // The reminder switch is disabled while notifications are off but keeps its value: only
  // `enabled` changes, so turning notifications on again brings back the earlier choice.
  return (
    <View style={styles.page}>
      <AppBar title="Ayarlar" leading={<InterstitialBackArrow />} />
      <ScrollView contentContainerStyle={styles.content}>
        <BannerFrame adUnitId={adUnits.settingsBanner} style={styles.banner} />
        <TitledCard look="settings" icon="notifications" color={palette.monthly} title="Bildirimler">
          <SettingsSwitchTile
            title="Bildirimleri Etkinleştir"
            subtitle="Fatura hatırlatmaları için bildirimler"
            value={state.settings.enabled}
            onValueChange={state.onNotificationsChanged}
          />
          <SettingsSwitchTile
            title="Hatırlatma Bildirimleri"
            subtitle="Fatura ödeme tarihi yaklaştığında bildirim"
            value={state.settings.dueDate}
            disabled={!state.settings.enabled}
            onValueChange={state.onReminderNotificationsChanged}
          />
          {state.permissionDenied && (
            <NoticeBox
              text="Bildirim izni verilmedi; hatırlatma gönderilemeyecek."
              action={
                <Button
                  mode="text"
                  textColor={palette.warningText}
                  onPress={state.grantPermission}
                  style={styles.grantButton}
                >
                  İzin Ver
                </Button>
              }
            />
          )}
        </TitledCard>
        <TitledCard look="settings" icon="calendar_month" color={palette.monthly} title="Aylık Faturalar">
          <SettingsSwitchTile
            title="Aylık faturaları her ay yenile"
            subtitle="Ödenen aylık fatura, son ödeme günü geçince gelecek aya ödenmemiş olarak taşınır"
            value={state.renewMonthly}
            onValueChange={state.onRenewMonthlyChanged}
          />
        </TitledCard>
        <TitledCard look="settings" icon="info" color={palette.paid} title="Uygulama Bilgileri">
          <SettingsInfoTile title="Uygulama Adı" value="Tallivo" icon="apps" />
          <SettingsInfoTile title="Sürüm" value={appVersion()} icon="update" />
          <SettingsInfoTile title="Geliştirici" value="Quenlor Software" icon="person" />
          {state.privacyOptionsRequired && (
            <SettingsActionTile
              icon="privacy_tip"
              iconColor={palette.monthly}
              title="Gizlilik Seçenekleri"
              subtitle="Reklam onayı tercihlerinizi değiştirin"
              onPress={state.openPrivacyOptions}
            />
          )}
        </TitledCard>
        <TitledCard look="settings" icon="file_download" color={palette.warning} title="Veri Dışa Aktarma">
          <SettingsActionTile {...tiles.exportToPDF} onPress={state.exportToPDF} />
          <SettingsActionTile {...tiles.exportToCSV} onPress={state.exportToCSV} />
        </TitledCard>
        <TitledCard look="settings" icon="backup" color={palette.paid} title="Veri Yedekleme">
          <SettingsActionTile {...tiles.createBackup} onPress={state.createBackup} />
          <SettingsActionTile {...tiles.restoreBackup} onPress={state.restoreBackup} />
          {state.hasUnreadable && <SettingsActionTile {...tiles.exportUnreadable} onPress={state.exportUnreadable} />}
          {/* A browser keeps no backup of its own; a phone does, and takes the app's data with it. */}
          {!isWeb && <Text style={styles.aboutText}>{DEVICE_BACKUP_TEXT}</Text>}
          <Text style={styles.subheading} accessibilityRole="header">
            Otomatik Yedekler
          </Text>
          {state.automaticBackups.length === 0 ? (
            <Text style={styles.aboutText}>Henüz otomatik yedek yok</Text>
          ) : (
            state.automaticBackups.map((backup) => (
              <SettingsActionTile
                key={backup.path}
                icon="history"
                iconColor={palette.monthly}
                title={formatDateAndTime(backup.createdAt)}
                subtitle={backup.billCount + ' fatura'}
                onPress={() => state.restoreAutomaticBackup(backup)}
              />
            ))
          )}
        </TitledCard>
        <TitledCard look="settings" icon="storage" color={palette.destructive} title="Veri Yönetimi">
          <SettingsActionTile {...tiles.clearAllData} onPress={state.clearAllData} />
        </TitledCard>
        <TitledCard look="settings" icon="favorite" color={palette.brand} title="Hakkında">
          <Text style={styles.aboutText}>{ABOUT_TEXT}</Text>
          <Text style={styles.rateText}>{RATE_TEXT}</Text>
        </TitledCard>
      </ScrollView>
      {state.snackBar}
      {state.dialog}
      {state.restoreProgressDialog}
    </View>
  );
}

/**
 * Styles are built from the palette, which is why they are read through a hook inside the
 * component and follow the theme.
 */
const useStyles = themedStyles((palette) => ({
  page: { flex: 1, backgroundColor: palette.page },
  content: { padding: 16 },
  // The content's padding stands in for the frame's own margins.
  banner: { marginHorizontal: 0, marginTop: 0, marginBottom: 16 },
  subheading: { fontWeight: 'bold', color: palette.text, marginTop: 12, marginBottom: 4 },
  aboutText: { color: palette.textSecondary, marginBottom: 8 },
  rateText: { color: palette.brandText, fontWeight: 'bold' },
  grantButton: { alignSelf: 'flex-end' },
}));
