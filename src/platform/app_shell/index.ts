import { appShellPlatform } from './app_shell';
import type { AppShellPlatform } from './types';

export type { AppShellPlatform } from './types';

let binding: AppShellPlatform = appShellPlatform;

export function removeAppShell(): void {
  binding.remove();
}

/** Replaces the shell binding (tests use the fake). */
export function bindAppShell(next: AppShellPlatform): void {
  binding = next;
}
