import { AdsConsent } from 'react-native-google-mobile-ads';

import { consentBinding } from './consent.native';

// The ad library's consent module is native; its two calls are played here.
jest.mock('react-native-google-mobile-ads', () => ({
  AdsConsent: { gatherConsent: jest.fn(), showPrivacyOptionsForm: jest.fn() },
  AdsConsentPrivacyOptionsRequirementStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED' },
}));

const gather = AdsConsent.gatherConsent as jest.Mock;
const showForm = AdsConsent.showPrivacyOptionsForm as jest.Mock;

function info(privacyOptionsRequirementStatus: string) {
  return { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus, isConsentFormAvailable: true };
}

it.each([
  ['REQUIRED', true],
  ['NOT_REQUIRED', false],
  ['UNKNOWN', false],
])(
  'reads the privacy-options status %s as required: %s, after gathering and after the form',
  async (status, required) => {
    gather.mockResolvedValue(info(status));
    showForm.mockResolvedValue(info(status));
    await expect(consentBinding.gatherConsent()).resolves.toEqual({ privacyOptionsRequired: required });
    await expect(consentBinding.showPrivacyOptionsForm()).resolves.toEqual({ privacyOptionsRequired: required });
  },
);

it('passes on the failures of the consent module', async () => {
  gather.mockRejectedValue(new Error('ağ yok'));
  showForm.mockRejectedValue(new Error('form yok'));
  await expect(consentBinding.gatherConsent()).rejects.toThrow('ağ yok');
  await expect(consentBinding.showPrivacyOptionsForm()).rejects.toThrow('form yok');
});
