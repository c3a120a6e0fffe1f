import { AppState } from 'react-native';

import type { AppStatePlatform } from './types';

/**
 * React Native's AppState on both platforms; in the browser it follows the page's visibility. Only
 * "background" → "active" is a return: iOS also goes "inactive" → "active" after a system dialog,
 * the notification centre or the app switcher, when nothing has changed.
 */
export const appStatePlatform: AppStatePlatform = {
  addForegroundListener(listener) {
    let previous: string | null | undefined = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous === 'background') listener();
      previous = next;
    });
    return () => subscription.remove();
  },
};
