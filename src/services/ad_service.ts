import { initializeAds, loadRewardedAd, type RewardedAd } from '../platform/ads';
import { debugLog } from '../platform/debug_console';
import { adUnits } from './ad_units';
import { ATTService } from './att_service';
import { errorText } from './service_exception';

/**
 * The ad SDK's start-up and the app's one rewarded ad, shared by the total-spending gate and the
 * monthly summary. It never reloads by itself: callers ask for a load when they want one.
 */
export class AdService {
  /** The ad that finished loading and has not been dismissed or failed to show. */
  static rewardedAd: RewardedAd | null = null;
  /** Set and cleared together with `rewardedAd`; read by the screens before offering the ad. */
  static isAdLoaded = false;
  static isLoading = false;

  /** Logs the tracking status, then initialises the ad SDK; an SDK failure goes to the caller. */
  static async initialize(): Promise<void> {
    const status = await ATTService.getCurrentStatus();
    debugLog('AdService başlatılıyor - Tracking durumu: ' + status.text);
    await initializeAds();
  }

  /** Issues a load unless an ad is held or loading; the outcome arrives later. Never fails. */
  static async loadRewardedAd(): Promise<void> {
    if (AdService.isLoading || AdService.isAdLoaded) return;
    AdService.isLoading = true;
    try {
      await loadRewardedAd(adUnits.rewarded, {
        onLoaded: (ad) => {
          AdService.rewardedAd = ad;
          AdService.isAdLoaded = true;
          AdService.isLoading = false;
          debugLog('Ödüllü reklam yüklendi');
        },
        onFailedToLoad: (error) => {
          AdService.isLoading = false;
          debugLog('Ödüllü reklam yüklenemedi: ' + errorText(error));
        },
      });
    } catch (error) {
      AdService.isLoading = false;
      debugLog('Reklam yükleme hatası: ' + errorText(error));
    }
  }

  /**
   * Shows the held ad. True means the SDK accepted the show, not that the reward was earned: that
   * is reported through `onRewarded`, and failures through `onError`, before or after the result.
   */
  static async showRewardedAd(onError: (message: string) => void, onRewarded: () => void): Promise<boolean> {
    const ad = AdService.rewardedAd;
    if (!AdService.isAdLoaded || ad === null) {
      onError('Reklam henüz yüklenmedi. Lütfen bekleyin.');
      return false;
    }
    ad.setFullScreenContentCallbacks({
      onShown: () => debugLog('Ödüllü reklam gösterildi'),
      onDismissed: () => {
        ad.dispose();
        AdService.clear();
        debugLog('Ödüllü reklam kapatıldı');
      },
      onFailedToShow: (error) => {
        ad.dispose();
        AdService.clear();
        onError('Reklam gösterilemedi: ' + error.message);
        debugLog('Reklam gösterim hatası: ' + errorText(error));
      },
    });
    // Not awaited: whether the bars can be hidden does not matter to the show.
    ad.setImmersiveMode(true).catch(() => undefined);
    try {
      await ad.show((reward) => {
        debugLog('Kullanıcı ödül kazandı: ' + reward.amount + ' ' + reward.type);
        onRewarded();
      });
      return true;
    } catch (error) {
      onError('Reklam gösterilirken hata oluştu: ' + errorText(error));
      return false;
    }
  }

  private static clear(): void {
    AdService.rewardedAd = null;
    AdService.isAdLoaded = false;
  }
}
