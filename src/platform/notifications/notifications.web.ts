import { debugLog } from '../debug_console';
import type { LocalNotification, NotificationPermission, NotificationsPlatform, NotificationTap } from './types';

// setTimeout holds at most 2^31 - 1 ms (about 24.8 days); a longer wait is made of several.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

const timers = new Map<string, ReturnType<typeof setTimeout>>();
const tapListeners = new Set<(tap: NotificationTap) => void>();
const shownListeners = new Set<(identifier: string) => void>();

function api(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

function permissionOf(permission: NotificationPermission['status'] | 'default'): NotificationPermission {
  if (permission === 'granted') return { status: 'granted', canAskAgain: false };
  // A browser never asks again once refused; only its site settings change that.
  if (permission === 'denied') return { status: 'denied', canAskAgain: false };
  return { status: 'undetermined', canAskAgain: true };
}

function show(notification: LocalNotification): void {
  const Api = api();
  if (Api === null) return;
  try {
    const shown = new Api(notification.title, { body: notification.body, tag: notification.identifier });
    shown.onclick = () => {
      window.focus();
      shown.close();
      // A page's notification has no actions (those need a service worker): a tap only opens the bill.
      for (const listener of [...tapListeners]) listener({ billId: notification.billId, markPaid: false });
    };
  } catch (error) {
    // Some browsers (Chrome on Android) allow notifications only from a service worker.
    debugLog('Bildirim gösterilemedi: ' + String(error));
    return;
  }
  for (const listener of [...shownListeners]) listener(notification.identifier);
}

function arm(notification: LocalNotification, atMillis: number): void {
  const wait = atMillis - Date.now();
  const timer =
    wait > LONGEST_TIMER_MS
      ? setTimeout(() => arm(notification, atMillis), LONGEST_TIMER_MS)
      : setTimeout(
          () => {
            timers.delete(notification.identifier);
            show(notification);
          },
          Math.max(0, wait),
        );
  timers.set(notification.identifier, timer);
}

/**
 * The Notifications API. The browser has no scheduler of its own, so each notification waits on a
 * timer of the open page: nothing arrives while the page is closed.
 */
export const notificationsPlatform: NotificationsPlatform = {
  deliversWhileClosed: false,

  async getPermission() {
    const Api = api();
    return Api === null ? permissionOf('denied') : permissionOf(Api.permission);
  },

  async requestPermission() {
    const Api = api();
    return Api === null ? permissionOf('denied') : permissionOf(await Api.requestPermission());
  },

  // A page cannot open the browser's site settings.
  openSystemSettings: async () => {},

  async cancelAll() {
    for (const timer of timers.values()) clearTimeout(timer);
    timers.clear();
  },

  async schedule(notification, atMillis) {
    const previous = timers.get(notification.identifier);
    if (previous !== undefined) clearTimeout(previous);
    arm(notification, atMillis);
  },

  async present(notification) {
    show(notification);
  },

  addTapListener(listener) {
    tapListeners.add(listener);
    return () => tapListeners.delete(listener);
  },

  // A tap on a shown notification reaches the open page through its listener; nothing launches the page.
  takeLaunchTap: async () => null,

  addShownListener(listener) {
    shownListeners.add(listener);
    return () => shownListeners.delete(listener);
  },
};
