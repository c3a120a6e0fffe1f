/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import plist from '@expo/plist';
import { PNG } from 'pngjs';

/** Left out of the copy: the packages (linked instead), build output, test output, version control. */
const NOT_COPIED = /^(node_modules|android|ios|dist.*|e2e-results|bench-results|\.git|\.expo)$/;

/** The build's own variables only, as on a fresh machine: test ids, no EAS profile. */
function buildEnv(): NodeJS.ProcessEnv {
  // A copy, so the deletions below leave the variables of the Jest process itself untouched.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // `Object.keys` returns a finished array, so deleting from `env` during the loop skips no name.
  for (const name of Object.keys(env)) if (name.startsWith('TALLIVO_') || name.startsWith('EAS_')) delete env[name];
  return env;
}

/**
 * Empty until `beforeAll` has made the folder. Tests must read it inside their bodies: the
 * `describe` callbacks run earlier, while the tests are still being collected.
 */
let project = '';

// One prebuild serves all the tests, which only read its output. `execFileSync` throws on a
// non-zero exit code, so a failed prebuild fails the hook rather than leaving the tests to puzzle
// over missing files.
beforeAll(() => {
  // A copy of the project, so the generated android/ and ios/ never land in the working tree.
  project = mkdtempSync(join(tmpdir(), 'tallivo-prebuild-'));
  // The pattern is anchored at both ends and matches whole names: `dist-bench-home` is skipped
  // through `dist.*`, while `.gitignore` is still copied although `.git` is not.
  for (const entry of readdirSync(__dirname).filter((name) => !NOT_COPIED.test(name)))
    cpSync(join(__dirname, entry), join(project, entry), { recursive: true });
  // The config plugins and the template resolve their packages from the project folder, so the
  // copy needs a `node_modules` of its own; a link spares copying it.
  symlinkSync(join(__dirname, 'node_modules'), join(project, 'node_modules'));
  execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--clean'], {
    cwd: project,
    env: buildEnv(),
    stdio: 'pipe',
  });
}, 120_000);

afterAll(() => {
  // Skipped when the folder was never made. The recursive removal deletes the `node_modules` link
  // itself and does not follow it into the real packages.
  if (project) rmSync(project, { recursive: true, force: true });
});

/**
 * Takes a path relative to the generated project.
 */
function readPlist(path: string): Record<string, unknown> {
  return plist.parse(readFileSync(join(project, path), 'utf8'));
}

describe('the iOS app as generated', () => {
  it("declares no tracking of its own, leaving tracking and its domains to the ad SDK's manifest", () => {
    const manifest = readPlist('ios/Tallivo/PrivacyInfo.xcprivacy');
    expect(manifest.NSPrivacyTracking).toBe(false);
    // An absent key and an empty array both pass; a single listed domain fails.
    expect(manifest.NSPrivacyTrackingDomains ?? []).toEqual([]);
    expect(manifest.NSPrivacyCollectedDataTypes).toEqual([]);
  });

  it('gives no reason for showing the disk space, which it never shows', () => {
    const manifest = readPlist('ios/Tallivo/PrivacyInfo.xcprivacy');
    // Puts the reasons of all the API entries in one list, so the two checks below hold whichever
    // entry a reason stands under.
    const reasons = (manifest.NSPrivacyAccessedAPITypes as Record<string, string[]>[]).flatMap(
      (entry) => entry.NSPrivacyAccessedAPITypeReasons,
    );
    expect(reasons).toContain('E174.1');
    expect(reasons).not.toContain('85F4.1');
  });

  it('says it uses no encryption beyond the system TLS, and lists the recommended ad networks once each', () => {
    const info = readPlist('ios/Tallivo/Info.plist');
    expect(info.ITSAppUsesNonExemptEncryption).toBe(false);
    const networks = (info.SKAdNetworkItems as { SKAdNetworkIdentifier: string }[]).map(
      (item) => item.SKAdNetworkIdentifier,
    );
    expect(networks[0]).toBe('cstr6suwn9.skadnetwork');
    expect(networks.length).toBeGreaterThan(40);
    // A repeated identifier would shrink the set below the length of the list. The pattern below
    // admits lower case only, so two spellings differing in case cannot pass as two networks.
    expect(new Set(networks).size).toBe(networks.length);
    for (const network of networks) expect(network).toMatch(/^[0-9a-z]{10}\.skadnetwork$/);
  });
});

describe('the Android app as generated', () => {
  it('keeps its screen through a change of text size, display size, language or writing direction', () => {
    const manifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    // `[^>]*` keeps the match within one opening tag, so attributes of another activity are not
    // picked up. With no match, the empty string leads to an empty `changes` and a failed
    // expectation instead of a TypeError.
    const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
    const changes = /android:configChanges="([^"]*)"/.exec(activity)?.[1].split('|') ?? [];
    // `arrayContaining` ignores order and lets the manifest list further changes; the set below
    // then rules out a value listed twice.
    expect(changes).toEqual(
      expect.arrayContaining([
        'fontScale',
        'density',
        'locale',
        'layoutDirection',
        'orientation',
        'screenSize',
        'uiMode',
      ]),
    );
    expect(new Set(changes).size).toBe(changes.length);
  });
});

describe("Android's small notification icon as generated", () => {
  // Pixel sizes of a 24 dp icon at each density's scale: hdpi is 1.5, so 24 × 1.5 = 36.
  const DENSITIES: [string, number][] = [
    ['mdpi', 24],
    ['hdpi', 36],
    ['xhdpi', 48],
    ['xxhdpi', 72],
    ['xxxhdpi', 96],
  ];

  it.each(DENSITIES)('%s: %i px, white on transparent, the mark filling the live area', (density, size) => {
    const png = PNG.sync.read(
      readFileSync(join(project, `android/app/src/main/res/drawable-${density}/notification_icon.png`)),
    );
    expect([png.width, png.height]).toEqual([size, size]);
    // The bounds start inside out, so the first solid pixel sets all four. With no solid pixel the
    // width comes to -1 - size + 1 = -size, and the check below fails.
    let top = size;
    let bottom = -1;
    let left = size;
    let right = -1;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        // Four bytes a pixel, row by row: at size 24, the pixel x = 2, y = 1 starts at (24 + 2) ×
        // 4 = 104, its alpha at 107.
        const offset = (y * size + x) * 4;
        const alpha = png.data[offset + 3];
        // The colour of a fully transparent pixel is never seen, so it may be anything.
        if (alpha === 0) continue;
        // The system draws only the alpha; any colour but white shows the icon grey in some places.
        expect([...png.data.subarray(offset, offset + 3)]).toEqual([255, 255, 255]);
        // Faint edge pixels must be white too, but do not count towards the extent of the mark.
        if (alpha < 128) continue;
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
        left = Math.min(left, x);
        right = Math.max(right, x);
      }
    }
    // Material's 24 dp grid keeps 2 dp of padding: the mark spans at least 3/4 of the box each way
    // (the launcher's monochrome layer, shrunken, filled less than half).
    expect(right - left + 1).toBeGreaterThanOrEqual(size * 0.75);
    // The height may be smaller than the width: at 24 px the mark needs 18 columns but only 15
    // rows (14.4 rounded up).
    expect(bottom - top + 1).toBeGreaterThanOrEqual(size * 0.6);
    // The narrowest of the four margins must be at least 1 dp: 1 px at mdpi, 4 px at xxxhdpi.
    expect(Math.min(top, left, size - 1 - bottom, size - 1 - right)).toBeGreaterThanOrEqual(size / 24);
  });

  it('is the icon the notifications use', () => {
    const manifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    expect(manifest).toContain(
      '<meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    );
  });
});

describe("Android's backup rules as generated", () => {
  /** The database expo-sqlite's key-value store opens, read from the package itself. */
  function storeDatabase(): string {
    // Reading the name from the installed package makes an upgrade that renames the database fail
    // here, instead of leaving the backup rules pointing at a file no longer used.
    const source = readFileSync(join(__dirname, 'node_modules/expo-sqlite/build/Storage.js'), 'utf8');
    const name = /export const AsyncStorage = new SQLiteStorage\('([^']+)'\)/.exec(source)?.[1];
    if (name === undefined) throw new Error("expo-sqlite's key-value store no longer names its database this way");
    return name;
  }

  /** Every rule of one section: `include` or `exclude`, its domain and its path. */
  function rules(xml: string, section: string): string[] {
    // A missing section gives an empty body and so no rules, which fails the comparison with the
    // expected four.
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
    return [...body.matchAll(/<(include|exclude) domain="([^"]+)" path="([^"]+)"\/>/g)].map(
      ([, kind, domain, path]) => `${kind} ${domain} ${path}`,
    );
  }

  // A function, so that the package is read while a test runs and a changed name fails those
  // tests, not the collection of the whole file.
  const backedUp = () => {
    const database = 'SQLite/' + storeDatabase();
    return [
      `include file ${database}`,
      `include file ${database}-journal`,
      `include file ${database}-wal`,
      'include file automatic_backups/',
    ];
  };

  it.each([
    ['data_extraction_rules.xml', 'cloud-backup'],
    ['data_extraction_rules.xml', 'device-transfer'],
    ['full_backup_content.xml', 'full-backup-content'],
  ])('%s, <%s>, takes the store with its journal and log, and the automatic backups only', (file, section) => {
    const xml = readFileSync(join(project, 'android/app/src/main/res/xml', file), 'utf8');
    // Exact equality, order included: an added, missing or moved rule fails.
    expect(rules(xml, section)).toEqual(backedUp());
  });

  it('are the ones the manifest names, with the backup on', () => {
    const manifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const application = /<application [^>]*>/.exec(manifest)?.[0] ?? '';
    expect(application).toContain('android:allowBackup="true"');
    expect(application).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(application).toContain('android:fullBackupContent="@xml/full_backup_content"');
  });
});

// Asks the autolinking tool about the project itself, not the generated copy.
it.each(['android', 'ios'])('links no AsyncStorage into the %s app, which only a benchmark uses', (platform) => {
  const output = execFileSync(
    process.execPath,
    [
      require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking'),
      'react-native-config',
      '--platform',
      platform,
      '--json',
    ],
    { cwd: __dirname, env: buildEnv(), encoding: 'utf8' },
  );
  const linked = Object.keys(JSON.parse(output).dependencies);
  // Proves the list was really filled: an empty one would pass the next check for nothing.
  expect(linked).toContain('@react-native-community/netinfo');
  expect(linked).not.toContain('@react-native-async-storage/async-storage');
});
