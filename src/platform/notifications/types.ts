/** Whether the app may show notifications: asked for, refused, or not asked yet. */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface NotificationPermission {
  readonly status: PermissionStatus;
  /** Whether asking again can still show the system prompt; otherwise only the system settings can change it. */
  readonly canAskAgain: boolean;
}

/** One local notification about one bill. */
export interface LocalNotification {
  /** Stable for the same bill, kind and day, so planning twice gives the same identifiers. */
  readonly identifier: string;
  readonly title: string;
  readonly body: string;
  /** The bill a tap on the notification opens. */
  readonly billId: string;
  /** The due day ("yyyyMMdd") of the bill's period the notification is about. */
  readonly dueDay: string;
}

/** What the user did with a notification about a bill. */
export interface NotificationTap {
  readonly billId: string;
  /** True when the user chose the action "Ödendi olarak işaretle"; false for a tap, which opens the bill. */
  readonly markPaid: boolean;
  /** The due day of the period the notification is about; absent when it carries none. */
  readonly dueDay?: string;
}

/** The device's local notifications. */
export interface NotificationsPlatform {
  /**
   * Whether what is scheduled arrives while the app is closed (devices), or only while it is open
   * (the browser, whose timers stop with the page).
   */
  readonly deliversWhileClosed: boolean;
  /** The current permission, without prompting. */
  getPermission(): Promise<NotificationPermission>;
  /** Shows the system prompt where the platform still allows it, and yields the permission it left. */
  requestPermission(): Promise<NotificationPermission>;
  /** Opens the app's page in the system settings, where a refused permission can be granted. */
  openSystemSettings(): Promise<void>;
  /** Cancels every notification the app has scheduled and not yet shown. */
  cancelAll(): Promise<void>;
  /** Schedules `notification` to be shown at `atMillis`. */
  schedule(notification: LocalNotification, atMillis: number): Promise<void>;
  /** Shows `notification` now. */
  present(notification: LocalNotification): Promise<void>;
  /** Calls `listener` with every tap on a notification or on its action; returns the unsubscribe. */
  addTapListener(listener: (tap: NotificationTap) => void): () => void;
  /** The tap (or action) that launched the app, once; null when it was launched otherwise. */
  takeLaunchTap(): Promise<NotificationTap | null>;
  /** Calls `listener` with the identifier of every notification shown while the app is open. */
  addShownListener(listener: (identifier: string) => void): () => void;
}
