import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type { ConsentInfo, ConsentPlatform } from './types';

function infoOf(info: AdsConsentInfo): ConsentInfo {
  return {
    privacyOptionsRequired: info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

/** Google's User Messaging Platform, as the ad library exposes it. */
export const consentBinding: ConsentPlatform = {
  // Requests the information, then loads and shows the form only where consent is required.
  gatherConsent: async () => infoOf(await AdsConsent.gatherConsent()),
  showPrivacyOptionsForm: async () => infoOf(await AdsConsent.showPrivacyOptionsForm()),
};
