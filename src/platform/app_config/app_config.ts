import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AdUnitIds, AppConfig } from './types';

/**
 * Reads what app.config.ts writes at build time: `extra.adUnits` (iOS has its own set; Android and
 * the web preview use the Android set) and the app's version.
 */
export const expoAppConfig: AppConfig = {
  adUnitIds(): AdUnitIds {
    const sets = Constants.expoConfig?.extra?.adUnits as Record<'ios' | 'android', AdUnitIds> | undefined;
    const ids = sets?.[Platform.OS === 'ios' ? 'ios' : 'android'];
    if (!ids) throw new Error('Uygulama ayarlarında reklam birimleri yok');
    return ids;
  },
  appVersion(): string {
    const version = Constants.expoConfig?.version;
    if (!version) throw new Error('Uygulama ayarlarında sürüm yok');
    return version;
  },
};
