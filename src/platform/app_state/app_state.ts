import { AppState } from 'react-native';

import type { AppStatePlatform } from './types';

/** React Native's AppState on both platforms; in the browser it follows the page's visibility. */
export const appStatePlatform: AppStatePlatform = {
  addForegroundListener(listener) {
    let previous: string | null | undefined = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') listener();
      previous = next;
    });
    return () => subscription.remove();
  },
};
