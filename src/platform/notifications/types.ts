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
  /** Calls `listener` with the bill id of every notification the user taps; returns the unsubscribe. */
  addTapListener(listener: (billId: string) => void): () => void;
  /** The bill id of the tap that launched the app, once; null when it was launched otherwise. */
  takeLaunchTap(): Promise<string | null>;
  /** Calls `listener` with the identifier of every notification shown while the app is open. */
  addShownListener(listener: (identifier: string) => void): () => void;
}
