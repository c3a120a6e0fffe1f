/*
 * Checks what the consent binding makes of the ad library's answers: a status becomes a yes or no,
 * and failures reach the caller. Each test prepares the native fake's answer first, then calls the
 * binding for both gathering consent and showing the form.
 */
import { Platform } from 'react-native';

import { googleMobileAdsNative as sdk } from '../../../__mocks__/native_modules';
import { consentBinding } from './consent.native';

// The ad library's own consent JavaScript runs; only its native module is played by the fake.
function info(privacyOptionsRequirementStatus: string) {
  // Only the privacy-options status varies between cases; the other fields stay fixed so that it
  // alone can decide the result.
  return { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus, isConsentFormAvailable: true };
}

// The native fake is one object shared by the tests, so prepared answers and a missing activity
// are cleared after each.
afterEach(() => sdk.reset());

it.each([
  ['REQUIRED', true],
  ['NOT_REQUIRED', false],
  ['UNKNOWN', false],
])(
  'reads the privacy-options status %s as required: %s, after gathering and after the form',
  async (status, required) => {
    sdk.answerConsent(info(status));
    await expect(consentBinding.gatherConsent()).resolves.toEqual({ privacyOptionsRequired: required });
    await expect(consentBinding.showPrivacyOptionsForm()).resolves.toEqual({ privacyOptionsRequired: required });
  },
);

it('passes on the failures of the consent module', async () => {
  sdk.answerConsent({}, new Error('ağ yok'));
  await expect(consentBinding.gatherConsent()).rejects.toThrow('ağ yok');
  await expect(consentBinding.showPrivacyOptionsForm()).rejects.toThrow('ağ yok');
});

it(`${Platform.OS === 'android' ? 'needs' : 'does not need'} an activity to ask for consent or show the form`, async () => {
  sdk.answerConsent(info('REQUIRED'));
  // The answer prepared above would succeed, so a rejection can only come from the missing
  // activity.
  sdk.hasActivity = false;
  if (Platform.OS === 'android') {
    await expect(consentBinding.gatherConsent()).rejects.toThrow('the current Activity was null');
    await expect(consentBinding.showPrivacyOptionsForm()).rejects.toThrow('the current Activity was null');
  } else {
    await expect(consentBinding.gatherConsent()).resolves.toEqual({ privacyOptionsRequired: true });
  }
});
