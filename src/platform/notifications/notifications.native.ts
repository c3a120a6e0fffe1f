import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  AndroidImportance,
  cancelAllScheduledNotificationsAsync,
  clearLastNotificationResponse,
  DEFAULT_ACTION_IDENTIFIER,
  dismissNotificationAsync,
  getLastNotificationResponse,
  getPermissionsAsync,
  IosAuthorizationStatus,
  type NotificationPermissionsStatus,
  type NotificationResponse,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationCategoryAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { debugLog } from '../debug_console';
import type { LocalNotification, NotificationPermission, NotificationsPlatform, NotificationTap } from './types';

/** The one Android channel every bill notification goes to. */
export const BILL_CHANNEL_ID = 'bill-reminders';
const BILL_CHANNEL_NAME = 'Fatura hatırlatmaları';

let channelCreated: Promise<unknown> | null = null;

/**
 * Android 13 shows the permission prompt only once a channel exists, and a notification needs its
 * channel, so the channel is made before either. Other platforms have no channels.
 */
function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channelCreated ??= setNotificationChannelAsync(BILL_CHANNEL_ID, {
    name: BILL_CHANNEL_NAME,
    importance: AndroidImportance.HIGH,
  }).catch((error: unknown) => {
    channelCreated = null;
    throw error;
  });
  return channelCreated;
}

/** The category of every bill notification: it carries the action "Ödendi olarak işaretle". */
export const BILL_CATEGORY_ID = 'bill_reminder';
export const MARK_PAID_ACTION_ID = 'mark_paid';

let categorySet: Promise<void> | null = null;

/**
 * Registers the category before a notification names it. The action brings the app to the
 * foreground: an action that does not reaches no listener once the app has been killed (the
 * library's NotificationAction documentation). Without the category a notification still arrives,
 * only without its action, so a failure is logged and tried again next time.
 */
function ensureCategory(): Promise<void> {
  categorySet ??= setNotificationCategoryAsync(BILL_CATEGORY_ID, [
    { identifier: MARK_PAID_ACTION_ID, buttonTitle: 'Ödendi olarak işaretle', options: { opensAppToForeground: true } },
  ]).then(
    () => undefined,
    (error: unknown) => {
      categorySet = null;
      debugLog('Bildirim eylemi tanımlanamadı: ' + String(error));
    },
  );
  return categorySet;
}

function permissionOf(response: NotificationPermissionsStatus): NotificationPermission {
  // A provisional grant on iOS delivers quietly; it still delivers. Android 13 reports the runtime
  // permission as granted while the user has switched the app's notifications off: the status says
  // denied then, and nothing arrives.
  const granted = response.status === 'granted' || response.ios?.status === IosAuthorizationStatus.PROVISIONAL;
  const status = granted ? 'granted' : response.status === 'undetermined' ? 'undetermined' : 'denied';
  return { status, canAskAgain: response.canAskAgain };
}

// The tap that launched the app may also reach the listener; each tap is handed on once.
let lastTap: string | null = null;

function tapOf(response: NotificationResponse): NotificationTap | null {
  const tap = response.notification.request.identifier + '@' + response.notification.date;
  if (tap === lastTap) return null;
  lastTap = tap;
  const billId = response.notification.request.content.data?.billId;
  if (typeof billId !== 'string') return null;
  const markPaid = response.actionIdentifier === MARK_PAID_ACTION_ID;
  const dueDay = response.notification.request.content.data?.dueDay;
  // Android leaves a notification in the shade when one of its action buttons is chosen
  // (NotificationsService.onReceiveNotificationResponse); once paid it has nothing more to say.
  if (markPaid) void dismissNotificationAsync(response.notification.request.identifier).catch(() => undefined);
  if (!markPaid && response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return null;
  return typeof dueDay === 'string' ? { billId, markPaid, dueDay } : { billId, markPaid };
}

function content(notification: LocalNotification) {
  return {
    title: notification.title,
    body: notification.body,
    data: { billId: notification.billId, dueDay: notification.dueDay },
    sound: 'default',
    categoryIdentifier: BILL_CATEGORY_ID,
  };
}

/**
 * expo-notifications. Date triggers leave the delivery at the library's default, which without
 * the exact-alarm permission lets Android deliver inexactly, even while idle; a bill reminder needs
 * no more, so that permission is never asked for. The library re-arms the alarms after a reboot.
 */
export const notificationsPlatform: NotificationsPlatform = {
  deliversWhileClosed: true,

  getPermission: async () => permissionOf(await getPermissionsAsync()),

  async requestPermission() {
    await ensureChannel();
    return permissionOf(
      await requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } }),
    );
  },

  openSystemSettings: () => Linking.openSettings(),

  cancelAll: () => cancelAllScheduledNotificationsAsync(),

  async schedule(notification, atMillis) {
    await ensureChannel();
    await ensureCategory();
    await scheduleNotificationAsync({
      identifier: notification.identifier,
      content: content(notification),
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: atMillis, channelId: BILL_CHANNEL_ID },
    });
  },

  async present(notification) {
    await ensureChannel();
    await ensureCategory();
    await scheduleNotificationAsync({
      identifier: notification.identifier,
      content: content(notification),
      trigger: Platform.OS === 'android' ? { channelId: BILL_CHANNEL_ID } : null,
    });
  },

  addTapListener(listener) {
    const subscription = addNotificationResponseReceivedListener((response) => {
      const tap = tapOf(response);
      if (tap !== null) listener(tap);
    });
    return () => subscription.remove();
  },

  async takeLaunchTap() {
    const response = getLastNotificationResponse();
    if (response === null || response === undefined) return null;
    // Read once: a later start of the app by other means must not open the bill again.
    clearLastNotificationResponse();
    return tapOf(response);
  },

  addShownListener(listener) {
    const subscription = addNotificationReceivedListener((notification) => listener(notification.request.identifier));
    return () => subscription.remove();
  },
};
