import { DataService } from '../bills/data_service';
import { PaymentHistoryService } from '../bills/payment_history';
import { STORED_KEYS } from '../storage/stored_keys';
import { formatDayStamp } from '../../format/dates';
import { encodeJson } from '../../format/json_writer';
import type { Bill } from '../../models/bill';
import { DateTime } from '../../models/date_time';
import { onReturnToForeground } from '../../platform/app_state';
import { nowMillis } from '../../platform/clock';
import { debugLog } from '../../platform/debug_console';
import { type KeyValueStore, openKeyValueStore } from '../../platform/key_value_store';
import {
  cancelAllNotifications,
  type NotificationPermission,
  notificationPermission,
  type NotificationTap,
  notificationsDeliverWhileClosed,
  onNotificationShown,
  onNotificationTap,
  openNotificationSettings,
  presentNotification,
  requestNotificationPermission,
  scheduleNotification,
  takeLaunchTap,
} from '../../platform/notifications';
import { planNotifications, SHOW_NOW_MS, todaysHourPassed } from './notification_planner';
import {
  decodeNotificationSettings,
  DEFAULT_NOTIFICATION_SETTINGS,
  encodeNotificationSettings,
  NOTIFICATION_SETTINGS_KEY,
  type NotificationSettings,
} from './notification_settings';

/**
 * Today's reminders already shown, or handed to a system that shows them while the app is closed:
 * a reminder for today planned after its hour is shown at once only when it is not here, so it
 * arrives once however often the notifications are planned again.
 */
const SHOWN_KEY = STORED_KEYS.notificationShown;

const UNKNOWN_PERMISSION: NotificationPermission = { status: 'undetermined', canAskAgain: true };

function decodeShown(text: string | null): Set<string> {
  if (text === null) return new Set();
  try {
    const parsed: unknown = JSON.parse(text);
    return new Set(Array.isArray(parsed) ? parsed.filter((item): item is string => typeof item === 'string') : []);
  } catch {
    return new Set();
  }
}

function sameSet(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  return a.size === b.size && [...a].every((item) => b.has(item));
}

/**
 * Local notifications for the reminder and due dates of the stored bills. Whatever changes them
 * (a change of the list, a switch, the permission, start-up, a return to the foreground) plans them
 * all again: everything the app scheduled is cancelled and the soonest wanted ones are scheduled.
 */
export class ReminderService {
  private static prefs: KeyValueStore | null = null;
  private static currentSettings: NotificationSettings = DEFAULT_NOTIFICATION_SETTINGS;
  private static currentPermission: NotificationPermission = UNKNOWN_PERMISSION;
  private static readonly permissionListeners = new Set<() => void>();
  private static shown = new Set<string>();
  private static subscriptions: (() => void)[] = [];
  private static planning: Promise<void> = Promise.resolve();
  private static planQueued = false;
  private static tappedBillId: string | null = null;
  private static tapListener: ((bill: Bill) => void) | null = null;
  private static readonly paidListeners = new Set<() => void>();

  /**
   * Reads the switches and the permission, follows every change that calls for planning again, and
   * starts the first plan without waiting for it. Never fails: without a readable store the
   * switches are on.
   */
  static async initialize(): Promise<void> {
    for (const unsubscribe of ReminderService.subscriptions) unsubscribe();
    ReminderService.subscriptions = [
      DataService.addChangeListener(() => void ReminderService.replan()),
      onReturnToForeground(() => void ReminderService.refresh()),
      onNotificationTap((tap) => ReminderService.handleTap(tap)),
      onNotificationShown((identifier) => void ReminderService.markShown(identifier)),
    ];
    // In the plans' turn: a plan still running must not see the record half read.
    await ReminderService.inTurn(ReminderService.readStore);
    try {
      const launchTap = await takeLaunchTap();
      if (launchTap !== null) ReminderService.handleTap(launchTap);
    } catch (error) {
      debugLog('Bildirim açılışı okunamadı: ' + String(error));
    }
    await ReminderService.readPermission();
    void ReminderService.replan();
  }

  static settings(): NotificationSettings {
    return ReminderService.currentSettings;
  }

  /** Stores the switches under their own key and plans again; fails when the store cannot write. */
  static async saveSettings(settings: NotificationSettings): Promise<void> {
    ReminderService.currentSettings = settings;
    void ReminderService.replan();
    await ReminderService.prefs?.setString(NOTIFICATION_SETTINGS_KEY, encodeNotificationSettings(settings));
  }

  /**
   * After every stored key was removed ("Tüm Verileri Sil"): the switches are on again, no
   * reminder counts as shown, and the notifications are planned anew (for a list that is gone).
   */
  static forgetStored(): Promise<void> {
    ReminderService.currentSettings = DEFAULT_NOTIFICATION_SETTINGS;
    ReminderService.shown = new Set();
    return ReminderService.replan();
  }

  /** The permission as last read. */
  static permission(): NotificationPermission {
    return ReminderService.currentPermission;
  }

  /** Calls `listener` whenever the permission read changes; returns the unsubscribe. */
  static subscribePermission(listener: () => void): () => void {
    ReminderService.permissionListeners.add(listener);
    return () => ReminderService.permissionListeners.delete(listener);
  }

  /**
   * For the first action that wants notifications (setting a reminder, turning a switch on): asks
   * for the permission when it was never asked, never at launch.
   */
  static askOnUserAction(): Promise<void> {
    return ReminderService.permission().status === 'undetermined' ? ReminderService.request() : Promise.resolve();
  }

  /** "İzin Ver": asks again where the platform still can, otherwise opens the app's system settings. */
  static grantPermission(): Promise<void> {
    return ReminderService.permission().canAskAgain ? ReminderService.request() : openNotificationSettings();
  }

  /**
   * Plans again after the running plan, if any; several calls while one waits share that one,
   * since it reads everything afresh.
   */
  static replan(): Promise<void> {
    if (ReminderService.planQueued) return ReminderService.planning;
    ReminderService.planQueued = true;
    return ReminderService.inTurn(async () => {
      ReminderService.planQueued = false;
      try {
        await ReminderService.plan();
      } catch (error) {
        debugLog('Bildirimler planlanamadı: ' + String(error));
      }
    });
  }

  /** Runs `step` once every step before it has settled; `step` must not fail. */
  private static inTurn(step: () => Promise<void>): Promise<void> {
    ReminderService.planning = ReminderService.planning.then(step);
    return ReminderService.planning;
  }

  private static async readStore(): Promise<void> {
    ReminderService.prefs = null;
    ReminderService.currentSettings = DEFAULT_NOTIFICATION_SETTINGS;
    ReminderService.shown = new Set();
    try {
      const prefs = await openKeyValueStore();
      ReminderService.prefs = prefs;
      ReminderService.currentSettings = decodeNotificationSettings(await prefs.getString(NOTIFICATION_SETTINGS_KEY));
      ReminderService.shown = decodeShown(await prefs.getString(SHOWN_KEY));
    } catch (error) {
      debugLog('Bildirim ayarları okunamadı: ' + String(error));
    }
  }

  /**
   * Hands every tapped bill that still exists to `listener` (the home screen, which opens its edit
   * page), a tap that came before it included; returns the unsubscribe.
   */
  static onBillTapped(listener: (bill: Bill) => void): () => void {
    ReminderService.tapListener = listener;
    void ReminderService.handOverTap();
    return () => {
      if (ReminderService.tapListener === listener) ReminderService.tapListener = null;
    };
  }

  private static async request(): Promise<void> {
    try {
      ReminderService.setPermission(await requestNotificationPermission());
    } catch (error) {
      debugLog('Bildirim izni istenemedi: ' + String(error));
    }
    await ReminderService.replan();
  }

  private static setPermission(permission: NotificationPermission): void {
    const current = ReminderService.currentPermission;
    if (current.status === permission.status && current.canAskAgain === permission.canAskAgain) return;
    ReminderService.currentPermission = permission;
    for (const listener of [...ReminderService.permissionListeners]) listener();
  }

  private static async readPermission(): Promise<void> {
    try {
      ReminderService.setPermission(await notificationPermission());
    } catch (error) {
      debugLog('Bildirim izni okunamadı: ' + String(error));
    }
  }

  /** Back in the foreground: the permission may have changed in the system settings, and time has passed. */
  private static async refresh(): Promise<void> {
    await ReminderService.readPermission();
    await ReminderService.replan();
  }

  private static async plan(): Promise<void> {
    const granted = ReminderService.currentPermission.status === 'granted';
    const bills = granted ? await DataService.getBills() : [];
    // Read after the bills: a long list takes a while, and the plan is as new as its moment.
    const now = nowMillis();
    const todaySuffix = ':' + formatDayStamp(DateTime.fromMillis(now));
    const ofToday = () => [...ReminderService.shown].filter((identifier) => identifier.endsWith(todaySuffix));
    const wanted = granted ? planNotifications(bills, ReminderService.currentSettings, now, new Set(ofToday())) : [];
    const deliversWhileClosed = notificationsDeliverWhileClosed();
    const handedToday = wanted.filter(
      (notification) =>
        notification.atOnce ||
        (deliversWhileClosed && notification.kind === 'reminder' && notification.identifier.endsWith(todaySuffix)),
    );
    // Recorded before anything is handed over: a failed write or a kill after it costs at most
    // one reminder, never a second showing. Before the hour nothing of today has been shown yet:
    // what is handed over now is all there is.
    const handedIds = handedToday.map((notification) => notification.identifier);
    const before = ReminderService.shown;
    const next = todaysHourPassed(now) ? new Set([...ofToday(), ...handedIds]) : new Set(handedIds);
    const recorded = await ReminderService.storeShown(next);
    // Not recorded, so not handed over: a later plan tries again.
    if (!recorded && ReminderService.shown === next) ReminderService.shown = before;
    await cancelAllNotifications();
    const unrecorded = new Set(recorded ? [] : handedToday);
    const refused = new Set<string>();
    for (const notification of wanted) {
      if (unrecorded.has(notification)) continue;
      // Time passes while the device cancels and takes the requests: one that has come too near
      // by now is shown at once as well, recorded first like the others.
      const atOnce = notification.atOnce || notification.atMillis < nowMillis() + SHOW_NOW_MS;
      if (atOnce && !(await ReminderService.recordBeforeShowing(notification.identifier))) continue;
      try {
        if (atOnce) await presentNotification(notification);
        else await scheduleNotification(notification, notification.atMillis);
      } catch (error) {
        // One the device refuses does not stop the rest.
        debugLog('Bildirim planlanamadı (' + notification.identifier + '): ' + String(error));
        if (!atOnce) refused.add(notification.identifier);
      }
    }
    // A refused schedule never shows, so it may be handed over again. A failed showing stays
    // recorded: it may have reached the screen.
    if (refused.size > 0) {
      await ReminderService.storeShown(
        new Set([...ReminderService.shown].filter((identifier) => !refused.has(identifier))),
      );
    }
  }

  private static async markShown(identifier: string): Promise<void> {
    if (ReminderService.shown.has(identifier)) return;
    await ReminderService.storeShown(new Set([...ReminderService.shown, identifier]));
  }

  /** Records `identifier` as shown before it is; false when that cannot be stored (it is not shown then). */
  private static async recordBeforeShowing(identifier: string): Promise<boolean> {
    const before = ReminderService.shown;
    if (before.has(identifier)) return true;
    const next = new Set([...before, identifier]);
    if (await ReminderService.storeShown(next)) return true;
    if (ReminderService.shown === next) ReminderService.shown = before;
    return false;
  }

  /** Replaces the record of what was shown today; false, logged, when the store cannot write it. */
  private static async storeShown(next: Set<string>): Promise<boolean> {
    if (sameSet(next, ReminderService.shown)) return true;
    ReminderService.shown = next;
    try {
      await ReminderService.prefs?.setString(SHOWN_KEY, encodeJson([...next]));
      return true;
    } catch (error) {
      debugLog('Gösterilen bildirim kaydedilemedi: ' + String(error));
      return false;
    }
  }

  /**
   * Calls `listener` after every bill marked paid from a notification's action (the home list
   * shows it then); returns the unsubscribe.
   */
  static onBillPaidFromNotification(listener: () => void): () => void {
    ReminderService.paidListeners.add(listener);
    return () => ReminderService.paidListeners.delete(listener);
  }

  /**
   * A tap opens the bill; the action "Ödendi olarak işaretle" marks paid the period its
   * notification is about, which plans again as every change does. A notification left from a
   * period the bill has moved on from changes nothing, nor does one that names no period.
   */
  private static handleTap(tap: NotificationTap): void {
    if (!tap.markPaid) ReminderService.openTapped(tap.billId);
    else if (tap.dueDay !== undefined) void ReminderService.markPaid(tap.billId, tap.dueDay);
  }

  private static async markPaid(billId: string, dueDay: string): Promise<void> {
    try {
      await PaymentHistoryService.setPaid(billId, true, dueDay);
    } catch (error) {
      debugLog('Bildirimdeki fatura ödendi olarak işaretlenemedi: ' + String(error));
      return;
    }
    for (const listener of [...ReminderService.paidListeners]) listener();
  }

  private static openTapped(billId: string): void {
    ReminderService.tappedBillId = billId;
    void ReminderService.handOverTap();
  }

  private static async handOverTap(): Promise<void> {
    const billId = ReminderService.tappedBillId;
    const listener = ReminderService.tapListener;
    if (billId === null || listener === null) return;
    ReminderService.tappedBillId = null;
    try {
      const bill = (await DataService.getBills()).find((candidate) => candidate.id === billId);
      if (bill !== undefined) listener(bill);
    } catch (error) {
      debugLog('Bildirimdeki fatura açılamadı: ' + String(error));
    }
  }
}
