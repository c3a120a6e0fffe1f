/*
 * Feeds what the build configuration produces into the code that reads it at run time, so a change
 * of shape on one side fails here. Each test fills the mocked expo-constants object, then loads
 * the module afresh and calls it. The platform name and the mocked config are shared by the tests,
 * so both are put back after each one.
 */
import { Platform } from 'react-native';

import appConfig from '../../../app.config';
import appJson from '../../../app.json';

/**
 * Jest lifts the mock call above this declaration and lets its factory refer to an outer variable
 * only when the name starts with "mock", so the prefix has to stay.
 */
const mockConstants: { expoConfig: { extra?: Record<string, unknown>; version?: string } | null } = {
  expoConfig: null,
};
jest.mock('expo-constants', () => ({ __esModule: true, default: mockConstants }));

// A fresh load, so the module reads the expo-constants mock above.
const expoAppConfig = () => {
  let loaded!: typeof import('./app_config');
  // The callback runs synchronously, so the variable is assigned by the time it is returned.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./app_config')>('./app_config');
  });
  return loaded.expoAppConfig;
};
const platformOS = Platform.OS;
const built = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);

afterEach(() => {
  Platform.OS = platformOS;
  mockConstants.expoConfig = null;
});

it.each([
  ['ios', 'ios'],
  ['android', 'android'],
  ['web', 'android'],
] as const)('on %s reads the %s identifiers written by app.config.ts', (os, set) => {
  Platform.OS = os;
  mockConstants.expoConfig = { extra: built.extra };
  const ids = expoAppConfig().adUnitIds();
  expect(ids).toEqual((built.extra!.adUnits as Record<string, unknown>)[set]);
  // Four distinct units, each in the AdMob form.
  const values = [ids.rewarded, ids.interstitial, ids.banner, ids.settingsBanner];
  // A Set drops duplicates: two placements sharing one identifier would leave a size of 3.
  expect(new Set(values).size).toBe(4);
  values.forEach((id) => expect(id).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/));
});

it('reads the version that app.json gives the build', () => {
  const { version } = appConfig({ config: appJson.expo } as unknown as Parameters<typeof appConfig>[0]);
  expect(version).toBe('1.0.0');
  mockConstants.expoConfig = { version };
  expect(expoAppConfig().appVersion()).toBe('1.0.0');
});

it('fails loudly when the build wrote no version', () => {
  mockConstants.expoConfig = { extra: {} };
  expect(() => expoAppConfig().appVersion()).toThrow('Uygulama ayarlarında sürüm yok');
});

it('fails loudly when the build wrote no identifiers', () => {
  mockConstants.expoConfig = { extra: {} };
  expect(() => expoAppConfig().adUnitIds()).toThrow('Uygulama ayarlarında reklam birimleri yok');
});
