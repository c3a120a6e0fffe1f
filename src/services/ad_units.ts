// Placeholder: the ad-unit identifiers of the build, filled from the app config by the ads work.
export const adUnits = {
  rewarded: '',
  interstitial: '',
  banner: '',
  settingsBanner: '',
};
