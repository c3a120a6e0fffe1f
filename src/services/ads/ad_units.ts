import { adUnitIds } from '../../platform/app_config';

/**
 * The build's four AdMob ad-unit identifiers for this platform (set by environment variables in
 * app.config.ts, Google's test units by default). Read when used, so tests can bind other ones.
 */
export const adUnits = {
  get rewarded(): string {
    return adUnitIds().rewarded;
  },
  get interstitial(): string {
    return adUnitIds().interstitial;
  },
  get banner(): string {
    return adUnitIds().banner;
  },
  get settingsBanner(): string {
    return adUnitIds().settingsBanner;
  },
};
