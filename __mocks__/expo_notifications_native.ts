/**
 * The native modules expo-notifications calls, kept in memory, so the library's own JavaScript runs
 * on top of them in Jest as it would on a device. `installNativeNotifications()` must run before the
 * library is first loaded (from the factory of a `jest.mock('expo-notifications', …)`); modules not
 * listed here keep jest-expo's generic stand-ins.
 */

import { Platform } from 'react-native';

export interface NativePermissionResponse {
  status: 'granted' | 'denied' | 'undetermined';
  granted: boolean;
  canAskAgain: boolean;
  expires: 'never';
  ios?: { status: number };
}

export interface NativeScheduled {
  content: {
    title?: string;
    body?: string;
    data?: { [key: string]: unknown };
    sound?: unknown;
    categoryIdentifier?: string;
  };
  trigger: { [key: string]: unknown } | null;
}

/** What the system settings hold for the app: iOS's authorization, Android's runtime permission. */
export type IosAuthorization = 'notDetermined' | 'denied' | 'authorized' | 'provisional';
export type AndroidPermission = 'notAsked' | 'denied' | 'deniedForever' | 'granted';

/** UNAuthorizationStatus's raw values. */
const IOS_RAW_STATUS: Record<IosAuthorization, number> = { notDetermined: 0, denied: 1, authorized: 2, provisional: 3 };

/** A native rejection as expo-modules-core hands it to JavaScript: a coded error. */
function nativeError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

export class FakeNotificationsNative {
  /** Every native call by name, in order. */
  readonly calls: string[] = [];
  readonly scheduled = new Map<string, NativeScheduled>();
  readonly channels = new Map<string, { [key: string]: unknown }>();
  /** Notification categories by identifier, with the actions as the native side keeps them. */
  readonly categories = new Map<string, { identifier: string; actions: { [key: string]: unknown }[] }>();
  /** Set to make the next category registrations fail, as a native module that throws would. */
  failCategories: Error | null = null;
  /** Notifications the app took out of the shade or the notification centre. */
  readonly dismissed: string[] = [];
  readonly permissionRequests: unknown[] = [];
  /** Lines the native side writes to the device log. */
  readonly log: string[] = [];
  /** System prompts the user saw. */
  prompts = 0;
  iosAuthorization: IosAuthorization = 'notDetermined';
  androidPermission: AndroidPermission = 'notAsked';
  /** Android's own switch for the app's notifications (NotificationManagerCompat.areNotificationsEnabled). */
  androidNotificationsEnabled = true;
  /** Build.VERSION.SDK_INT of the phone; the app targets a newer SDK than 33. */
  androidApiLevel = 34;
  /** Whether the user allows notifications when the system prompt appears. */
  userAllows = true;
  lastResponse: unknown = null;
  private readonly listeners = new Map<string, Set<(payload: unknown) => void>>();

  /** A phone as the app finds it at its first start; the channels it made stay, as on a device. */
  reset(): void {
    this.calls.length = 0;
    this.scheduled.clear();
    this.permissionRequests.length = 0;
    this.dismissed.length = 0;
    this.failCategories = null;
    this.log.length = 0;
    this.prompts = 0;
    this.iosAuthorization = 'notDetermined';
    this.androidPermission = 'notAsked';
    this.androidNotificationsEnabled = true;
    this.androidApiLevel = 34;
    this.userAllows = true;
    this.lastResponse = null;
  }

  /**
   * The permission as the native module reports it. iOS (ios/ExpoNotifications/Permissions/
   * ExpoNotificationsPermissionsRequester.swift and expo-modules-core's EXPermissionsService.m):
   * only "authorized" is granted, "denied" is the one state that cannot ask again, provisional reads
   * as undetermined. Android (android/src/main/java/expo/modules/notifications/permissions/NotificationPermissionsModule.kt): from
   * Android 13 the runtime permission, refused for good after the second no, and denied (yet
   * "granted") while the user has switched the app's notifications off; below 13, granted unless
   * they are switched off.
   */
  permission(): NativePermissionResponse {
    if (Platform.OS === 'ios') {
      const authorization = this.iosAuthorization;
      const status =
        authorization === 'authorized' ? 'granted' : authorization === 'denied' ? 'denied' : 'undetermined';
      return {
        status,
        granted: status === 'granted',
        canAskAgain: status !== 'denied',
        expires: 'never',
        ios: { status: IOS_RAW_STATUS[authorization] },
      };
    }
    const enabled = this.androidNotificationsEnabled;
    if (this.androidApiLevel < 33) {
      return { status: enabled ? 'granted' : 'denied', granted: enabled, canAskAgain: enabled, expires: 'never' };
    }
    const permission = this.androidPermission;
    const granted = permission === 'granted';
    const status =
      permission === 'denied' || permission === 'deniedForever' || !enabled
        ? 'denied'
        : granted
          ? 'granted'
          : 'undetermined';
    return { status, granted, canAskAgain: permission !== 'deniedForever', expires: 'never' };
  }

  /**
   * iOS shows its prompt while the app has not been answered (or only provisionally), so once.
   * Android shows none below 13; from 13 on, only once a channel exists (Expo's documentation of
   * the module), and not after the second refusal.
   */
  private ask(): void {
    if (Platform.OS === 'ios') {
      if (this.iosAuthorization !== 'notDetermined' && this.iosAuthorization !== 'provisional') return;
      this.prompts += 1;
      this.iosAuthorization = this.userAllows ? 'authorized' : 'denied';
      return;
    }
    if (this.androidApiLevel < 33 || this.channels.size === 0) return;
    if (this.androidPermission === 'granted' || this.androidPermission === 'deniedForever') return;
    this.prompts += 1;
    if (this.userAllows) this.androidPermission = 'granted';
    else this.androidPermission = this.androidPermission === 'denied' ? 'deniedForever' : 'denied';
  }

  /**
   * A date trigger as each system takes it. iOS (ios/ExpoNotifications/Notifications/
   * TriggerRecords.swift, DateTriggerRecord) makes a time-interval trigger of the whole seconds
   * left, which UNTimeIntervalNotificationTrigger refuses when none are; Scheduling/
   * SchedulerModule.swift rejects the call. Android (android/src/main/java/expo/modules/
   * notifications/service/delegates/ExpoSchedulingDelegate.kt, with DateTrigger.nextTriggerDate in
   * notifications/triggers/NotificationTriggers.kt) accepts it and drops a trigger already past,
   * with a log line.
   */
  private takeDate(identifier: string, timestamp: number): boolean {
    if (Platform.OS === 'ios') {
      if (Math.floor(timestamp / 1000) * 1000 - Date.now() <= 0) {
        throw nativeError(
          'ERR_NOTIFICATIONS_FAILED_TO_SCHEDULE',
          'Failed to schedule notification, Error: time interval must be greater than 0',
        );
      }
      return true;
    }
    if (timestamp < Date.now()) {
      this.log.push(`Notification request "${identifier}" will not trigger in the future, removing.`);
      return false;
    }
    return true;
  }

  /** Sends an event of the notifications emitter, as the native side does (a tap: "onDidReceiveNotificationResponse"). */
  emit(event: string, payload: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  /** Plain objects of functions: jest-expo copies own properties onto its native-module wrapper. */
  modules(): { [name: string]: { [method: string]: unknown } } {
    const record = (name: string) => this.calls.push(name);
    return {
      ExpoNotificationScheduler: {
        scheduleNotificationAsync: async (
          identifier: string,
          content: NativeScheduled['content'],
          trigger: NativeScheduled['trigger'],
        ) => {
          record('scheduleNotificationAsync');
          if (trigger?.type === 'date' && !this.takeDate(identifier, trigger.timestamp as number)) return identifier;
          this.scheduled.set(identifier, { content, trigger });
          return identifier;
        },
        cancelAllScheduledNotificationsAsync: async () => {
          record('cancelAllScheduledNotificationsAsync');
          this.scheduled.clear();
        },
        cancelScheduledNotificationAsync: async (identifier: string) => {
          record('cancelScheduledNotificationAsync');
          this.scheduled.delete(identifier);
        },
        getAllScheduledNotificationsAsync: async () => [...this.scheduled.keys()],
      },
      ExpoNotificationPermissionsModule: {
        getPermissionsAsync: async () => {
          record('getPermissionsAsync');
          return this.permission();
        },
        requestPermissionsAsync: async (request: unknown) => {
          record('requestPermissionsAsync');
          this.permissionRequests.push(request);
          this.ask();
          return this.permission();
        },
      },
      ExpoNotificationChannelManager: {
        setNotificationChannelAsync: async (id: string, channel: { [key: string]: unknown }) => {
          record('setNotificationChannelAsync');
          this.channels.set(id, channel);
          return { id, ...channel };
        },
        getNotificationChannelsAsync: async () =>
          [...this.channels.entries()].map(([id, channel]) => ({ id, ...channel })),
      },
      // A category with the same identifier replaces the earlier one; both systems keep them across
      // starts (iOS: UNUserNotificationCenter's set in Categories/CategoriesModule.swift; Android:
      // SharedPreferencesNotificationCategoriesStore.kt). Android's NotificationActionRecord requires
      // "identifier" and "buttonTitle" (ExpoNotificationCategoriesModule.kt); a record without them
      // is refused before the module runs.
      ExpoNotificationCategoriesModule: {
        setNotificationCategoryAsync: async (
          identifier: string,
          actions: { [key: string]: unknown }[],
          options?: unknown,
        ) => {
          record('setNotificationCategoryAsync');
          if (this.failCategories !== null) throw this.failCategories;
          for (const action of actions) {
            if (typeof action.identifier !== 'string' || typeof action.buttonTitle !== 'string') {
              throw nativeError(
                'ERR_NOTIFICATIONS_INVALID_ARGUMENT',
                'A notification action needs an identifier and a button title',
              );
            }
          }
          const category = { identifier, actions, ...(options === undefined ? {} : { options }) };
          this.categories.set(identifier, category);
          return category;
        },
        getNotificationCategoriesAsync: async () => [...this.categories.values()],
        deleteNotificationCategoryAsync: async (identifier: string) => this.categories.delete(identifier),
      },
      ExpoNotificationPresenter: {
        getPresentedNotificationsAsync: async () => [],
        dismissNotificationAsync: async (identifier: string) => {
          record('dismissNotificationAsync');
          this.dismissed.push(identifier);
        },
        dismissAllNotificationsAsync: async () => {
          record('dismissAllNotificationsAsync');
        },
      },
      // Android only; the app uses no channel groups.
      ExpoNotificationChannelGroupManager: {
        getNotificationChannelGroupsAsync: async () => [],
        getNotificationChannelGroupAsync: async () => null,
        setNotificationChannelGroupAsync: async () => null,
        deleteNotificationChannelGroupAsync: async () => {},
      },
      ExpoNotificationsEmitter: {
        addListener: (event: string, listener: (payload: unknown) => void) => {
          const listeners = this.listeners.get(event) ?? new Set();
          listeners.add(listener);
          this.listeners.set(event, listeners);
          return { remove: () => listeners.delete(listener) };
        },
        getLastNotificationResponse: () => this.lastResponse,
        clearLastNotificationResponse: () => {
          record('clearLastNotificationResponse');
          this.lastResponse = null;
        },
      },
      ExpoNotificationsHandlerModule: {
        handleNotificationAsync: async () => {},
      },
      // Push registration, which the library reads once when it loads: never enabled in this app.
      NotificationsServerRegistrationModule: {
        getRegistrationInfoAsync: async () => null,
        setRegistrationInfoAsync: async () => {},
        getInstallationIdAsync: async () => 'installation',
      },
    };
  }
}

export const nativeNotifications = new FakeNotificationsNative();

export function installNativeNotifications(): void {
  const expo = (globalThis as unknown as { expo: { modules: { [name: string]: unknown } } }).expo;
  Object.assign(expo.modules, nativeNotifications.modules());
}

/**
 * A response as the native side reports a tap on a notification, or with `actionIdentifier` the
 * choice of one of its category's actions.
 */
export function nativeResponse(
  identifier: string,
  data: { [key: string]: unknown },
  date = 1773302400000,
  actionIdentifier = 'expo.modules.notifications.actions.DEFAULT',
): unknown {
  return {
    actionIdentifier,
    notification: { date, request: { identifier, content: { title: 't', body: 'b', data }, trigger: null } },
  };
}
