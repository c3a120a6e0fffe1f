import { errorText } from '../service_exception';
import { gatherConsent, showPrivacyOptionsForm } from '../../platform/consent';
import { debugLog } from '../../platform/debug_console';

/**
 * The ad network's consent message for users where the law requires one (EEA, UK, Switzerland),
 * asked once at start-up before the ad SDK starts. Never fails: without an answer the ads follow
 * the SDK's default.
 */
export class ConsentService {
  /** Whether Settings offers the way back to the form; known once consent has been gathered. */
  static privacyOptionsRequired = false;

  /** Requests the consent information and shows the form when it is required. */
  static async gatherConsent(): Promise<void> {
    try {
      ConsentService.privacyOptionsRequired = (await gatherConsent()).privacyOptionsRequired;
    } catch (error) {
      debugLog('Reklam onayı alınamadı: ' + errorText(error));
    }
  }

  /** Reopens the form from Settings; yields whether the entry is still to be offered. */
  static async showPrivacyOptions(): Promise<boolean> {
    try {
      ConsentService.privacyOptionsRequired = (await showPrivacyOptionsForm()).privacyOptionsRequired;
    } catch (error) {
      debugLog('Gizlilik seçenekleri açılamadı: ' + errorText(error));
    }
    return ConsentService.privacyOptionsRequired;
  }
}
