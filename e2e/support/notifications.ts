import type { Page } from '@playwright/test';

import { baseUrl } from './app';

/** A notification the page asked the browser to show. */
export interface ShownNotification {
  title: string;
  body: string;
  tag: string;
}

/**
 * Replaces `window.Notification` before the app starts with a stand-in that records every
 * notification instead of showing it. Its permission is the browser's own (grant it with
 * `grantNotifications`) unless `permission` forces one.
 */
export async function recordNotifications(page: Page, permission?: 'denied' | 'default'): Promise<void> {
  await page.addInitScript((forced) => {
    const Real = window.Notification;
    const shown: { title: string; body: string; tag: string; instance: { onclick: (() => void) | null } }[] = [];
    class RecordingNotification {
      onclick: (() => void) | null = null;
      constructor(title: string, options: { body: string; tag: string }) {
        shown.push({ title, body: options.body, tag: options.tag, instance: this });
      }
      static get permission(): string {
        return forced ?? Real.permission;
      }
      static requestPermission(): Promise<string> {
        return forced === undefined
          ? Real.requestPermission()
          : Promise.resolve(forced === 'default' ? 'denied' : forced);
      }
      close(): void {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordingNotification, configurable: true, writable: true });
    Object.defineProperty(window, 'tallivoShownNotifications', { value: shown });
  }, permission);
}

/** Lets the app's origin show notifications, as a user's "Allow" would. */
export async function grantNotifications(page: Page): Promise<void> {
  await page.context().grantPermissions(['notifications'], { origin: baseUrl() });
}

/** Every notification shown so far, oldest first. */
export function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(() =>
    (window as unknown as { tallivoShownNotifications: ShownNotification[] }).tallivoShownNotifications.map(
      ({ title, body, tag }) => ({
        title,
        body,
        tag,
      }),
    ),
  );
}

/** Clicks the notification shown `index`-th, as the user would in the system's list. */
export function clickNotification(page: Page, index: number): Promise<void> {
  return page.evaluate((at) => {
    const shown = (window as unknown as { tallivoShownNotifications: { instance: { onclick: (() => void) | null } }[] })
      .tallivoShownNotifications;
    shown[at].instance.onclick?.();
  }, index);
}
