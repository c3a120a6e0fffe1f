import type { AdUnitIds, AppConfig } from './types';

/** Four distinct identifiers in the AdMob form, none of them a real unit. */
export const FAKE_AD_UNIT_IDS: AdUnitIds = {
  rewarded: 'ca-app-pub-0000000000000000/0000000001',
  interstitial: 'ca-app-pub-0000000000000000/0000000002',
  banner: 'ca-app-pub-0000000000000000/0000000003',
  settingsBanner: 'ca-app-pub-0000000000000000/0000000004',
};

/** Build settings as a test sets them. */
export class FakeAppConfig implements AppConfig {
  constructor(
    private readonly ids: AdUnitIds = FAKE_AD_UNIT_IDS,
    private readonly version: string = '1.0.0',
  ) {}

  adUnitIds(): AdUnitIds {
    return this.ids;
  }

  appVersion(): string {
    return this.version;
  }
}
