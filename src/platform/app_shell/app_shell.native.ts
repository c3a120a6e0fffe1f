import type { AppShellPlatform } from './types';

/** A device app has no page shell: the system's launch screen gives way by itself. */
export const appShellPlatform: AppShellPlatform = {
  remove() {},
};
