/**
 * The native modules expo-notifications calls, kept in memory, so the library's own JavaScript runs
 * on top of them in Jest as it would on a device. `installNativeNotifications()` must run before the
 * library is first loaded (from the factory of a `jest.mock('expo-notifications', …)`); modules not
 * listed here keep jest-expo's generic stand-ins.
 */

export interface NativePermissionResponse {
  status: 'granted' | 'denied' | 'undetermined';
  granted: boolean;
  canAskAgain: boolean;
  expires: 'never';
  ios?: { status: number };
}

export interface NativeScheduled {
  content: { title?: string; body?: string; data?: { [key: string]: unknown }; sound?: unknown };
  trigger: { [key: string]: unknown } | null;
}

export class FakeNotificationsNative {
  /** Every native call by name, in order. */
  readonly calls: string[] = [];
  readonly scheduled = new Map<string, NativeScheduled>();
  readonly channels = new Map<string, { [key: string]: unknown }>();
  readonly permissionRequests: unknown[] = [];
  permission: NativePermissionResponse = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
  /** What the permission becomes when the user answers the prompt. */
  answer: NativePermissionResponse = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  lastResponse: unknown = null;
  private readonly listeners = new Map<string, Set<(payload: unknown) => void>>();

  /** Sends an event of the notifications emitter, as the native side does (a tap: "onDidReceiveNotificationResponse"). */
  emit(event: string, payload: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  /** Plain objects of functions: jest-expo copies own properties onto its native-module wrapper. */
  modules(): { [name: string]: { [method: string]: unknown } } {
    const record = (name: string) => this.calls.push(name);
    return {
      ExpoNotificationScheduler: {
        scheduleNotificationAsync: async (identifier: string, content: NativeScheduled['content'], trigger: NativeScheduled['trigger']) => {
          record('scheduleNotificationAsync');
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
          return this.permission;
        },
        requestPermissionsAsync: async (request: unknown) => {
          record('requestPermissionsAsync');
          this.permissionRequests.push(request);
          if (this.permission.canAskAgain) this.permission = this.answer;
          return this.permission;
        },
      },
      ExpoNotificationChannelManager: {
        setNotificationChannelAsync: async (id: string, channel: { [key: string]: unknown }) => {
          record('setNotificationChannelAsync');
          this.channels.set(id, channel);
          return { id, ...channel };
        },
        getNotificationChannelsAsync: async () => [...this.channels.entries()].map(([id, channel]) => ({ id, ...channel })),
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

/** A response as the native side reports a tap on a notification. */
export function nativeResponse(identifier: string, data: { [key: string]: unknown }, date = 1773302400000): unknown {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date, request: { identifier, content: { title: 't', body: 'b', data }, trigger: null } },
  };
}
