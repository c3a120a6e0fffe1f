import { errorText } from '../service_exception';
import { initializeAds, loadRewardedAd, type RewardedAd } from '../../platform/ads';
import { debugLog } from '../../platform/debug_console';
import { AdSlot } from './ad_slot';
import { adUnits } from './ad_units';
import { ATTService } from './att_service';

/**
 * The ad SDK's start-up and the app's one rewarded ad, shared by the total-spending gate and the
 * monthly summary. It never reloads by itself: callers ask for a load when they want one.
 */
export class AdService {
  static readonly slot = new AdSlot<RewardedAd>({
    lines: {
      loaded: 'Ödüllü reklam yüklendi',
      failedToLoad: 'Ödüllü reklam yüklenemedi: ',
      loadIssueFailed: 'Reklam yükleme hatası: ',
      shown: 'Ödüllü reklam gösterildi',
      dismissed: 'Ödüllü reklam kapatıldı',
      failedToShow: 'Reklam gösterim hatası: ',
      // A throwing show request reaches the caller through `onError` only.
      showRequestFailed: null,
    },
    issueLoad: (callbacks) => loadRewardedAd(adUnits.rewarded, callbacks),
    reloadWhenDone: false,
  });

  /** Whether an ad is held; read by the screens before offering the ad. */
  static get isAdLoaded(): boolean {
    return AdService.slot.isLoaded;
  }

  /** Logs the tracking status, then initialises the ad SDK; an SDK failure goes to the caller. */
  static async initialize(): Promise<void> {
    const status = await ATTService.getCurrentStatus();
    debugLog('AdService başlatılıyor - Tracking durumu: ' + status.text);
    await initializeAds();
  }

  /** Issues a load unless an ad is held or loading; the outcome arrives later. Never fails. */
  static loadRewardedAd(): Promise<void> {
    return AdService.slot.load();
  }

  /**
   * Shows the held ad. True means the SDK accepted the show, not that the reward was earned: that
   * is reported through `onRewarded`, and failures through `onError`, before or after the result.
   */
  static async showRewardedAd(onError: (message: string) => void, onRewarded: () => void): Promise<boolean> {
    const shown = await AdService.slot.show(
      (ad) => {
        // Not awaited: whether the bars can be hidden does not matter to the show.
        ad.setImmersiveMode(true).catch(() => undefined);
        return ad.show((reward) => {
          debugLog('Kullanıcı ödül kazandı: ' + reward.amount + ' ' + reward.type);
          onRewarded();
        });
      },
      {
        onFailedToShow: (error) => onError('Reklam gösterilemedi: ' + error.message),
        onRequestFailed: (error) => onError('Reklam gösterilirken hata oluştu: ' + errorText(error)),
      },
    );
    if (shown === null) onError('Reklam henüz yüklenmedi. Lütfen bekleyin.');
    return shown === true;
  }

  /** Empties the slot (tests start afresh). */
  static reset(): void {
    AdService.slot.reset();
  }
}
