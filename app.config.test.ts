/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from './app.config';

/**
 * Resolves the app config under different build environments and checks which AdMob identifiers,
 * permissions and privacy entries come out. Most tests call appConfig in this process: resolveWith
 * swaps process.env and process.argv, the two inputs that decide between a debug and a release
 * build, and failureOf turns a refusal into text to match. The last group instead runs Expo's CLI
 * once in a child process and inspects the native files the plugins would generate. The
 * environment is put back after each test, so cases don't leak into one another.
 */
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

/**
 * EAS_BUILD_PROFILE is cleared too, since a release profile set on the machine would turn the
 * debug cases into release builds.
 */
const BUILD_VARIABLES = [...AD_VARIABLES, 'EAS_BUILD_PROFILE'];
const savedEnv = { ...process.env };

/** The build environment without any of the app's variables, as on a fresh machine. */
function cleanEnv(): NodeJS.ProcessEnv {
  // Works on a copy, because the deletions below would otherwise empty savedEnv, which afterEach
  // puts back.
  const env = { ...savedEnv };
  for (const name of BUILD_VARIABLES) delete env[name];
  return env;
}

/** How Expo's CLI runs when it resolves the config itself (start, prebuild, export, EAS). */
const CLI_ARGV = ['/usr/bin/node', require.resolve('expo/bin/cli'), 'prebuild'];

/**
 * The environment becomes a plain object, so a variable passed as undefined stays undefined and
 * counts as unset; Node's real process.env would store the string "undefined". It stays in place
 * after the return, until afterEach restores it.
 */
function resolveWith(variables: Record<string, string | undefined>, argv: string[] = CLI_ARGV): ExpoConfig {
  process.env = { ...cleanEnv(), ...variables };
  const savedArgv = process.argv;
  process.argv = argv;
  try {
    return appConfig({
      config: {},
      projectRoot: __dirname,
      staticConfigPath: null,
      packageJsonPath: null,
    } as ConfigContext);
  } finally {
    // Runs on a throw as well, which is the expected result in the release cases.
    process.argv = savedArgv;
  }
}

afterEach(() => {
  process.env = savedEnv;
});

/** How Gradle and Xcode run expo-constants' script that embeds the config into the app. */
function embeddingArgv(platform: 'android' | 'ios', mode: 'development' | 'production'): string[] {
  // The positions matter: the config looks for the script path at argv[1] and the mode at argv[6],
  // counting the node binary as 0.
  const script = join(__dirname, 'node_modules/expo-constants/scripts/getAppConfig.js');
  return ['/usr/bin/node', script, __dirname, '/tmp/assets', platform, 'false', mode];
}

/** The message of what `resolve` throws, or '' when it resolves. */
function failureOf(resolve: () => unknown): string {
  try {
    resolve();
  } catch (error) {
    return (error as Error).message;
  }
  // An empty message can't match the expected refusal, so a config that resolves by mistake fails
  // the test.
  return '';
}

/**
 * The first three rows are releases by profile alone, the last two by argv alone. "store-beta"
 * appears in no list of the config: a profile not known as debug counts as release.
 */
const RELEASE_BUILDS: [string, Record<string, string>, string[]][] = [
  ['the EAS production profile', { EAS_BUILD_PROFILE: 'production' }, CLI_ARGV],
  ['the EAS preview profile', { EAS_BUILD_PROFILE: 'preview' }, CLI_ARGV],
  ['an EAS profile added later', { EAS_BUILD_PROFILE: 'store-beta' }, CLI_ARGV],
  ["Gradle's release variant", {}, embeddingArgv('android', 'production')],
  ["Xcode's Release configuration", {}, embeddingArgv('ios', 'production')],
];

describe.each(RELEASE_BUILDS)('a release build: %s', (_, profile, argv) => {
  // Each row gives the variables and the names the error must list. Unset, empty and Google's test
  // publisher are the three ways an identifier is unusable.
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
  ])('refuses to resolve with %s, in one line naming exactly those variables', (_, variables, named) => {
    const message = failureOf(() => resolveWith({ ...variables, ...profile }, argv));
    // Without the m flag, $ matches only at the very end, so a message with a line break fails.
    expect(message).toMatch(/^A release build needs the app's own AdMob identifiers; [^\n]*$/);
    // The names follow the last ": ", so "…test id: A, B" gives ['A', 'B']. Order counts: it is
    // that of the config's own variable table.
    expect(message.split(': ').at(-1)?.split(', ')).toEqual(named);
  });

  it("resolves with the app's own identifiers in the plugin and the ad units", () => {
    const config = resolveWith({ ...OWN_IDS, ...profile }, argv);
    expect(config.plugins).toContainEqual([
      'react-native-google-mobile-ads',
      expect.objectContaining({
        androidAppId: OWN_IDS.TALLIVO_ADMOB_ANDROID_APP_ID,
        iosAppId: OWN_IDS.TALLIVO_ADMOB_IOS_APP_ID,
      }),
    ]);
    // The numbered suffixes tell the units apart: this one ends in /1009 and Android's rewarded
    // unit in /1002, so a mixed-up mapping shows.
    expect(config.extra?.adUnits.ios.settingsBanner).toBe(OWN_IDS.TALLIVO_AD_IOS_SETTINGS_BANNER);
    expect(config.extra?.adUnits.android.rewarded).toBe(OWN_IDS.TALLIVO_AD_ANDROID_REWARDED);
  });
});

// The last row has "production" at argv[6] but a different script at argv[1]; both must match for
// a release.
it.each<[string, Record<string, string>, string[]]>([
  ['no EAS profile (expo start, prebuild, export)', {}, CLI_ARGV],
  ['the EAS development profile', { EAS_BUILD_PROFILE: 'development' }, CLI_ARGV],
  ["Gradle's debug variant", {}, embeddingArgv('android', 'development')],
  ["Xcode's Debug configuration", {}, embeddingArgv('ios', 'development')],
  ['another script given "production"', {}, ['/usr/bin/node', '/tmp/other.js', '', '', 'ios', 'false', 'production']],
])('a debug build keeps the test identifiers, also for an empty variable: %s', (_, profile, argv) => {
  // An empty string must fall back to the test identifier just as an unset variable does.
  const config = resolveWith({ ...profile, TALLIVO_AD_ANDROID_BANNER: '' }, argv);
  expect(config.extra?.adUnits.android.banner).toBe('ca-app-pub-3940256099942544/6300978111');
  expect(config.extra?.adUnits.ios.interstitial).toBe('ca-app-pub-3940256099942544/4411468910');
});

it('builds the development profile, the only one with test ids, as a debug app on both platforms', () => {
  const profiles = JSON.parse(readFileSync(join(__dirname, 'eas.json'), 'utf8')).build;
  expect(profiles.development.android.gradleCommand).toMatch(/^:app:assembleDebug$/);
  expect(profiles.development.ios.buildConfiguration).toBe('Debug');
  // Profiles are read from eas.json, so one added there is checked without touching this test. No
  // identifiers are passed, so a release profile must refuse.
  for (const name of Object.keys(profiles).filter((profile) => profile !== 'development')) {
    expect(failureOf(() => resolveWith({ EAS_BUILD_PROFILE: name }))).toMatch(/^A release build needs/);
  }
});

/** The native files the config plugins generate, as `expo prebuild` would write them. */
interface ModResults {
  android: { manifest: { manifest: AndroidManifest } };
  ios: { infoPlist: Record<string, unknown> };
}

/**
 * The manifest as parsed XML: `$` holds an element's attributes, and repeated elements are arrays.
 */
interface AndroidManifest {
  'uses-permission': { $: Record<string, string> }[];
  application: { $: Record<string, string> }[];
}

describe('the generated native projects', () => {
  let ios: ExpoConfig['ios'];
  let generated: ModResults;

  // Run once for the group, as starting the CLI is slow; hence the 60-second limit in place of
  // Jest's default of five. A non-zero exit throws and fails the tests below.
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
    // The whole standard output must be JSON, so any other text printed there breaks the parsing.
    const introspected = JSON.parse(output);
    ios = introspected.ios;
    // Expo's own name for the section that holds the generated files.
    generated = introspected['_internal'].modResults;
  }, 60_000);

  it('ask Android for exactly the permissions the app uses, and remove the ones libraries bring', () => {
    const entries = generated.android.manifest.manifest['uses-permission'];
    // An entry marked tools:node="remove" tells Android's manifest merger to drop a permission
    // that a library declares, so it isn't a request.
    const asked = entries.filter((entry) => entry.$['tools:node'] !== 'remove').map((entry) => entry.$['android:name']);
    const removed = entries
      .filter((entry) => entry.$['tools:node'] === 'remove')
      .map((entry) => entry.$['android:name']);
    // Sorted, since order has no meaning here, but compared whole: a permission newly brought in
    // by a plugin fails the test.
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

  it("let Android's own backup take the app's data, by the app's rules", () => {
    expect(generated.android.manifest.manifest.application[0].$).toMatchObject({
      'android:allowBackup': 'true',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
      'android:fullBackupContent': '@xml/full_backup_content',
    });
  });

  it("list Google's ad network for install attribution on iOS", () => {
    expect(generated.ios.infoPlist.SKAdNetworkItems).toContainEqual({
      SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork',
    });
  });

  it('declare no tracking of their own and the reasons for every required-reason API the runtime uses', () => {
    const manifest = ios?.privacyManifests;
    expect(manifest?.NSPrivacyTracking).toBe(false);
    expect(generated.ios.infoPlist.NSUserTrackingUsageDescription).toEqual(expect.any(String));
    expect(manifest?.NSPrivacyCollectedDataTypes).toEqual([]);
    // Keyed by API type so that the order of the entries doesn't matter; the order of reasons
    // within one entry still does.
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
      NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
    });
  });
});
