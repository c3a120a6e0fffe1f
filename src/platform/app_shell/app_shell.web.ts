import type { AppShellPlatform } from './types';

/** The static picture in index.html that paints before the bundle has loaded. */
export const appShellPlatform: AppShellPlatform = {
  remove() {
    document.getElementById('app-shell')?.remove();
  },
};
