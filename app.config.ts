import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build-time settings. Every AdMob identifier can be set through an environment variable; the
 * defaults are Google's published test identifiers, which never pay out and are safe in development
 * and preview builds. A production build refuses to resolve without the app's own identifiers.
 */

/** The publisher of every identifier Google publishes for testing. */
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

/** The variable behind each identifier, with Google's test identifier it falls back to. */
const AD_VARIABLES = {
  TALLIVO_ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  TALLIVO_ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
  TALLIVO_AD_ANDROID_REWARDED: 'ca-app-pub-3940256099942544/5224354917',
  TALLIVO_AD_ANDROID_INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
  TALLIVO_AD_ANDROID_BANNER: 'ca-app-pub-3940256099942544/6300978111',
  TALLIVO_AD_ANDROID_SETTINGS_BANNER: 'ca-app-pub-3940256099942544/9214589741',
  TALLIVO_AD_IOS_REWARDED: 'ca-app-pub-3940256099942544/1712485313',
  TALLIVO_AD_IOS_INTERSTITIAL: 'ca-app-pub-3940256099942544/4411468910',
  TALLIVO_AD_IOS_BANNER: 'ca-app-pub-3940256099942544/2934735716',
  TALLIVO_AD_IOS_SETTINGS_BANNER: 'ca-app-pub-3940256099942544/2435281174',
};

type AdVariable = keyof typeof AD_VARIABLES;

/** Google's test ads never pay out, so a store build with one of them would earn nothing, silently. */
function adIds(): Record<AdVariable, string> {
  const env = process.env;
  const names = Object.keys(AD_VARIABLES) as AdVariable[];
  if (env.EAS_BUILD_PROFILE === 'production') {
    const unusable = names.filter((name) => !env[name] || env[name].startsWith(TEST_PUBLISHER));
    if (unusable.length > 0) {
      throw new Error(
        "The production build needs the app's own AdMob identifiers; missing or still a Google test id: " +
          unusable.join(', '),
      );
    }
  }
  return Object.fromEntries(names.map((name) => [name, env[name] || AD_VARIABLES[name]])) as Record<AdVariable, string>;
}

/**
 * The permissions the app uses: the network for ads and the connectivity check, the advertising id,
 * and showing bill reminders again after a restart. Declared here although the libraries bring them
 * too (NetInfo, the ad SDK, expo-notifications), so the generated manifest states the whole list.
 */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'com.google.android.gms.permission.AD_ID',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

/**
 * Brought by the project template and expo-file-system; sharing and the document picker need no
 * storage permission, and nothing draws over other apps or vibrates.
 */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

/**
 * The app's own part of PrivacyInfo.xcprivacy; the ad SDK adds its data and tracking domains in its
 * own manifest. The required-reason APIs are those the React Native and Expo runtime call.
 */
const PRIVACY_MANIFEST = {
  // Tracking permission is asked for personalised ads.
  NSPrivacyTracking: true,
  NSPrivacyTrackingDomains: [],
  // The bills stay on the device; the app itself collects nothing.
  NSPrivacyCollectedDataTypes: [],
  NSPrivacyAccessedAPITypes: [
    // The app's own defaults, and a library's wrapper around them.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    // Timestamps of files in the app's container, read by the runtime and the file-system module.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    // Elapsed time between events (the runtime's performance clock).
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    // Free space checked before files are written.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
};

/**
 * Ad networks allowed to attribute installs to this app's ads. The ad library documents no list in
 * its package, so this is Google's own network.
 */
const SK_AD_NETWORK_ITEMS = ['cstr6suwn9.skadnetwork'];

export default ({ config }: ConfigContext): ExpoConfig => {
  const ids = adIds();
  return {
    ...config,
    name: 'Tallivo',
    slug: 'tallivo',
    ios: { ...config.ios, privacyManifests: PRIVACY_MANIFEST },
    android: {
      ...config.android,
      allowBackup: false,
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    plugins: [
      // Makes "userInterfaceStyle": "automatic" take effect on Android (light and dark with the system).
      'expo-system-ui',
      'expo-font',
      'expo-sharing',
      'expo-document-picker',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: ids.TALLIVO_ADMOB_ANDROID_APP_ID,
          iosAppId: ids.TALLIVO_ADMOB_IOS_APP_ID,
          skAdNetworkItems: SK_AD_NETWORK_ITEMS,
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
          rewarded: ids.TALLIVO_AD_ANDROID_REWARDED,
          interstitial: ids.TALLIVO_AD_ANDROID_INTERSTITIAL,
          banner: ids.TALLIVO_AD_ANDROID_BANNER,
          settingsBanner: ids.TALLIVO_AD_ANDROID_SETTINGS_BANNER,
        },
        ios: {
          rewarded: ids.TALLIVO_AD_IOS_REWARDED,
          interstitial: ids.TALLIVO_AD_IOS_INTERSTITIAL,
          banner: ids.TALLIVO_AD_IOS_BANNER,
          settingsBanner: ids.TALLIVO_AD_IOS_SETTINGS_BANNER,
        },
      },
    },
  };
};
