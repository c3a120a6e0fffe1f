import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/**
 * Build-time settings. Every AdMob identifier can be set through an environment variable; the
 * defaults are Google's published test identifiers, which never pay out and are safe in development.
 * A release build refuses to resolve without the app's own identifiers.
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

/** The EAS profiles that build a debug app (eas.json); every other profile builds a release. */
const DEBUG_PROFILES = ['development'];

/**
 * Whether this resolution is for a release app: an EAS build of a release profile, or the native
 * build of a release variant or configuration embedding the config. Gradle and Xcode embed it
 * through expo-constants' script, which gets "production" as its sixth argument exactly then
 * (node_modules/expo-constants/scripts/getAppConfig.js, called by get-app-config-android.gradle
 * and get-app-config-ios.sh of the same folder).
 */
function isReleaseBuild(env: NodeJS.ProcessEnv, argv: readonly string[]): boolean {
  const profile = env.EAS_BUILD_PROFILE;
  if (profile && !DEBUG_PROFILES.includes(profile)) return true;
  return /expo-constants[\\/]scripts[\\/]getAppConfig\.js$/.test(argv[1] ?? '') && argv[6] === 'production';
}

/** Google's test ads never pay out, so a store build with one of them would earn nothing, silently. */
function adIds(): Record<AdVariable, string> {
  const env = process.env;
  const names = Object.keys(AD_VARIABLES) as AdVariable[];
  if (isReleaseBuild(env, process.argv)) {
    const unusable = names.filter((name) => !env[name] || env[name].startsWith(TEST_PUBLISHER));
    if (unusable.length > 0) {
      throw new Error(
        "A release build needs the app's own AdMob identifiers; missing or still a Google test id: " +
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
 * The app's own part of PrivacyInfo.xcprivacy. The app's code tracks no one: the tracking for
 * personalised ads, its domains and the data it takes are the ad SDK's, declared in the manifest
 * the SDK ships, which Xcode adds to the app's privacy report. The required-reason APIs are those
 * the React Native and Expo runtime call.
 */
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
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
    // Free space checked before files are written; none is shown to the user.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1'],
    },
  ],
};

/**
 * Ad networks allowed to attribute installs to this app's ads: Google's own (the first) and the
 * buyers Google recommends, in the order of the list the ad library's Expo installation guide gives
 * from Google's "3p-skadnetworks" page. Google changes that list from time to time.
 */
const SK_AD_NETWORK_ITEMS = [
  'cstr6suwn9.skadnetwork',
  '4fzdc2evr5.skadnetwork',
  '2fnua5tdw4.skadnetwork',
  'ydx93a7ass.skadnetwork',
  'p78axxw29g.skadnetwork',
  'v72qych5uu.skadnetwork',
  'ludvb6z3bs.skadnetwork',
  'cp8zw746q7.skadnetwork',
  '3sh42y64q3.skadnetwork',
  'c6k4g5qg8m.skadnetwork',
  's39g8k73mm.skadnetwork',
  'wg4vff78zm.skadnetwork',
  '3qy4746246.skadnetwork',
  'f38h382jlk.skadnetwork',
  'hs6bdukanm.skadnetwork',
  'mlmmfzh3r3.skadnetwork',
  'v4nxqhlyqp.skadnetwork',
  'wzmmz9fp6w.skadnetwork',
  'su67r6k2v3.skadnetwork',
  'yclnxrl5pm.skadnetwork',
  't38b2kh725.skadnetwork',
  '7ug5zh24hu.skadnetwork',
  'gta9lk7p23.skadnetwork',
  'vutu7akeur.skadnetwork',
  'y5ghdn5j9k.skadnetwork',
  'v9wttpbfk9.skadnetwork',
  'n38lu8286q.skadnetwork',
  '47vhws6wlr.skadnetwork',
  'kbd757ywx3.skadnetwork',
  '9t245vhmpl.skadnetwork',
  'a2p9lx4jpn.skadnetwork',
  '22mmun2rn5.skadnetwork',
  '44jx6755aq.skadnetwork',
  'k674qkevps.skadnetwork',
  '4468km3ulz.skadnetwork',
  '2u9pt9hc89.skadnetwork',
  '8s468mfl3y.skadnetwork',
  'klf5c3l5u5.skadnetwork',
  'ppxm28t8ap.skadnetwork',
  'kbmxgpxpgc.skadnetwork',
  'uw77j35x4d.skadnetwork',
  '578prtvx9j.skadnetwork',
  '4dzt52r2t5.skadnetwork',
  'tl55sbb4fm.skadnetwork',
  'c3frkrj4fj.skadnetwork',
  'e5fvkxwrpn.skadnetwork',
  '8c4e2ghe7u.skadnetwork',
  '3rd42ekr43.skadnetwork',
  '97r2b46745.skadnetwork',
  '3qcr597p9d.skadnetwork',
];

/**
 * The changes MainActivity takes as they come instead of being recreated: text size, display size,
 * language and writing direction. Recreated, it would mount the app again in the same JavaScript
 * runtime (an unsaved form lost, the start-up run twice), and the text-size hook would never hear
 * the new size; handled, React Native passes it from ReactActivity.onConfigurationChanged to its
 * DeviceInfoModule, which reports the new font scale as a change of the window's dimensions.
 */
const HANDLED_CONFIG_CHANGES = ['fontScale', 'density', 'locale', 'layoutDirection'];

const withHandledConfigChanges: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const declared = (activity.$['android:configChanges'] ?? '').split('|').filter((change) => change !== '');
    activity.$['android:configChanges'] = [...new Set([...declared, ...HANDLED_CONFIG_CHANGES])].join('|');
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const ids = adIds();
  return withHandledConfigChanges({
    ...config,
    name: 'Tallivo',
    slug: 'tallivo',
    ios: {
      ...config.ios,
      privacyManifests: PRIVACY_MANIFEST,
      // Only the system's TLS: no export-compliance question at every upload.
      config: { ...config.ios?.config, usesNonExemptEncryption: false },
    },
    android: {
      ...config.android,
      // The phone's own backup keeps the bills (plugins/system_backup.js says which files).
      allowBackup: true,
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    plugins: [
      // Makes "userInterfaceStyle": "automatic" take effect on Android (light and dark with the system).
      'expo-system-ui',
      'expo-font',
      'expo-sharing',
      'expo-document-picker',
      './plugins/system_backup',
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
        // Local notifications only: no push entitlement. The small icon is the mark drawn for the
        // status bar (scripts/icons/notification_icon.ts), tinted teal.
        'expo-notifications',
        { icon: './assets/notification-icon.png', color: '#00B7B2', enableRemoteNotifications: false },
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
  });
};
