import { errorText } from '../service_exception';
import { debugLog } from '../../platform/debug_console';
import {
  requestTrackingAuthorization,
  TrackingStatus,
  trackingStatus,
  trackingSupported,
} from '../../platform/tracking';

export { TrackingStatus } from '../../platform/tracking';

/** The line that closes a request, by the status the user's answer left. */
const DECISION_LINES: Record<TrackingStatus['name'], string> = {
  notDetermined: '❓ Tracking izni belirlenmedi',
  restricted: '🚫 Tracking kısıtlı',
  denied: '❌ Kullanıcı tracking iznini reddetti',
  authorized: '✅ Kullanıcı tracking iznini verdi',
  notSupported: '⚠️ Tracking bu cihazda desteklenmiyor',
};

/** The prompt is shown this long after it is announced. */
const PROMPT_DELAY_MS = 500;

function wait(millis: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, millis));
}

/** Tracking authorisation (App Tracking Transparency on iOS); never fails, keeps no state. */
export class ATTService {
  /** The status now, without asking the user; not supported on platforms without the facility. */
  static async getCurrentStatus(): Promise<TrackingStatus> {
    try {
      const status = trackingSupported() ? await trackingStatus() : TrackingStatus.notSupported;
      debugLog('ATT Mevcut durum: ' + status.text);
      return status;
    } catch (error) {
      debugLog('ATT durum kontrolü hatası: ' + errorText(error));
      return TrackingStatus.notSupported;
    }
  }

  /** Asks the user once, only while the status is not determined; yields the resulting status. */
  static async requestPermission(): Promise<TrackingStatus> {
    try {
      debugLog('ATT izin dialogu isteniyor...');
      const current = await ATTService.getCurrentStatus();
      if (current !== TrackingStatus.notDetermined) {
        debugLog('ATT izni zaten belirlenmiş: ' + current.text);
        return current;
      }
      debugLog('ATT dialogu gösteriliyor...');
      await wait(PROMPT_DELAY_MS);
      const decision = await requestTrackingAuthorization();
      debugLog('ATT kullanıcı kararı: ' + decision.text);
      debugLog(DECISION_LINES[decision.name]);
      return decision;
    } catch (error) {
      debugLog('ATT izin hatası: ' + errorText(error));
      return TrackingStatus.notSupported;
    }
  }
}
