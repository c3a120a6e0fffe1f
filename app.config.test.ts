/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from './app.config';

const AD_VARIABLES = [
  'TALLIVO_ADMOB_ANDROID_APP_ID',
  'TALLIVO_ADMOB_IOS_APP_ID',
  'TALLIVO_AD_ANDROID_REWARDED',
  'TALLIVO_AD_ANDROID_INTERSTITIAL',
  'TALLIVO_AD_ANDROID_BANNER',
  'TALLIVO_AD_ANDROID_SETTINGS_BANNER',
  'TALLIVO_AD_IOS_REWARDED',
  'TALLIVO_AD_IOS_INTERSTITIAL',
  'TALLIVO_AD_IOS_BANNER',
  'TALLIVO_AD_IOS_SETTINGS_BANNER',
];

/** Identifiers in the AdMob form under a publisher of the app's own, one per variable. */
const OWN_IDS = Object.fromEntries(
  AD_VARIABLES.map((name, index) => [name, `ca-app-pub-1234567890123456/${1000 + index}`]),
);

const BUILD_VARIABLES = [...AD_VARIABLES, 'EAS_BUILD_PROFILE'];
const savedEnv = { ...process.env };

/** The build environment without any of the app's variables, as on a fresh machine. */
function cleanEnv(): NodeJS.ProcessEnv {
  const env = { ...savedEnv };
  for (const name of BUILD_VARIABLES) delete env[name];
  return env;
}

function resolveWith(variables: Record<string, string | undefined>): ExpoConfig {
  process.env = { ...cleanEnv(), ...variables };
  return appConfig({
    config: {},
    projectRoot: __dirname,
    staticConfigPath: null,
    packageJsonPath: null,
  } as ConfigContext);
}

afterEach(() => {
  process.env = savedEnv;
});

describe('the production profile', () => {
  it.each([
    ['none of them set', {}, AD_VARIABLES],
    ['one left unset', { ...OWN_IDS, TALLIVO_AD_IOS_BANNER: undefined }, ['TALLIVO_AD_IOS_BANNER']],
    ['one empty', { ...OWN_IDS, TALLIVO_ADMOB_IOS_APP_ID: '' }, ['TALLIVO_ADMOB_IOS_APP_ID']],
    [
      'two still Google test ids',
      {
        ...OWN_IDS,
        TALLIVO_ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
        TALLIVO_AD_ANDROID_SETTINGS_BANNER: 'ca-app-pub-3940256099942544/9214589741',
      },
      ['TALLIVO_ADMOB_ANDROID_APP_ID', 'TALLIVO_AD_ANDROID_SETTINGS_BANNER'],
    ],
  ])('refuses to resolve with %s, naming exactly those variables', (_, variables, named) => {
    let message = '';
    try {
      resolveWith({ ...variables, EAS_BUILD_PROFILE: 'production' });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/^The production build needs the app's own AdMob identifiers/);
    expect(message.split(': ').at(-1)?.split(', ')).toEqual(named);
  });

  it("resolves with the app's own identifiers in the plugin and the ad units", () => {
    const config = resolveWith({ ...OWN_IDS, EAS_BUILD_PROFILE: 'production' });
    expect(config.plugins).toContainEqual([
      'react-native-google-mobile-ads',
      expect.objectContaining({
        androidAppId: OWN_IDS.TALLIVO_ADMOB_ANDROID_APP_ID,
        iosAppId: OWN_IDS.TALLIVO_ADMOB_IOS_APP_ID,
      }),
    ]);
    expect(config.extra?.adUnits.ios.settingsBanner).toBe(OWN_IDS.TALLIVO_AD_IOS_SETTINGS_BANNER);
    expect(config.extra?.adUnits.android.rewarded).toBe(OWN_IDS.TALLIVO_AD_ANDROID_REWARDED);
  });
});

it.each([undefined, 'development', 'preview'])(
  'the %s profile keeps the test identifiers, also for an empty variable',
  (profile) => {
    const config = resolveWith({ EAS_BUILD_PROFILE: profile, TALLIVO_AD_ANDROID_BANNER: '' });
    expect(config.extra?.adUnits.android.banner).toBe('ca-app-pub-3940256099942544/6300978111');
    expect(config.extra?.adUnits.ios.interstitial).toBe('ca-app-pub-3940256099942544/4411468910');
  },
);

/** The native files the config plugins generate, as `expo prebuild` would write them. */
interface ModResults {
  android: { manifest: { manifest: AndroidManifest } };
  ios: { infoPlist: Record<string, unknown> };
}

interface AndroidManifest {
  'uses-permission': { $: Record<string, string> }[];
  application: { $: Record<string, string> }[];
}

describe('the generated native projects', () => {
  let ios: ExpoConfig['ios'];
  let generated: ModResults;

  beforeAll(() => {
    const env = { ...cleanEnv(), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
    const output = execFileSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
      {
        cwd: __dirname,
        env,
        encoding: 'utf8',
      },
    );
    const introspected = JSON.parse(output);
    ios = introspected.ios;
    // Expo's own name for the section that holds the generated files.
    generated = introspected['_internal'].modResults;
  }, 60_000);

  it('ask Android for exactly the permissions the app uses, and remove the ones libraries bring', () => {
    const entries = generated.android.manifest.manifest['uses-permission'];
    const asked = entries.filter((entry) => entry.$['tools:node'] !== 'remove').map((entry) => entry.$['android:name']);
    const removed = entries
      .filter((entry) => entry.$['tools:node'] === 'remove')
      .map((entry) => entry.$['android:name']);
    expect(asked.sort()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'com.google.android.gms.permission.AD_ID',
    ]);
    expect(removed.sort()).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it("keep the bills out of Android's cloud backup", () => {
    expect(generated.android.manifest.manifest.application[0].$['android:allowBackup']).toBe('false');
  });

  it("list Google's ad network for install attribution on iOS", () => {
    expect(generated.ios.infoPlist.SKAdNetworkItems).toContainEqual({
      SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork',
    });
  });

  it('declare tracking and the reasons for every required-reason API the runtime uses', () => {
    const manifest = ios?.privacyManifests;
    expect(manifest?.NSPrivacyTracking).toBe(true);
    expect(generated.ios.infoPlist.NSUserTrackingUsageDescription).toEqual(expect.any(String));
    expect(manifest?.NSPrivacyCollectedDataTypes).toEqual([]);
    const reasons = Object.fromEntries(
      (manifest?.NSPrivacyAccessedAPITypes ?? []).map((entry) => [
        entry.NSPrivacyAccessedAPIType,
        entry.NSPrivacyAccessedAPITypeReasons,
      ]),
    );
    expect(reasons).toEqual({
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
      NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1', '0A2A.1', '3B52.1'],
      NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
      NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1', '85F4.1'],
    });
  });
});
