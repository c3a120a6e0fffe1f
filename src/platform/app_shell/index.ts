import { appShellPlatform } from './app_shell';

/** What the page shows before the app's script runs (on the web, the splash's first frame). */
export interface AppShellPlatform {
  /** Takes the placeholder away; the app's first screen is drawn in its place. */
  remove(): void;
}

let binding: AppShellPlatform = appShellPlatform;

export function removeAppShell(): void {
  binding.remove();
}

/** Replaces the shell binding (tests use the fake). */
export function bindAppShell(next: AppShellPlatform): void {
  binding = next;
}
