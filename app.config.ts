import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build-time settings. Every AdMob identifier can be set through an environment variable; the
 * defaults are Google's published test identifiers, which never pay out and are safe in development.
 */
const env = process.env;

const TEST_IDS = {
  androidAppId: 'ca-app-pub-3940256099942544~3347511713',
  iosAppId: 'ca-app-pub-3940256099942544~1458002511',
  android: {
    rewarded: 'ca-app-pub-3940256099942544/5224354917',
    interstitial: 'ca-app-pub-3940256099942544/1033173712',
    banner: 'ca-app-pub-3940256099942544/6300978111',
    settingsBanner: 'ca-app-pub-3940256099942544/9214589741',
  },
  ios: {
    rewarded: 'ca-app-pub-3940256099942544/1712485313',
    interstitial: 'ca-app-pub-3940256099942544/4411468910',
    banner: 'ca-app-pub-3940256099942544/2934735716',
    settingsBanner: 'ca-app-pub-3940256099942544/2435281174',
  },
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tallivo',
  slug: 'tallivo',
  plugins: [
    // Makes "userInterfaceStyle": "automatic" take effect on Android (light and dark with the system).
    'expo-system-ui',
    'expo-font',
    'expo-sharing',
    'expo-document-picker',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env.TALLIVO_ADMOB_ANDROID_APP_ID ?? TEST_IDS.androidAppId,
        iosAppId: env.TALLIVO_ADMOB_IOS_APP_ID ?? TEST_IDS.iosAppId,
        userTrackingUsageDescription:
          'Bu izin, size daha ilgili reklamlar göstermek için kullanılır. Tallivo ücretsizdir ve reklamlarla desteklenir.',
      },
    ],
    [
      // Local notifications only: no push entitlement. The icon is the monochrome mark, tinted teal.
      'expo-notifications',
      { icon: './assets/android-icon-monochrome.png', color: '#00B7B2', enableRemoteNotifications: false },
    ],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          'Bu izin, size daha ilgili reklamlar göstermek için kullanılır. Tallivo ücretsizdir ve reklamlarla desteklenir.',
      },
    ],
  ],
  extra: {
    ...config.extra,
    adUnits: {
      android: {
        rewarded: env.TALLIVO_AD_ANDROID_REWARDED ?? TEST_IDS.android.rewarded,
        interstitial: env.TALLIVO_AD_ANDROID_INTERSTITIAL ?? TEST_IDS.android.interstitial,
        banner: env.TALLIVO_AD_ANDROID_BANNER ?? TEST_IDS.android.banner,
        settingsBanner: env.TALLIVO_AD_ANDROID_SETTINGS_BANNER ?? TEST_IDS.android.settingsBanner,
      },
      ios: {
        rewarded: env.TALLIVO_AD_IOS_REWARDED ?? TEST_IDS.ios.rewarded,
        interstitial: env.TALLIVO_AD_IOS_INTERSTITIAL ?? TEST_IDS.ios.interstitial,
        banner: env.TALLIVO_AD_IOS_BANNER ?? TEST_IDS.ios.banner,
        settingsBanner: env.TALLIVO_AD_IOS_SETTINGS_BANNER ?? TEST_IDS.ios.settingsBanner,
      },
    },
  },
});
