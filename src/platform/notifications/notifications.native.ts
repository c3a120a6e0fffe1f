import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  AndroidImportance,
  cancelAllScheduledNotificationsAsync,
  clearLastNotificationResponse,
  getLastNotificationResponse,
  getPermissionsAsync,
  IosAuthorizationStatus,
  type NotificationPermissionsStatus,
  type NotificationResponse,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationChannelAsync,
} from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import type { LocalNotification, NotificationPermission, NotificationsPlatform } from './types';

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

function tappedBillId(response: NotificationResponse): string | null {
  const tap = response.notification.request.identifier + '@' + response.notification.date;
  if (tap === lastTap) return null;
  lastTap = tap;
  const billId = response.notification.request.content.data?.billId;
  return typeof billId === 'string' ? billId : null;
}

function content(notification: LocalNotification) {
  return { title: notification.title, body: notification.body, data: { billId: notification.billId }, sound: 'default' };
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
    return permissionOf(await requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } }));
  },

  openSystemSettings: () => Linking.openSettings(),

  cancelAll: () => cancelAllScheduledNotificationsAsync(),

  async schedule(notification, atMillis) {
    await ensureChannel();
    await scheduleNotificationAsync({
      identifier: notification.identifier,
      content: content(notification),
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: atMillis, channelId: BILL_CHANNEL_ID },
    });
  },

  async present(notification) {
    await ensureChannel();
    await scheduleNotificationAsync({
      identifier: notification.identifier,
      content: content(notification),
      trigger: Platform.OS === 'android' ? { channelId: BILL_CHANNEL_ID } : null,
    });
  },

  addTapListener(listener) {
    const subscription = addNotificationResponseReceivedListener((response) => {
      const billId = tappedBillId(response);
      if (billId !== null) listener(billId);
    });
    return () => subscription.remove();
  },

  async takeLaunchTap() {
    const response = getLastNotificationResponse();
    if (response === null || response === undefined) return null;
    // Read once: a later start of the app by other means must not open the bill again.
    clearLastNotificationResponse();
    return tappedBillId(response);
  },

  addShownListener(listener) {
    const subscription = addNotificationReceivedListener((notification) => listener(notification.request.identifier));
    return () => subscription.remove();
  },
};
