import { nowMillis } from '../clock';
import type { LocalNotification, NotificationPermission, NotificationsPlatform, NotificationTap } from './types';

export type FakeNotificationCall =
  | { readonly op: 'cancelAll' }
  | { readonly op: 'schedule'; readonly notification: LocalNotification; readonly atMillis: number }
  | { readonly op: 'present'; readonly notification: LocalNotification };

/** Notifications kept in memory: what is pending, what was shown, and every call in order. */
export class FakeNotifications implements NotificationsPlatform {
  deliversWhileClosed = true;
  permission: NotificationPermission = { status: 'granted', canAskAgain: true };
  /** The permission the user's answer to the prompt leaves. */
  answer: NotificationPermission = { status: 'granted', canAskAgain: true };
  failSchedule: Error | null = null;
  readonly calls: FakeNotificationCall[] = [];
  readonly pending = new Map<string, { notification: LocalNotification; atMillis: number }>();
  readonly presented: LocalNotification[] = [];
  /** System prompts the user saw. */
  prompts = 0;
  settingsOpened = 0;
  launchTap: NotificationTap | null = null;
  private readonly tapListeners = new Set<(tap: NotificationTap) => void>();
  private readonly shownListeners = new Set<(identifier: string) => void>();

  async getPermission(): Promise<NotificationPermission> {
    return this.permission;
  }

  /** As on the devices, the prompt appears only while the permission can still be asked for and is not granted. */
  async requestPermission(): Promise<NotificationPermission> {
    if (this.permission.status === 'granted' || !this.permission.canAskAgain) return this.permission;
    this.prompts += 1;
    this.permission = this.answer;
    return this.permission;
  }

  async openSystemSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  async cancelAll(): Promise<void> {
    this.calls.push({ op: 'cancelAll' });
    this.pending.clear();
  }

  /**
   * Refuses a moment without a whole second left before it, as iOS does (the device binding's test
   * shows it on the library's own code; Android drops it instead, which is no kinder).
   */
  async schedule(notification: LocalNotification, atMillis: number): Promise<void> {
    if (this.failSchedule) throw this.failSchedule;
    if (Math.floor(atMillis / 1000) * 1000 <= nowMillis()) {
      throw new Error('Failed to schedule notification, Error: time interval must be greater than 0');
    }
    this.calls.push({ op: 'schedule', notification, atMillis });
    this.pending.set(notification.identifier, { notification, atMillis });
  }

  async present(notification: LocalNotification): Promise<void> {
    this.calls.push({ op: 'present', notification });
    this.presented.push(notification);
  }

  addTapListener(listener: (tap: NotificationTap) => void): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  async takeLaunchTap(): Promise<NotificationTap | null> {
    const tap = this.launchTap;
    this.launchTap = null;
    return tap;
  }

  addShownListener(listener: (identifier: string) => void): () => void {
    this.shownListeners.add(listener);
    return () => this.shownListeners.delete(listener);
  }

  /**
   * The user taps a notification about `billId`, or with `markPaid` its action "Ödendi olarak
   * işaretle"; `dueDay` is the period the notification names.
   */
  tap(billId: string, markPaid = false, dueDay?: string): void {
    const tap = dueDay === undefined ? { billId, markPaid } : { billId, markPaid, dueDay };
    for (const listener of [...this.tapListeners]) listener(tap);
  }

  /** The pending notification arrives while the app is open. */
  deliver(identifier: string): void {
    const entry = this.pending.get(identifier);
    if (entry === undefined) throw new Error('Bekleyen bildirim yok: ' + identifier);
    this.pending.delete(identifier);
    this.presented.push(entry.notification);
    for (const listener of [...this.shownListeners]) listener(identifier);
  }

  /** Listeners of taps and of notifications shown, together. */
  get listenerCount(): number {
    return this.tapListeners.size + this.shownListeners.size;
  }

  /** The identifiers scheduled since the last cancel, in the order they were scheduled. */
  scheduledIdentifiers(): string[] {
    return [...this.pending.keys()];
  }
}
