import { Dimensions } from 'react-native';

import type { FontScale } from './types';

/** The system's text size setting, as the window reports it; it changes while the app runs. */
export const platformFontScale: FontScale = {
  current: () => Dimensions.get('window').fontScale,
  subscribe(listener) {
    const subscription = Dimensions.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
