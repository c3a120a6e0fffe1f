import { STORED_KEYS } from '../storage/stored_keys';
import { encodeJson } from '../../format/json_writer';

/** The two switches of the settings screen, stored under their own key. */
export interface NotificationSettings {
  /** "Bildirimleri Etkinleştir": every notification of the app. */
  readonly enabled: boolean;
  /** "Hatırlatma Bildirimleri": the three due-date notifications (the day before, the day itself, the day after). */
  readonly dueDate: boolean;
}

export const NOTIFICATION_SETTINGS_KEY = STORED_KEYS.notificationSettings;

export const DEFAULT_NOTIFICATION_SETTINGS: NotificationSettings = { enabled: true, dueDate: true };

/** Reads the stored switches; a switch that is missing or unreadable is on. */
export function decodeNotificationSettings(text: string | null): NotificationSettings {
  if (text === null) return DEFAULT_NOTIFICATION_SETTINGS;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return DEFAULT_NOTIFICATION_SETTINGS;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return DEFAULT_NOTIFICATION_SETTINGS;
  const { enabled, dueDate } = parsed as { [key: string]: unknown };
  return {
    enabled: typeof enabled === 'boolean' ? enabled : true,
    dueDate: typeof dueDate === 'boolean' ? dueDate : true,
  };
}

/** `{"enabled":true,"dueDate":true}` */
export function encodeNotificationSettings(settings: NotificationSettings): string {
  return encodeJson({ enabled: settings.enabled, dueDate: settings.dueDate });
}
