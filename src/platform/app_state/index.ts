import { appStatePlatform } from './app_state';

/** Whether the app is in front of the user, and when it comes back there. */
export interface AppStatePlatform {
  /** Calls `listener` each time the app returns to the foreground; returns the unsubscribe. */
  addForegroundListener(listener: () => void): () => void;
}

let binding: AppStatePlatform = appStatePlatform;

export function onReturnToForeground(listener: () => void): () => void {
  return binding.addForegroundListener(listener);
}

/** Replaces the app-state binding (tests use the fake). */
export function bindAppState(next: AppStatePlatform): void {
  binding = next;
}
