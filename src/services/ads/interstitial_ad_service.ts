import { type InterstitialAd, loadInterstitialAd } from '../../platform/ads';
import { debugLog } from '../../platform/debug_console';
import { AdSlot } from './ad_slot';
import { adUnits } from './ad_units';

/**
 * The app's one interstitial ad, put in front of moves between screens. A new one is requested at
 * start-up, after every dismissal and after every failure to show; never after a failed load.
 */
export class InterstitialAdService {
  static readonly slot = new AdSlot<InterstitialAd>({
    lines: {
      loaded: 'Geçiş reklamı yüklendi',
      failedToLoad: 'Geçiş reklamı yüklenemedi: ',
      loadIssueFailed: 'Geçiş reklamı yükleme hatası: ',
      shown: 'Geçiş reklamı gösterildi',
      dismissed: 'Geçiş reklamı kapatıldı',
      failedToShow: 'Geçiş reklamı gösterim hatası: ',
      showRequestFailed: 'Geçiş reklamı gösterilirken hata oluştu: ',
    },
    issueLoad: (callbacks) => loadInterstitialAd(adUnits.interstitial, callbacks),
    reloadWhenDone: true,
  });

  static get isAdLoaded(): boolean {
    return InterstitialAdService.slot.isLoaded;
  }

  /** Issues a load unless an ad is held or loading; the outcome arrives later. Never fails. */
  static loadInterstitialAd(): Promise<void> {
    return InterstitialAdService.slot.load();
  }

  /**
   * Shows the held ad, if any. Resolves as soon as the SDK has accepted the show, so the caller's
   * navigation happens underneath the ad. Never fails.
   */
  static async showInterstitialAd(): Promise<boolean> {
    const shown = await InterstitialAdService.slot.show((ad) => ad.show());
    if (shown === null) debugLog('Geçiş reklamı henüz yüklenmedi');
    return shown === true;
  }

  /** Empties the slot (tests start afresh). */
  static reset(): void {
    InterstitialAdService.slot.reset();
  }
}
