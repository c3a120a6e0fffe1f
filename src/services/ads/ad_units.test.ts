/*
 * Checks that `adUnits` reads the bound config at each access, by copying its values before and
 * after binding another one.
 */
import { bindAppConfig } from '../../platform/app_config';
import { FAKE_AD_UNIT_IDS, FakeAppConfig } from '../../platform/app_config/fake';
import { adUnits } from './ad_units';

afterEach(() => bindAppConfig(new FakeAppConfig()));

it('names each of the four units of the build, read when used', () => {
  const ids = {
    rewarded: 'ca-app-pub-1111111111111111/1111111111',
    interstitial: 'ca-app-pub-1111111111111111/2222222222',
    banner: 'ca-app-pub-1111111111111111/3333333333',
    settingsBanner: 'ca-app-pub-1111111111111111/4444444444',
  };
  // The spread runs the getters at this moment, so each copy reflects the config bound just then.
  expect({ ...adUnits }).toEqual(FAKE_AD_UNIT_IDS);
  bindAppConfig(new FakeAppConfig(ids));
  expect({ ...adUnits }).toEqual(ids);
});
