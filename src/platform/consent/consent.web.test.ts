/*
 * Checks that the web consent binding answers from the forced test setting: a case writes the
 * `consent` outcome into a global, then calls both requests, which read the setting afresh.
 */
import { TEST_ADS_GLOBAL } from '../ads/web_simulator/settings';
import { consentBinding } from './consent.web';

const scope = globalThis as Record<string, unknown>;

afterEach(() => {
  // The global outlives a test, so a forced outcome would otherwise carry over into the next one.
  delete scope[TEST_ADS_GLOBAL];
});

it.each([
  [undefined, false],
  ['not-required', false],
  ['required', true],
])('with consent forced to %s, answers at once with privacy options required: %s', async (consent, required) => {
  scope[TEST_ADS_GLOBAL] = { consent };
  await expect(consentBinding.gatherConsent()).resolves.toEqual({ privacyOptionsRequired: required });
  await expect(consentBinding.showPrivacyOptionsForm()).resolves.toEqual({ privacyOptionsRequired: required });
});

it('fails both requests when forced to fail', async () => {
  scope[TEST_ADS_GLOBAL] = { consent: 'fail' };
  await expect(consentBinding.gatherConsent()).rejects.toThrow('Test onay bilgisi alınamadı');
  await expect(consentBinding.showPrivacyOptionsForm()).rejects.toThrow('Test onay bilgisi alınamadı');
});
