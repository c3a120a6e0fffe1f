/** The four AdMob ad-unit identifiers of one platform. */
export interface AdUnitIds {
  readonly rewarded: string;
  readonly interstitial: string;
  readonly banner: string;
  readonly settingsBanner: string;
}

/** Settings fixed when the app was built. */
export interface AppConfig {
  /** The ad-unit identifiers for the platform the app runs on. */
  adUnitIds(): AdUnitIds;
  /** The version the build carries, e.g. "1.0.0". */
  appVersion(): string;
}
