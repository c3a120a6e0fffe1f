import type { AppShellPlatform } from './types';

/** The static picture in index.html that paints before the bundle has loaded. */
export const appShellPlatform: AppShellPlatform = {
  remove() {
    document.getElementById('app-shell')?.remove();
    // The page stack writes the address from home on; the first pages are drawn before it exists.
    window.history.replaceState(window.history.state, '', '/');
  },
};
