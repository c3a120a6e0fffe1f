/*
 * Renders the app at its settings route and checks what a user would see there, along with what
 * ends up in the key-value store and in the fake platform layers. A typical test arranges the
 * fakes, opens the page, presses a tile or moves a switch, then reads the snack bar and the stored
 * data. The store, debug console and notification fakes are shared variables renewed before each
 * test, and fakes a test needs must be bound before the page is rendered. Some groups replace
 * service calls with spies, while others run the real services against in-memory files. Calls held
 * open by a promise let a test look at the page in the middle of an operation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { encodeJson } from '../format/json_writer';
import { BillCategory } from '../models/bill';
import { DateTime } from '../models/date_time';
import { navigationRef, push, replace } from '../navigation/navigation';
import { bindAdsPlatform } from '../platform/ads';
import { adsPlatformBinding } from '../platform/ads/ads';
import { FakeAdsPlatform } from '../platform/ads/fake';
import { bindAppConfig } from '../platform/app_config';
import { FAKE_AD_UNIT_IDS, FakeAppConfig } from '../platform/app_config/fake';
import { bindAppState } from '../platform/app_state';
import { FakeAppState } from '../platform/app_state/fake';
import { bindConsent } from '../platform/consent';
import { FakeConsent } from '../platform/consent/fake';
import { bindDebugConsole } from '../platform/debug_console';
import { FakeDebugConsole } from '../platform/debug_console/fake';
import { bindFiles } from '../platform/files';
import { FakeFiles } from '../platform/files/fake';
import { filePlatform } from '../platform/files/files';
import { FakeKeyValueStore } from '../platform/key_value_store/fake';
import { bindNotifications, type NotificationPermission } from '../platform/notifications';
import { FakeNotifications } from '../platform/notifications/fake';
import { bindPdf } from '../platform/pdf';
import { pdfPlatform } from '../platform/pdf/pdf';
import { ConsentService } from '../services/ads/consent_service';
import { InterstitialAdService } from '../services/ads/interstitial_ad_service';
import { encodeBackup } from '../services/backup/backup_file';
import { BackupService } from '../services/backup/backup_service';
import { DataService } from '../services/bills/data_service';
import { PAYMENTS_KEY } from '../services/bills/payment_history';
import { RecurrenceService, RENEWAL_SETTINGS_KEY } from '../services/bills/recurrence_service';
import { ExportService } from '../services/export/export_service';
import { ReminderService } from '../services/reminders/reminder_service';
import { ServiceException } from '../services/service_exception';
import { appThemes } from '../theme/paper_theme';
import { RESTORE_PROGRESS_FROM_BILLS } from '../widgets/settings/restore_progress_dialog';
import { manyBills, sampleBill } from '../../test/fixtures/bills';
import { openFreshStore } from '../../test/support/bill_store';
import { renderApp } from '../../test/support/render_app';

/**
 * Tests read and seed raw texts through `values`, bypassing the services, and set `failWrites` to
 * make storage fail. The variable is reassigned before each test, so a spy on one store does not
 * reach the next test.
 */
let store: FakeKeyValueStore;
let debugConsole: FakeDebugConsole;
let notifications: FakeNotifications;

/**
 * The one bill in the store when a test starts, so `toEqual([rent])` means that nothing was
 * changed. The CSV test looks for its name and amount, and the renewal tests need its due date to
 * lie in the past of the real clock.
 */
const rent = sampleBill({
  id: '1700000000000',
  name: 'Kira',
  amount: 12500,
  lastPaymentDate: DateTime.local(2026, 1, 5),
  category: BillCategory.rent,
  createdAt: DateTime.local(2025, 12, 1, 9, 30),
});

// Order matters here: the store and the fakes have to be in place before
// `ReminderService.initialize()`, which reads its settings back from that store. Hooks of nested
// groups run after this one and can therefore replace what it has set up.
beforeEach(async () => {
  store = await openFreshStore([rent]);
  debugConsole = new FakeDebugConsole();
  bindDebugConsole(debugConsole);
  notifications = new FakeNotifications();
  bindNotifications(notifications);
  bindAppState(new FakeAppState());
  await ReminderService.initialize();
  await ReminderService.replan();
});

// Hooks of nested groups run before this one, so their own clean-up still meets the fakes.
// Restoring real timers matters for the snack bar queue test, which would otherwise leave later
// tests waiting on a clock that nobody advances.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // Single tests swap the ads, files and app config bindings, so they are put back here. The debug
  // console, notifications and app state need no such reset, because `beforeEach` binds new fakes
  // for them.
  bindAdsPlatform(adsPlatformBinding);
  bindFiles(filePlatform);
  bindAppConfig(new FakeAppConfig());
});

/**
 * Resolves once the page title is on screen. A string query matches the whole text, so "Ayarlar
 * kaydedildi" would not be taken for the title. Whatever the page reads while opening has to be
 * arranged before this call.
 */
async function openSettings(): Promise<void> {
  await renderApp({ route: 'SettingsScreen' });
  await screen.findByText('Ayarlar');
}

/** A promise the test settles by hand, to hold a service call open. */
function deferred<T>() {
  // The promise constructor runs its callback synchronously, so `resolve` is assigned before the
  // function returns; the `!` tells the compiler as much.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  // Calling `resolve` does not run the waiting code at once, since continuations are microtasks.
  // Tests therefore call it inside an async `act` and look at the page afterwards.
  return { promise, resolve };
}

/** The background of the snack bar that shows `text`. */
function snackBarColor(text: string): string | undefined {
  // `getByText` throws unless exactly one element has the text, so asking for a colour also proves
  // that the bar is there once.
  let node = screen.getByText(text).parent;
  while (node !== null) {
    // `flatten` merges nested style arrays into one object. The nearest ancestor with a background
    // wins, so a coloured wrapper placed between the text and the bar would change the answer.
    // Reaching the root without finding one gives undefined.
    const background = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (background !== undefined) return background;
    node = node.parent;
  }
  return undefined;
}

/** Lets pending service promises and the renders they cause finish. */
async function settle(): Promise<void> {
  // Needed before checks that something did not appear, where there is no element to wait for. It
  // yields to microtasks and lets `act` flush React's updates, but it moves no timers and waits
  // for no real delay.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Looks the switch up anew on each call, so a check after an event sees the current position
 * rather than an element held from before. It throws when no switch, or more than one, has this
 * accessible name.
 */
function switchNamed(title: string) {
  return screen.getByRole('switch', { name: title });
}

/**
 * Fragments matched anywhere in a text and with case respected, chosen so that the page's fixed
 * texts do not hit them. For example "hata" is not in "hatırlatmaları", whose fourth letter is a
 * dotless ı, and "oluşturuldu" is not in "oluşturulan". A new fixed text on the page must keep
 * clear of them too.
 */
const SNACK_BAR_PREFIXES = ['Ayarlar kaydedildi', 'oluşturuldu', 'hata', 'Yedek başarıyla', 'Tüm veriler silindi'];

function expectNoSnackBar(): void {
  // `queryByText` gives null for no match but throws for several, so two bars at once fail the
  // check as well.
  for (const prefix of SNACK_BAR_PREFIXES) expect(screen.queryByText(new RegExp(prefix))).toBeNull();
}

describe('page', () => {
  it('shows every card with its tiles and texts, and the switches start on', async () => {
    await openSettings();
    for (const text of [
      'Bildirimler',
      'Bildirimleri Etkinleştir',
      'Fatura hatırlatmaları için bildirimler',
      'Hatırlatma Bildirimleri',
      'Fatura ödeme tarihi yaklaştığında bildirim',
      'Uygulama Bilgileri',
      'Uygulama Adı',
      'Tallivo',
      'Sürüm',
      '1.0.0',
      'Geliştirici',
      'Quenlor Software',
      'Veri Dışa Aktarma',
      'PDF Raporu Oluştur',
      'Faturalarınızı PDF formatında dışa aktar',
      'CSV Raporu Oluştur',
      'Faturalarınızı Excel uyumlu CSV formatında dışa aktar',
      'Veri Yedekleme',
      'Yedek Oluştur',
      'Tüm faturalarınızı JSON formatında yedekleyin',
      'Yedek Geri Yükle',
      'Daha önce oluşturulan yedek dosyasını geri yükleyin',
      'Telefonunuzun kendi yedeği (Google veya iCloud) Tallivo verilerini de içerir.',
      'Veri Yönetimi',
      'Tüm Verileri Sil',
      'Tüm faturalar ve ayarlar silinecek',
      'Hakkında',
      'Tallivo ile faturalarınızı kolayca takip edin, ödeme tarihlerini hatırlayın ve aylık giderlerinizi kontrol edin.',
      'Uygulamamızı beğendiyseniz değerlendirmenizi bekliyoruz! ⭐',
    ]) {
      // The whole text has to match exactly one element, so a caption that appears twice fails
      // here just as one that is absent does.
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(switchNamed('Bildirimleri Etkinleştir')).toBeChecked();
    expect(switchNamed('Hatırlatma Bildirimleri')).toBeChecked();
    expect(screen.getByText('Tüm Verileri Sil')).toHaveStyle({ color: appThemes.light.palette.destructiveText });
    expectNoSnackBar();
  });

  it('shows the version the build carries', async () => {
    // Bound before rendering so that the page picks up this version; `afterEach` binds a default
    // config again for the tests that follow.
    bindAppConfig(new FakeAppConfig(FAKE_AD_UNIT_IDS, '2.3.4'));
    await openSettings();
    expect(screen.getByText('2.3.4')).toBeOnTheScreen();
    expect(screen.queryByText('1.0.0')).toBeNull();
  });

  it('asks for its banner with the settings unit, not the default one', async () => {
    const ads = new FakeAdsPlatform();
    bindAdsPlatform(ads);
    await openSettings();
    // Comparing the whole list also pins the number of requests: a second banner, or one with
    // another unit, would fail.
    expect(ads.banners.map((banner) => banner.adUnitId)).toEqual([FAKE_AD_UNIT_IDS.settingsBanner]);
  });
});

describe('switches', () => {
  it.each([
    ['Bildirimleri Etkinleştir', 'Hatırlatma Bildirimleri'],
    ['Hatırlatma Bildirimleri', 'Bildirimleri Etkinleştir'],
  ])('turning "%s" off moves only that switch and confirms on the brand colour', async (changed, other) => {
    await openSettings();
    // `fireEvent` hands `false` to the change handler and leaves the switch's own props alone. The
    // position checked next therefore comes from the page having updated its state.
    await fireEvent(switchNamed(changed), 'valueChange', false);
    expect(switchNamed(changed)).not.toBeChecked();
    expect(switchNamed(other)).toBeChecked();
    expect(await screen.findByText('Ayarlar kaydedildi')).toBeOnTheScreen();
    expect(snackBarColor('Ayarlar kaydedildi')).toBe(appThemes.light.palette.brandStrong);
  });

  it.each([
    ['Bildirimleri Etkinleştir', '{"enabled":false,"dueDate":true}'],
    ['Hatırlatma Bildirimleri', '{"enabled":true,"dueDate":false}'],
  ])('turning "%s" off stores both switches under their own key, never with the bills', async (changed, stored) => {
    // Taken as raw text before the page opens, so the comparison at the end would notice even a
    // rewrite of the bills in another format.
    const billsBefore = store.values.get('bills');
    await openSettings();
    await fireEvent(switchNamed(changed), 'valueChange', false);
    await screen.findByText('Ayarlar kaydedildi');
    // The exact JSON text is expected, key order included. Both positions are written although one
    // switch moved: turning the first off gives `enabled` false and leaves `dueDate` true in the
    // same record.
    expect(store.values.get('notification_settings')).toBe(stored);
    expect(store.values.get('bills')).toBe(billsBefore);
  });

  it('shows the due-date switch disabled, keeping its position, while all notifications are off', async () => {
    await openSettings();
    expect(switchNamed('Hatırlatma Bildirimleri')).toBeEnabled();
    await fireEvent(switchNamed('Bildirimleri Etkinleştir'), 'valueChange', false);
    // Disabled and unchecked are separate states. With the main switch off, the due-date switch
    // cannot be moved but still shows its own position, which takes effect again as soon as the
    // main switch returns.
    expect(switchNamed('Hatırlatma Bildirimleri')).toBeDisabled();
    expect(switchNamed('Hatırlatma Bildirimleri')).toBeChecked();
    await fireEvent(switchNamed('Bildirimleri Etkinleştir'), 'valueChange', true);
    expect(switchNamed('Hatırlatma Bildirimleri')).toBeEnabled();
  });

  it('says so on red, not "Ayarlar kaydedildi", when the switches cannot be stored', async () => {
    await openSettings();
    // Set after the page is open, so that the failure hits the saving of the switch and not the
    // preparation of the test.
    store.failWrites = new Error('depolama dolu');
    await fireEvent(switchNamed('Bildirimleri Etkinleştir'), 'valueChange', false);
    expect(await screen.findByText('Ayarlar kaydedilemedi: Error: depolama dolu')).toBeOnTheScreen();
    expect(snackBarColor('Ayarlar kaydedilemedi: Error: depolama dolu')).toBe(
      appThemes.light.palette.destructiveStrong,
    );
    // The failure text begins with the same word, but string queries compare whole texts, so
    // "Ayarlar kaydedilemedi: …" does not count as a match here.
    expect(screen.queryByText('Ayarlar kaydedildi')).toBeNull();
  });

  it('queues one snack bar per change and shows them one after another', async () => {
    // Has to come before rendering, so that the timers the snack bars start already belong to the
    // fake clock.
    jest.useFakeTimers();
    await openSettings();
    await fireEvent(switchNamed('Bildirimleri Etkinleştir'), 'valueChange', false);
    await fireEvent(switchNamed('Hatırlatma Bildirimleri'), 'valueChange', false);
    await fireEvent(switchNamed('Bildirimleri Etkinleştir'), 'valueChange', true);
    const shown: number[] = [];
    // Samples the page at 0, 2500, 5000 and 7500 ms. Three changes give one visible bar in each of
    // the first three samples and none in the fourth. Bars stacked on top of each other would
    // start with 3, and bars that replaced each other would reach 0 sooner.
    for (let round = 0; round < 4; round++) {
      shown.push(screen.queryAllByText('Ayarlar kaydedildi').length);
      await act(() => jest.advanceTimersByTime(2500));
    }
    expect(shown).toEqual([1, 1, 1, 0]);
  });

  it('keeps both positions when the screen is closed and opened anew, and after a new start', async () => {
    await openSettings();
    // The due-date switch goes first, because turning off the main one disables it.
    await fireEvent(switchNamed('Hatırlatma Bildirimleri'), 'valueChange', false);
    await fireEvent(switchNamed('Bildirimleri Etkinleştir'), 'valueChange', false);
    // Waits until both changes have been written. Reopening earlier could show a state that still
    // lives in memory alone.
    await waitFor(() => expect(store.values.get('notification_settings')).toBe('{"enabled":false,"dueDate":false}'));
    // `replace` puts a new instance of the same route in place of the current one, so the
    // positions seen next are not the old component's state.
    await act(() => replace('SettingsScreen'));
    await waitFor(() => expect(switchNamed('Bildirimleri Etkinleştir')).not.toBeChecked());
    expect(switchNamed('Hatırlatma Bildirimleri')).not.toBeChecked();

    // What a new start reads back from the store.
    await ReminderService.initialize();
    expect(ReminderService.settings()).toEqual({ enabled: false, dueDate: false });
  });
});

/**
 * One row per tile that writes a file. `service` is a function because the spy must be created
 * inside the test: one made while the table is built would be undone by `restoreAllMocks` after
 * the first test. `prefix` is what the page puts in front of an error, and `message` is the text
 * of the error itself.
 */
type FileAction = { tile: string; service: () => jest.SpyInstance; success: string; prefix: string; message: string };

const FILE_ACTIONS: FileAction[] = [
  {
    tile: 'PDF Raporu Oluştur',
    service: () => jest.spyOn(ExportService, 'exportToPDF'),
    success: 'PDF raporu oluşturuldu ve açıldı',
    prefix: 'PDF oluşturulurken hata: ',
    message: 'PDF oluşturulurken hata oluştu: yazılamadı',
  },
  {
    tile: 'CSV Raporu Oluştur',
    service: () => jest.spyOn(ExportService, 'exportToCSV'),
    success: 'CSV raporu oluşturuldu ve açıldı',
    prefix: 'CSV oluşturulurken hata: ',
    message: 'CSV oluşturulurken hata oluştu: disk dolu',
  },
  {
    tile: 'Yedek Oluştur',
    service: () => jest.spyOn(BackupService, 'createBackup'),
    success: 'Yedek oluşturuldu ve açıldı',
    prefix: 'Yedek oluşturulurken hata: ',
    message: 'Yedek oluşturulurken hata oluştu: klasör yok',
  },
];

describe.each(FILE_ACTIONS)('$tile', ({ tile, service, success, prefix, message }) => {
  it('reports success on the brand colour once the service is done', async () => {
    const finished = deferred<string>();
    // The service hands back a promise that stays pending, so the check for an absent success text
    // below runs while the work is certainly unfinished.
    const spy = service().mockReturnValue(finished.promise);
    await openSettings();
    await fireEvent.press(screen.getByText(tile));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(success)).toBeNull();
    // Async `act` lets the page's code after its `await` run and render before the next line looks
    // for the bar.
    await act(async () => finished.resolve('/documents/dosya.json'));
    expect(snackBarColor(success)).toBe(appThemes.light.palette.brandStrong);
    expect(screen.getByRole('button', { name: 'Kaydet' })).toBeOnTheScreen();
  });

  it('reports the failure on red as its prefix and the error text', async () => {
    service().mockRejectedValue(new ServiceException(message));
    await openSettings();
    await fireEvent.press(screen.getByText(tile));
    // Turning the exception into text puts "Exception: " in front of its message. The first row
    // thus reads "PDF oluşturulurken hata: Exception: PDF oluşturulurken hata oluştu: yazılamadı".
    const text = prefix + 'Exception: ' + message;
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(snackBarColor(text)).toBe(appThemes.light.palette.destructiveStrong);
    expect(screen.queryByText(success)).toBeNull();
  });

  it('shows nothing when the screen closed before the service finished', async () => {
    const finished = deferred<string>();
    service().mockReturnValue(finished.promise);
    await openSettings();
    await fireEvent.press(screen.getByText(tile));
    // Leaves the screen while the service is still pending. The result then arrives for a
    // component that is no longer shown.
    await act(() => replace('SettingsScreen'));
    await act(async () => finished.resolve('/documents/dosya.json'));
    // Gives a wrongly shown bar the chance to render, since the absence check would otherwise pass
    // merely by being early.
    await settle();
    expectNoSnackBar();
  });
});

const RESTORE_QUESTION =
  'Mevcut veriler silinecek ve yedek dosyasındaki veriler geri yüklenecek. Devam etmek istediğinizden emin misiniz?';
const DELETE_QUESTION =
  'Tüm faturalar ve veriler silinecek. Bu işlem geri alınamaz. Devam etmek istediğinizden emin misiniz?';

/** The ways of leaving a confirmation dialog without a yes. */
const DECLINES: [string, () => Promise<void>][] = [
  ['"İptal"', () => fireEvent.press(screen.getByText('İptal'))],
  ['a tap outside', () => fireEvent.press(screen.getByLabelText('Kapat'))],
];

// Both dialogs are opened by a tile and answered by a short button text that also ends the tile's
// own title, which is why the test below needs an anchored pattern.
describe.each([
  {
    tile: 'Yedek Geri Yükle',
    question: RESTORE_QUESTION,
    confirm: 'Geri Yükle',
    color: appThemes.light.palette.brandText,
  },
  {
    tile: 'Tüm Verileri Sil',
    question: DELETE_QUESTION,
    confirm: 'Sil',
    color: appThemes.light.palette.destructiveText,
  },
])('the question of "$tile"', ({ tile, question, confirm, color }) => {
  it(`offers "İptal" first, then "${confirm}" in its colour`, async () => {
    await openSettings();
    await fireEvent.press(screen.getByText(tile));
    expect(await screen.findByText(question)).toBeOnTheScreen();
    // The anchors keep out the tile and the dialog title, as "Tüm Verileri Sil" ends in "Sil"
    // without being equal to it. Matches come back in tree order, so the comparison of the list
    // checks the order of the buttons as well as their number.
    const buttons = screen.getAllByText(new RegExp(`^(İptal|${confirm})$`));
    expect(buttons.map((button) => button.props.children)).toEqual(['İptal', confirm]);
    expect(buttons[1]).toHaveStyle({ color });
  });
});

describe('notification permission', () => {
  const DENIED_TEXT = 'Bildirim izni verilmedi; hatırlatma gönderilemeyecek.';

  // The shared `beforeEach` has already initialised the reminders with the fake's default
  // permission, so they are initialised again after the change. Call it before opening the page.
  async function startWith(permission: NotificationPermission): Promise<void> {
    notifications.permission = permission;
    await ReminderService.initialize();
  }

  // The second column says whether the denied line and its button are expected. Of the two states
  // without permission, only a refusal shows them; a user who was never asked sees neither.
  it.each<[string, boolean, NotificationPermission]>([
    ['granted', false, { status: 'granted', canAskAgain: true }],
    ['never asked', false, { status: 'undetermined', canAskAgain: true }],
    ['denied', true, { status: 'denied', canAskAgain: true }],
    ['denied for good', true, { status: 'denied', canAskAgain: false }],
  ])('permission %s: the denied line and "İzin Ver" shown: %s', async (_, shown, permission) => {
    await startWith(permission);
    await openSettings();
    expect(screen.queryByText(DENIED_TEXT) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'İzin Ver' }) !== null).toBe(shown);
  });

  it('asks when a switch is turned on and it was never asked, not when one is turned off', async () => {
    await startWith({ status: 'undetermined', canAskAgain: true });
    await openSettings();
    // The switch starts on, so it is turned off first. That also covers the half of the rule that
    // turning off must not prompt.
    await fireEvent(switchNamed('Hatırlatma Bildirimleri'), 'valueChange', false);
    await settle();
    expect(notifications.prompts).toBe(0);
    await fireEvent(switchNamed('Hatırlatma Bildirimleri'), 'valueChange', true);
    // The prompt follows the change asynchronously, hence the wait. The count stays at 1 for the
    // rest of the test, which is what shows that an answered question is not repeated.
    await waitFor(() => expect(notifications.prompts).toBe(1));
    // Answered now: turning a switch on again asks nothing.
    await fireEvent(switchNamed('Bildirimleri Etkinleştir'), 'valueChange', false);
    await fireEvent(switchNamed('Bildirimleri Etkinleştir'), 'valueChange', true);
    await settle();
    expect(notifications.prompts).toBe(1);
  });

  it('"İzin Ver" asks again where it still can; a yes removes the line', async () => {
    await startWith({ status: 'denied', canAskAgain: true });
    // The starting permission is what the app finds, while `answer` is what the user replies to
    // the prompt; it has to be set before the button is pressed.
    notifications.answer = { status: 'granted', canAskAgain: true };
    await openSettings();
    await fireEvent.press(screen.getByRole('button', { name: 'İzin Ver' }));
    await waitFor(() => expect(screen.queryByText(DENIED_TEXT)).toBeNull());
    expect(notifications.prompts).toBe(1);
    expect(notifications.settingsOpened).toBe(0);
  });

  it('"İzin Ver" opens the system settings where asking again shows nothing; the line goes once granted there', async () => {
    // Kept in a local variable so that the test can bring the app back to the foreground later. It
    // is bound before initialising and rendering, so that anything subscribing during those steps
    // does so on this instance.
    const foreground = new FakeAppState();
    bindAppState(foreground);
    await startWith({ status: 'denied', canAskAgain: false });
    await openSettings();
    await fireEvent.press(screen.getByRole('button', { name: 'İzin Ver' }));
    await waitFor(() => expect(notifications.settingsOpened).toBe(1));
    expect(notifications.prompts).toBe(0);
    // Stands for the user granting the permission in the system settings. Changing the fake's
    // field tells the app nothing by itself; the line goes away after the return to the foreground
    // on the next line.
    notifications.permission = { status: 'granted', canAskAgain: false };
    await act(async () => foreground.returnToForeground());
    await waitFor(() => expect(screen.queryByText(DENIED_TEXT)).toBeNull());
  });
});

describe('restore', () => {
  // Leaves the dialog open. From then on the tile's text is on the page twice, as tile and as
  // dialog title, so a single-match query for it would throw, whereas the exact text "Geri Yükle"
  // still finds just the button.
  async function askToRestore(): Promise<void> {
    await fireEvent.press(screen.getByText('Yedek Geri Yükle'));
    expect(await screen.findByText(RESTORE_QUESTION)).toBeOnTheScreen();
  }

  it('asks first, with the cancel and restore buttons', async () => {
    const spy = jest.spyOn(BackupService, 'restoreBackup');
    await openSettings();
    await askToRestore();
    expect(screen.getAllByText('Yedek Geri Yükle')).toHaveLength(2); // the tile and the dialog title
    expect(screen.getByText('İptal')).toBeOnTheScreen();
    expect(screen.getByText('Geri Yükle')).toBeOnTheScreen();
    expect(spy).not.toHaveBeenCalled();
  });

  // Each way of leaving is a function, since the button and the backdrop it presses exist only
  // after the dialog has opened.
  it.each(DECLINES)('starts no picker when left by %s', async (_way, decline) => {
    const spy = jest.spyOn(BackupService, 'restoreBackup');
    await openSettings();
    await askToRestore();
    await decline();
    await waitFor(() => expect(screen.queryByText(RESTORE_QUESTION)).toBeNull());
    await settle();
    expect(spy).not.toHaveBeenCalled();
    expectNoSnackBar();
    expect(await DataService.getBills()).toEqual([rent]);
  });

  it('reports a restored file on the brand colour', async () => {
    // With the service replaced by its outcome, this covers the page's reaction alone; the stored
    // bills do not change here.
    const spy = jest.spyOn(BackupService, 'restoreBackup').mockResolvedValue('restored');
    await openSettings();
    await askToRestore();
    await fireEvent.press(screen.getByText('Geri Yükle'));
    expect(await screen.findByText('Yedek başarıyla geri yüklendi')).toBeOnTheScreen();
    expect(snackBarColor('Yedek başarıyla geri yüklendi')).toBe(appThemes.light.palette.brandStrong);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('shows no message when no file was chosen', async () => {
    const spy = jest.spyOn(BackupService, 'restoreBackup').mockResolvedValue('cancelled');
    await openSettings();
    await askToRestore();
    await fireEvent.press(screen.getByText('Geri Yükle'));
    // The call is awaited first, because without it the absence of a message could simply mean
    // that the restore had not begun.
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    await settle();
    expectNoSnackBar();
  });

  it('shows the whole chain of an unsupported version on red', async () => {
    // Three layers build the expected text. This inner error becomes "Exception: Desteklenmeyen
    // …", the outer one wraps that behind its own "Exception: ", and the page adds "Yedek geri
    // yüklenirken hata: " in front of the whole.
    const unsupported = new ServiceException('Desteklenmeyen yedek dosyası sürümü');
    jest
      .spyOn(BackupService, 'restoreBackup')
      .mockRejectedValue(new ServiceException('Yedek geri yüklenirken hata oluştu: ' + String(unsupported)));
    await openSettings();
    await askToRestore();
    await fireEvent.press(screen.getByText('Geri Yükle'));
    const text =
      'Yedek geri yüklenirken hata: Exception: Yedek geri yüklenirken hata oluştu: Exception: Desteklenmeyen yedek dosyası sürümü';
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(snackBarColor(text)).toBe(appThemes.light.palette.destructiveStrong);
  });
});

describe('"Aylık faturaları her ay yenile"', () => {
  beforeEach(async () => {
    // Runs after the shared hook, so the renewal setting is read from the fresh store, which holds
    // none yet; that is why the switch starts on.
    await RecurrenceService.initialize();
  });

  afterEach(() => RecurrenceService.stop());

  it('is on at first; off is stored with the settings, kept across a new start, and keeps a paid monthly bill paid', async () => {
    // Paid and with a past due date is the state that the next test shows being moved when renewal
    // is turned on. The bill still being paid at the end therefore proves that "off" was
    // respected.
    await DataService.saveBills([rent.copyWith({ isPaid: true })]);
    await openSettings();
    expect(screen.getByText('Aylık Faturalar')).toBeOnTheScreen();
    expect(switchNamed('Aylık faturaları her ay yenile')).toBeChecked();

    await fireEvent(switchNamed('Aylık faturaları her ay yenile'), 'valueChange', false);
    expect(await screen.findByText('Ayarlar kaydedildi')).toBeOnTheScreen();
    expect(store.values.get(RENEWAL_SETTINGS_KEY)).toBe('{"renewMonthly":false}');
    // Reads the stored setting again as a new start would. The page is then reopened, so the
    // position it shows comes from the service's reread value and not from the old screen.
    await RecurrenceService.initialize();
    await act(() => replace('SettingsScreen'));
    await waitFor(() => expect(switchNamed('Aylık faturaları her ay yenile')).not.toBeChecked());
    expect((await DataService.getBills())[0].isPaid).toBe(true);
  });

  it('turned on again, moves the paid monthly bills whose due day has passed at once', async () => {
    // Seeds "off" directly and initialises again, because the group's hook has already loaded the
    // default. The paid bill is saved only after that, while renewal is off.
    store.values.set(RENEWAL_SETTINGS_KEY, '{"renewMonthly":false}');
    await RecurrenceService.initialize();
    await DataService.saveBills([rent.copyWith({ isPaid: true })]);
    await openSettings();
    await fireEvent(switchNamed('Aylık faturaları her ay yenile'), 'valueChange', true);
    await screen.findByText('Ayarlar kaydedildi');
    const [moved] = await DataService.getBills();
    expect(moved.isPaid).toBe(false);
    // 86,400,000 ms is one day, so the new due day is today at the earliest. At 15:00, midnight
    // today lies 54,000,000 ms back and passes, while midnight yesterday lies 140,400,000 ms back
    // and fails.
    expect(moved.lastPaymentDate.millisecondsSinceEpoch).toBeGreaterThan(Date.now() - 86_400_000);
  });

  it('"Tüm Verileri Sil" removes the payment history and the switch, which is on again', async () => {
    // An empty list is enough, since the test checks whether the key exists and not what it holds.
    store.values.set(PAYMENTS_KEY, '[]');
    // The non-default position is chosen on purpose: had the switch been on before, finding it on
    // after the deletion would prove nothing.
    await RecurrenceService.setRenewMonthly(false);
    await openSettings();
    await fireEvent.press(screen.getByText('Tüm Verileri Sil'));
    await fireEvent.press(await screen.findByText('Sil'));
    // Allows up to five seconds for the deletion in place of the library's default wait of one
    // second.
    expect(await screen.findByText('Tüm veriler silindi', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(store.values.has(PAYMENTS_KEY)).toBe(false);
    expect(store.values.has(RENEWAL_SETTINGS_KEY)).toBe(false);
    expect(switchNamed('Aylık faturaları her ay yenile')).toBeChecked();
    // The service keeps the setting in memory too, so both the page and the service are checked
    // for the return to the default.
    expect(RecurrenceService.renewsMonthly()).toBe(true);
  });
});

describe('delete all', () => {
  async function askToDelete(): Promise<void> {
    await fireEvent.press(screen.getByText('Tüm Verileri Sil'));
    expect(await screen.findByText(DELETE_QUESTION)).toBeOnTheScreen();
  }

  it.each(DECLINES)('keeps the bills when left by %s', async (_way, decline) => {
    await openSettings();
    await askToDelete();
    await decline();
    await waitFor(() => expect(screen.queryByText(DELETE_QUESTION)).toBeNull());
    // Waits a moment longer after the dialog has closed, so that a deletion started by mistake
    // would have begun before the bills are read.
    await settle();
    expect(await DataService.getBills()).toEqual([rent]);
    expectNoSnackBar();
  });

  it('removes every key the app stores and the automatic backups after "Sil", says so on red, and starts the switches and reminders afresh', async () => {
    const files = new FakeFiles();
    bindFiles(files);
    const automatic = '/documents/automatic_backups/tallivo_backup_1.json';
    // The fake keeps file contents as bytes, so the backup text is encoded before it is put
    // straight into its map.
    files.files.set(automatic, new TextEncoder().encode(encodeBackup([rent], DateTime.local(2026, 1, 1))));
    // Three days are 259,200,000 ms. The date is taken from the running clock because a reminder
    // needs a moment still to come, which a fixed date would one day cease to be.
    const inThreeDays = DateTime.fromMillis(Date.now() + 3 * 86_400_000);
    await DataService.saveBills([
      rent,
      sampleBill({ id: '2', name: 'Su', lastPaymentDate: inThreeDays, reminderDate: inThreeDays }),
    ]);
    // Saved with the due-date switch off, so that its return to on after the deletion can be seen.
    await ReminderService.saveSettings({ enabled: true, dueDate: false });
    await ReminderService.replan();
    // Checks the precondition: with nothing scheduled here, the empty schedule expected at the end
    // would pass without any reminder having been cancelled.
    expect(notifications.scheduledIdentifiers()).not.toEqual([]);
    // Two keys besides the bills and settings, written directly, so that a deletion working from
    // too short a list of keys would leave one behind.
    store.values.set('home_view', '{"filter":"unpaid","sort":"name"}');
    store.values.set('bills_unreadable_1', 'eski');
    await openSettings();
    expect(switchNamed('Hatırlatma Bildirimleri')).not.toBeChecked();

    await askToDelete();
    await fireEvent.press(screen.getByText('Sil'));
    expect(await screen.findByText('Tüm veriler silindi', {}, { timeout: 5000 })).toBeOnTheScreen();
    // The deletion moves the switches back to on, but this must not be announced as a settings
    // change made by the user.
    expect(screen.queryByText('Ayarlar kaydedildi')).toBeNull();
    expect(snackBarColor('Tüm veriler silindi')).toBe(appThemes.light.palette.destructiveStrong);
    // Not a single key may remain. The switches are back at their defaults because nothing is
    // stored, not because the defaults were written.
    expect([...store.values.keys()]).toEqual([]);
    expect(files.files.has(automatic)).toBe(false);
    expect(switchNamed('Bildirimleri Etkinleştir')).toBeChecked();
    expect(switchNamed('Hatırlatma Bildirimleri')).toBeChecked();
    expect(ReminderService.settings()).toEqual({ enabled: true, dueDate: true });
    // The reminders may be replanned after the message has appeared, so the empty schedule is
    // waited for.
    await waitFor(() => expect(notifications.scheduledIdentifiers()).toEqual([]));
  });

  it('logs a store failure instead of crashing, and claims nothing', async () => {
    await openSettings();
    // Applied once the page is open. As the log line below shows, the failure also stops the
    // deletion, and the bills key is expected to survive it.
    store.failWrites = new Error('depolama kilitli');
    await askToDelete();
    await fireEvent.press(screen.getByText('Sil'));
    await waitFor(() => expect(debugConsole.lines).toEqual(['Tüm veriler silinemedi: Error: depolama kilitli']));
    expectNoSnackBar();
    expect(store.values.has('bills')).toBe(true);
  });
});

describe('with the real services on in-memory files', () => {
  let files: FakeFiles;

  // Runs after the shared hook and gives each test an empty file system. The shared `afterEach`
  // binds the real one again.
  beforeEach(() => {
    files = new FakeFiles();
    bindFiles(files);
  });

  // Has another id than the stored bill, so a restore that replaces the data gives exactly
  // `[water]`, while one that merged would give two bills.
  const water = sampleBill({
    id: '1700000000001',
    name: 'Su',
    lastPaymentDate: DateTime.local(2026, 2, 10),
    isPaid: true,
    createdAt: DateTime.local(2025, 12, 2, 8, 0),
  });
  // `version` is inserted as raw JSON, so callers bring the quotes along: `'"1.0"'` yields
  // `"version":"1.0"`. Building the text by hand lets a test offer a version other than the one
  // `encodeBackup` writes.
  const backupOf = (version: string) =>
    '{"version":' + version + ',"createdAt":"2026-03-02T10:00:00.000","bills":[' + encodeJson(water.toJson()) + ']}';
  const UNSUPPORTED =
    'Yedek geri yüklenirken hata: Exception: Yedek geri yüklenirken hata oluştu: Exception: Desteklenmeyen yedek dosyası sürümü';

  it.each([
    {
      chosen: 'a backup of this version',
      // Wrapped in a function because `files` is assigned in `beforeEach`, long after this table
      // has been built.
      offer: () => files.offerForPicking('/picked/yedek.json', backupOf('"1.0"')),
      snack: { text: 'Yedek başarıyla geri yüklendi', color: appThemes.light.palette.brandStrong },
      bills: [water],
    },
    {
      chosen: 'a backup of another version',
      offer: () => files.offerForPicking('/picked/yedek.json', backupOf('"1.1"')),
      snack: { text: UNSUPPORTED, color: appThemes.light.palette.destructiveStrong },
      bills: [rent],
    },
    { chosen: 'nothing (picker cancelled)', offer: () => undefined, snack: null, bills: [rent] },
  ])('a confirmed restore with $chosen', async ({ offer, snack, bills }) => {
    offer();
    await openSettings();
    await fireEvent.press(screen.getByText('Yedek Geri Yükle'));
    await fireEvent.press(await screen.findByText('Geri Yükle'));
    // The whole list is compared, so the picker must have been opened exactly once, for a single
    // JSON file. This holds for the cancelled case too, where the request is made but yields
    // nothing.
    await waitFor(() => expect(files.pickRequests).toEqual([{ extensions: ['json'], multiple: false }]));
    if (snack === null) {
      await settle();
      expectNoSnackBar();
    } else {
      expect(await screen.findByText(snack.text)).toBeOnTheScreen();
      expect(snackBarColor(snack.text)).toBe(snack.color);
    }
    // A refused version or a cancelled picker must leave the stored bill as it was; only the
    // accepted backup replaces it.
    expect(await DataService.getBills()).toEqual(bills);
  });

  describe('"Kaydet" on the success bar', () => {
    // The report's own bytes are not the point here; the device builder would take seconds.
    beforeEach(() =>
      bindPdf({ render: async () => new TextEncoder().encode('%PDF-1.7'), prepare: async () => undefined }),
    );
    // The shared `afterEach` does not restore the PDF binding, so this group does it itself.
    afterEach(() => bindPdf(pdfPlatform));

    it.each([
      ['Yedek Oluştur', 'Yedek oluşturuldu ve açıldı', /^\/documents\/tallivo_backup_\d+\.json$/],
      ['CSV Raporu Oluştur', 'CSV raporu oluşturuldu ve açıldı', /^\/documents\/fatura_raporu_\d{8}_\d{6}\.csv$/],
      ['PDF Raporu Oluştur', 'PDF raporu oluşturuldu ve açıldı', /^\/documents\/fatura_raporu_\d{8}_\d{6}\.pdf$/],
    ])(
      'after "%s" keeps a copy of the very file written and opened, and says where it went',
      async (tile, success, written) => {
        await openSettings();
        await fireEvent.press(screen.getByText(tile));
        expect(await screen.findByText(success, {}, { timeout: 10_000 })).toBeOnTheScreen();
        // The report has been written and opened by now, but a copy is made only when the button
        // asks for one.
        expect(files.savedCopies).toEqual([]);
        await fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
        const [opened] = files.opened;
        expect(opened).toMatch(written);
        // The copy has the same path as the opened file, which shows that the button passes on the
        // file already written and does not produce a second one under a new time stamp.
        await waitFor(() => expect(files.savedCopies).toEqual([opened]));
        // Cuts off the folder, so "/documents/tallivo_backup_1.json" gives the line
        // "tallivo_backup_1.json dosyası kaydedildi".
        const line = `${opened.slice('/documents/'.length)} dosyası kaydedildi`;
        expect(await screen.findByText(line)).toBeOnTheScreen();
        expect(snackBarColor(line)).toBe(appThemes.light.palette.brandStrong);
      },
    );

    // Each row sets how the fake's save ends and names the expected message, or null where the
    // page must stay silent. Text in the third column is used as the beginning of a pattern, so
    // "Dosya kaydedildi$" brings its own end anchor.
    it.each<[string, () => void, { text: string; color: string } | null]>([
      [
        'a copy downloaded by the browser',
        () => (files.saveOutcome = (path) => ({ kind: 'downloaded', name: path.slice(path.lastIndexOf('/') + 1) })),
        { text: 'tallivo_backup_', color: appThemes.light.palette.brandStrong },
      ],
      [
        'a copy saved whose name its provider does not tell',
        () => (files.saveOutcome = () => ({ kind: 'saved', name: null })),
        { text: 'Dosya kaydedildi$', color: appThemes.light.palette.brandStrong },
      ],
      ['a share sheet closed, which tells nothing', () => (files.saveOutcome = () => ({ kind: 'shared' })), null],
      ['a cancelled dialog', () => (files.saveOutcome = () => ({ kind: 'cancelled' })), null],
      [
        'a failed copy',
        () => (files.failSave = new Error('Klasöre yazılamadı')),
        { text: 'Dosya kaydedilemedi: Error: Klasöre yazılamadı', color: appThemes.light.palette.destructiveStrong },
      ],
    ])('%s', async (_, arrange, said) => {
      arrange();
      await openSettings();
      await fireEvent.press(screen.getByText('Yedek Oluştur'));
      await fireEvent.press(await screen.findByRole('button', { name: 'Kaydet' }));
      // The fake records the attempt in all five cases, cancelled and failed ones included, so
      // this works as a signal that the save has been asked for.
      await waitFor(() => expect(files.savedCopies).toHaveLength(1));
      await settle();
      if (said === null) {
        // `expectNoSnackBar` would not do here, because its "oluşturuldu" also matches the success
        // bar that carried the button. This pattern covers just the wording of the copy messages.
        expect(screen.queryByText(/kaydedil|indirildi/)).toBeNull();
        return;
      }
      const shown = await screen.findByText(new RegExp('^' + said.text));
      // The pattern may cover only the start of the line, whereas `snackBarColor` matches whole
      // texts, so the full text is read from the element that was found.
      expect(snackBarColor(shown.props.children)).toBe(said.color);
      if (said.text === 'tallivo_backup_')
        expect(shown).toHaveTextContent(
          /^tallivo_backup_\d+\.json dosyası indirildi; tarayıcının indirilenler klasöründe$/,
        );
    });
  });

  // The two rows sit on either side of the limit: a backup with exactly
  // `RESTORE_PROGRESS_FROM_BILLS` bills shows progress, and one bill fewer shows none.
  it.each([
    [RESTORE_PROGRESS_FROM_BILLS, 'shows how far it has come', 'Geri yükleniyor… %100'],
    [RESTORE_PROGRESS_FROM_BILLS - 1, 'shows no progress', null],
  ])('a restore of %s bills %s until its one write is done', async (count, _, shown) => {
    const bills = manyBills(count);
    files.offerForPicking('/picked/yedek.json', encodeBackup(bills, DateTime.local(2026, 3, 2, 10)));
    const held = deferred<void>();
    // Taken before the spy replaces the method. Calling `store.setString` inside the replacement
    // would call the replacement again without end.
    const setString = store.setString.bind(store);
    jest.spyOn(store, 'setString').mockImplementation(async (key, value) => {
      // Holds back only the write of the bills; other keys go through, so the restore stops
      // exactly at its decisive step.
      if (key === 'bills') await held.promise;
      await setString(key, value);
    });
    await openSettings();
    await fireEvent.press(screen.getByText('Yedek Geri Yükle'));
    await fireEvent.press(await screen.findByText('Geri Yükle'));

    // The bills have been read and encoded once this write is requested, which is why the progress
    // stands at 100 percent although nothing has been stored yet.
    await waitFor(() => expect(store.setString).toHaveBeenCalledWith('bills', expect.any(String)));
    await settle();
    if (shown === null) expect(screen.queryByText(/^Geri yükleniyor/)).toBeNull();
    else expect(screen.getByText(shown)).toBeOnTheScreen();
    // While the write is held, the old bill is still what the app reads. An interruption at this
    // point would not leave a half-restored list.
    expect(await DataService.getBills()).toEqual([rent]);

    await act(async () => held.resolve());
    expect(await screen.findByText('Yedek başarıyla geri yüklendi')).toBeOnTheScreen();
    expect(screen.queryByText(/^Geri yükleniyor/)).toBeNull();
    expect(await DataService.getBills()).toHaveLength(count);
  });

  it('readies the PDF builder once while the opened page is idle, before any report is asked for', async () => {
    const prepare = jest.spyOn(ExportService, 'preparePDF');
    await openSettings();

    await waitFor(() => expect(prepare).toHaveBeenCalledTimes(1));
    // A newly opened page prepares once more, so the count goes to 2. One call per opening is the
    // rule, not one per run of the app.
    await act(() => replace('SettingsScreen'));
    await waitFor(() => expect(prepare).toHaveBeenCalledTimes(2));
    expect(files.writtenPaths()).toEqual([]);
  });

  it('still writes and opens a report when the screen closed first, and says nothing', async () => {
    const held = deferred<void>();
    // The real method is kept before the spy takes its place, so that the replacement can finish
    // the write once it is released.
    const write = files.writeText.bind(files);
    const writeText = jest.spyOn(files, 'writeText').mockImplementation(async (path, text) => {
      await held.promise;
      await write(path, text);
    });
    await openSettings();
    await fireEvent.press(screen.getByText('CSV Raporu Oluştur'));
    // The screen may be left only after the write has begun; leaving earlier would test a report
    // that never got started.
    await waitFor(() => expect(writeText).toHaveBeenCalledTimes(1));
    await act(() => replace('SettingsScreen'));
    await act(async () => held.resolve());

    await waitFor(() => expect(files.opened).toHaveLength(1));
    expect(files.opened[0]).toMatch(/^\/documents\/fatura_raporu_\d{8}_\d{6}\.csv$/);
    // Equal lists mean that one file was written and that the same file was opened.
    expect(files.writtenPaths()).toEqual(files.opened);
    // Checks the content as well as the path: the amount 12500 appears in the row with one
    // decimal, as "12500.0".
    expect(new TextDecoder().decode(files.files.get(files.opened[0]))).toContain('Kira,12500.0,');
    await settle();
    expectNoSnackBar();
  });
});

describe('privacy options', () => {
  let consent: FakeConsent;

  beforeEach(() => {
    consent = new FakeConsent();
    bindConsent(consent);
  });

  afterEach(() => {
    // The flag sits on the service itself and not on the fake, so a value left at true would carry
    // over into later tests.
    ConsentService.privacyOptionsRequired = false;
  });

  it.each([
    [false, 'not offered'],
    [true, 'offered'],
  ])('when the consent information says required: %s, the entry is %s', async (required) => {
    // Set directly on the service, without a consent request, and before rendering so that the
    // page opens with it.
    ConsentService.privacyOptionsRequired = required;
    await openSettings();
    expect(screen.queryByText('Gizlilik Seçenekleri') !== null).toBe(required);
  });

  it('reopens the consent form, and drops the entry once the form says it is no longer needed', async () => {
    ConsentService.privacyOptionsRequired = true;
    // What the fake reports after the form has been closed. The entry has to follow this new
    // information and not the value the page opened with.
    consent.infoAfterPrivacyOptions = { privacyOptionsRequired: false };
    await openSettings();
    await fireEvent.press(screen.getByText('Gizlilik Seçenekleri'));
    expect(consent.privacyOptionsShown).toBe(1);
    await waitFor(() => expect(screen.queryByText('Gizlilik Seçenekleri')).toBeNull());
    expect(ConsentService.privacyOptionsRequired).toBe(false);
  });

  it('logs a form that cannot be shown and keeps the entry', async () => {
    ConsentService.privacyOptionsRequired = true;
    consent.failPrivacyOptions = new Error('form yüklenemedi');
    await openSettings();
    await fireEvent.press(screen.getByText('Gizlilik Seçenekleri'));
    // The failure is written to the debug console only. The entry stays, so the user can try
    // again.
    await waitFor(() =>
      expect(debugConsole.lines).toEqual(['Gizlilik seçenekleri açılamadı: Error: form yüklenemedi']),
    );
    expect(screen.getByText('Gizlilik Seçenekleri')).toBeOnTheScreen();
    expectNoSnackBar();
  });
});

describe('back arrow', () => {
  it('closes the screen once the interstitial call has finished', async () => {
    const shown = deferred<boolean>();
    const spy = jest.spyOn(InterstitialAdService, 'showInterstitialAd').mockReturnValue(shown.promise);
    await openSettings();
    // Puts a second settings screen on top of the first, because closing needs a page below to
    // return to.
    await act(() => push('SettingsScreen'));
    const arrows = await screen.findAllByLabelText('Geri');
    // Both screens in the stack can offer an arrow with this label; the last match belongs to the
    // one on top.
    await fireEvent.press(arrows[arrows.length - 1]);
    expect(spy).toHaveBeenCalledTimes(1);
    // The press alone must not close anything: with the call still pending, both routes are there.
    expect(navigationRef.getState()?.routes).toHaveLength(2);
    // Resolving with false shows that closing depends on the call having ended, not on its result
    // being true.
    await act(async () => shown.resolve(false));
    await waitFor(() => expect(navigationRef.getState()?.routes).toHaveLength(1));
  });

  it('closes no other page when the screen was already left by the system back', async () => {
    const shown = deferred<boolean>();
    jest.spyOn(InterstitialAdService, 'showInterstitialAd').mockReturnValue(shown.promise);
    await openSettings();
    await act(() => push('SettingsScreen'));
    const arrows = await screen.findAllByLabelText('Geri');
    await fireEvent.press(arrows[arrows.length - 1]);
    // The stack goes from two screens to one here and back to two with the next push, while the
    // first arrow's call is still pending.
    await act(async () => navigationRef.goBack());
    await act(() => push('SettingsScreen'));
    // All the screens share one route name, so only the route's key tells this newly opened page
    // from the one that was closed.
    const opened = navigationRef.getCurrentRoute()?.key;

    await act(async () => shown.resolve(true));
    await settle();
    // If the late result simply closed whatever is on top, the new page would vanish and one route
    // would remain.
    expect(navigationRef.getState()?.routes).toHaveLength(2);
    expect(navigationRef.getCurrentRoute()?.key).toBe(opened);
  });
});

describe('with an unreadable stored list', () => {
  const REFUSAL = 'Kayıtlı faturalar okunamadığı için işlem yapılamadı';
  let files: FakeFiles;

  beforeEach(() => {
    files = new FakeFiles();
    bindFiles(files);
    // Cut off in the middle of an object, so it cannot be parsed. Together with the recovery copy
    // below it gives the group two separate unreadable texts.
    store.values.set('bills', '[{"id":');
    store.values.set('bills_unreadable_1700000000000', 'eski bozuk');
  });

  it.each(['Yedek Oluştur', 'CSV Raporu Oluştur', 'PDF Raporu Oluştur'])(
    '"%s" refuses with the red snack bar and writes no file',
    async (tile) => {
      await openSettings();
      await fireEvent.press(screen.getByText(tile));
      // Matches the whole text, so the refusal must appear without the "hata: Exception: " wording
      // that other failures of these tiles carry.
      expect(await screen.findByText(REFUSAL)).toBeOnTheScreen();
      expect(snackBarColor(REFUSAL)).toBe(appThemes.light.palette.destructiveStrong);
      expect(files.files.size).toBe(0);
      expect(files.opened).toEqual([]);
    },
  );

  it('offers "Okunamayan Veriyi Dışa Aktar", which writes the raw texts unchanged and opens the file', async () => {
    await openSettings();
    await fireEvent.press(await screen.findByText('Okunamayan Veriyi Dışa Aktar'));
    expect(await screen.findByText('Okunamayan veri dışa aktarıldı ve açıldı')).toBeOnTheScreen();
    const [path] = files.writtenPaths();
    expect(path).toMatch(/^\/documents\/tallivo_okunamayan_\d+\.txt$/);
    // The stored list comes first, then the recovery copy, with one blank line between them. The
    // broken JSON is expected character for character, as the export must not try to repair it.
    expect(new TextDecoder().decode(files.files.get(path))).toBe('[{"id":\n\neski bozuk');
    expect(files.opened).toEqual([path]);
  });

  it('"Tüm Verileri Sil" removes the list and every recovery copy, and the export tile goes', async () => {
    await openSettings();
    await screen.findByText('Okunamayan Veriyi Dışa Aktar');
    await fireEvent.press(screen.getByText('Tüm Verileri Sil'));
    await fireEvent.press(await screen.findByText('Sil'));
    expect(await screen.findByText('Tüm veriler silindi')).toBeOnTheScreen();
    expect([...store.values.keys()]).toEqual([]);
    // The tile depends on what is stored, and the page finds that out after the deletion, so its
    // disappearance is waited for.
    await waitFor(() => expect(screen.queryByText('Okunamayan Veriyi Dışa Aktar')).toBeNull());
  });

  it('a readable list without recovery copies shows no export tile', async () => {
    // Both sources of unreadable text have to go before the tile can be absent: the recovery copy
    // here and the broken list through the save that follows.
    store.values.delete('bills_unreadable_1700000000000');
    await DataService.saveBills([rent]);
    // The save copied the unreadable text aside: remove that copy too.
    for (const key of [...store.values.keys()]) if (key !== 'bills') store.values.delete(key);
    await openSettings();
    // The other tests wait for the tile to appear, so its absence counts only after the page has
    // had a moment to look.
    await settle();
    expect(screen.queryByText('Okunamayan Veriyi Dışa Aktar')).toBeNull();
  });
});

describe('"Otomatik Yedekler"', () => {
  let files: FakeFiles;
  // Built from local time, so the displayed "20/12/2026 09:15" holds in whatever time zone the
  // tests run. The backup below carries this moment both in its file name and in its content.
  const MORNING = DateTime.local(2026, 12, 20, 9, 15).millisecondsSinceEpoch;

  beforeEach(() => {
    files = new FakeFiles();
    bindFiles(files);
  });

  it('says so when there is none yet', async () => {
    await openSettings();
    expect(await screen.findByText('Henüz otomatik yedek yok')).toBeOnTheScreen();
  });

  it('lists each with its date and bill count, and restores one after the same confirmation', async () => {
    const water = sampleBill({ id: '9', name: 'Su' });
    files.files.set(
      `/documents/automatic_backups/tallivo_backup_${MORNING}.json`,
      new TextEncoder().encode(encodeBackup([rent, water], DateTime.fromMillis(MORNING))),
    );
    await openSettings();
    expect(await screen.findByText('20/12/2026 09:15')).toBeOnTheScreen();
    expect(screen.getByText('2 fatura')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('20/12/2026 09:15'));
    expect(
      await screen.findByText(
        'Mevcut veriler silinecek ve yedek dosyasındaki veriler geri yüklenecek. Devam etmek istediğinizden emin misiniz?',
      ),
    ).toBeOnTheScreen();
    // Read just before confirming, so that the difference counts the writes of the restore alone.
    // It must be 1: the bills are replaced in a single write and not removed first.
    const writes = store.writes;
    await fireEvent.press(screen.getByText('Geri Yükle'));
    expect(await screen.findByText('Yedek başarıyla geri yüklendi')).toBeOnTheScreen();
    expect(store.writes - writes).toBe(1);
    expect((await DataService.getBills()).map((bill) => bill.name)).toEqual([rent.name, 'Su']);
  });
});
