import { type InterstitialAd, loadInterstitialAd } from '../platform/ads';
import { debugLog } from '../platform/debug_console';
import { adUnits } from './ad_units';
import { errorText } from './service_exception';

/**
 * The app's one interstitial ad, put in front of moves between screens. A new one is requested at
 * start-up, after every dismissal and after every failure to show; never after a failed load.
 */
export class InterstitialAdService {
  static interstitialAd: InterstitialAd | null = null;
  static isAdLoaded = false;
  static isLoading = false;

  /** Issues a load unless an ad is held or loading; the outcome arrives later. Never fails. */
  static async loadInterstitialAd(): Promise<void> {
    if (InterstitialAdService.isLoading || InterstitialAdService.isAdLoaded) return;
    InterstitialAdService.isLoading = true;
    try {
      await loadInterstitialAd(adUnits.interstitial, {
        onLoaded: (ad) => {
          InterstitialAdService.interstitialAd = ad;
          InterstitialAdService.isAdLoaded = true;
          InterstitialAdService.isLoading = false;
          debugLog('Geçiş reklamı yüklendi');
        },
        onFailedToLoad: (error) => {
          InterstitialAdService.isLoading = false;
          debugLog('Geçiş reklamı yüklenemedi: ' + errorText(error));
        },
      });
    } catch (error) {
      InterstitialAdService.isLoading = false;
      debugLog('Geçiş reklamı yükleme hatası: ' + errorText(error));
    }
  }

  /**
   * Shows the held ad, if any. Resolves as soon as the SDK has accepted the show, so the caller's
   * navigation happens underneath the ad. Never fails.
   */
  static async showInterstitialAd(): Promise<boolean> {
    const ad = InterstitialAdService.interstitialAd;
    if (!InterstitialAdService.isAdLoaded || ad === null) {
      debugLog('Geçiş reklamı henüz yüklenmedi');
      return false;
    }
    ad.setFullScreenContentCallbacks({
      onShown: () => debugLog('Geçiş reklamı gösterildi'),
      onDismissed: () => {
        ad.dispose();
        InterstitialAdService.clear();
        debugLog('Geçiş reklamı kapatıldı');
        void InterstitialAdService.loadInterstitialAd();
      },
      onFailedToShow: (error) => {
        ad.dispose();
        InterstitialAdService.clear();
        debugLog('Geçiş reklamı gösterim hatası: ' + errorText(error));
        void InterstitialAdService.loadInterstitialAd();
      },
    });
    try {
      await ad.show();
      return true;
    } catch (error) {
      debugLog('Geçiş reklamı gösterilirken hata oluştu: ' + errorText(error));
      return false;
    }
  }

  private static clear(): void {
    InterstitialAdService.interstitialAd = null;
    InterstitialAdService.isAdLoaded = false;
  }
}
