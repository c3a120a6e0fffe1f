import { useSyncExternalStore } from 'react';

import { currentFontScale, onFontScaleChange } from '../platform/font_scale';

/** The user's text size setting, drawn again when it changes. */
export function useFontScale(): number {
  return useSyncExternalStore(onFontScaleChange, currentFontScale);
}
