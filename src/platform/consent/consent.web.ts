import { readTestAdSettings } from '../ads/web_simulator/settings';
import type { ConsentInfo, ConsentPlatform } from './types';

/**
 * The web preview has no consent form: this stand-in answers at once, as if the user had closed
 * the form, with the outcome the test-ad settings force (`consent`; see ads/web_simulator/settings.ts).
 */
async function simulatedConsent(): Promise<ConsentInfo> {
  const outcome = readTestAdSettings().consent;
  if (outcome === 'fail') throw new Error('Test onay bilgisi alınamadı');
  return { privacyOptionsRequired: outcome === 'required' };
}

export const consentBinding: ConsentPlatform = {
  gatherConsent: simulatedConsent,
  showPrivacyOptionsForm: simulatedConsent,
};
