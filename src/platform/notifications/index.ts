/*
 * Lets the rest of the app use notifications without knowing the platform. The exported functions
 * hold no logic: they forward to one module-level binding, which starts as whatever
 * './notifications' resolves to and can be swapped. The binding is looked up at call time, so a
 * swap takes effect from the next call on.
 */
import { notificationsPlatform } from './notifications';
import type { LocalNotification, NotificationPermission, NotificationsPlatform, NotificationTap } from './types';

export type {
  PermissionStatus,
  NotificationPermission,
  LocalNotification,
  NotificationsPlatform,
  NotificationTap,
} from './types';

let binding: NotificationsPlatform = notificationsPlatform;

export function notificationsDeliverWhileClosed(): boolean {
  return binding.deliversWhileClosed;
}

export function notificationPermission(): Promise<NotificationPermission> {
  return binding.getPermission();
}

export function requestNotificationPermission(): Promise<NotificationPermission> {
  return binding.requestPermission();
}

export function openNotificationSettings(): Promise<void> {
  return binding.openSystemSettings();
}

export function cancelAllNotifications(): Promise<void> {
  return binding.cancelAll();
}

/**
 * A moment not ahead ends differently per binding: the web one shows it at once, while iOS and the
 * fake reject.
 */
export function scheduleNotification(notification: LocalNotification, atMillis: number): Promise<void> {
  return binding.schedule(notification, atMillis);
}

export function presentNotification(notification: LocalNotification): Promise<void> {
  return binding.present(notification);
}

export function onNotificationTap(listener: (tap: NotificationTap) => void): () => void {
  return binding.addTapListener(listener);
}

export function takeLaunchTap(): Promise<NotificationTap | null> {
  return binding.takeLaunchTap();
}

export function onNotificationShown(listener: (identifier: string) => void): () => void {
  return binding.addShownListener(listener);
}

/** Replaces the notifications binding (tests use the fake). */
export function bindNotifications(next: NotificationsPlatform): void {
  // Listeners and pending notifications stay with the previous binding; nothing is carried over.
  binding = next;
}
