/** Whether the app is in front of the user, and when it comes back there. */
export interface AppStatePlatform {
  /** Calls `listener` each time the app returns to the foreground; returns the unsubscribe. */
  addForegroundListener(listener: () => void): () => void;
}
