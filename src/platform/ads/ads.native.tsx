import mobileAds, {
  AdEventType,
  BannerAd as SdkBannerAd,
  BannerAdSize,
  InterstitialAd as SdkInterstitialAd,
  RewardedAd as SdkRewardedAd,
  RewardedAdEventType,
  type AdShowOptions,
  type RewardedAdReward,
} from 'react-native-google-mobile-ads';

import { AdError } from './ad_error';
import { BannerStatus, useBannerPhase } from './banner_status';
import type {
  AdLoadCallbacks,
  AdsPlatform,
  BannerAd,
  BannerAdListener,
  BannerAdViewProps,
  FullScreenContentCallbacks,
  InterstitialAd,
  RewardedAd,
  RewardItem,
} from './types';

/** The part of the SDK's interstitial and rewarded ads used here. */
interface SdkFullScreenAd {
  addAdEventsListener(listener: (event: { type: string; payload?: unknown }) => void): () => void;
  load(): void;
  show(options?: AdShowOptions): Promise<void>;
  destroy(): void;
}

/** The SDK's errors: a NativeError with the native code and message in `userInfo`. */
interface SdkError {
  code?: string;
  message?: string;
  namespace?: string;
  userInfo?: { code?: string; message?: string };
}

function adErrorOf(error: unknown): AdError {
  const sdkError = (error ?? {}) as SdkError;
  return new AdError(
    sdkError.userInfo?.code ?? sdkError.code ?? 'unknown',
    sdkError.namespace ?? 'googleMobileAds',
    sdkError.userInfo?.message ?? sdkError.message ?? String(error),
  );
}

type SlotPhase = 'loading' | 'loaded' | 'showing' | 'disposed';

/**
 * One SDK full-screen ad and its events. The SDK reports load and show failures through the same
 * ERROR event: while the ad is still loading it is a load failure, once loaded a failure to show.
 */
class FullScreenSlot {
  private phase: SlotPhase = 'loading';
  private content: FullScreenContentCallbacks | null = null;
  private onEarnedReward: ((reward: RewardItem) => void) | null = null;

  constructor(private readonly sdkAd: SdkFullScreenAd) {}

  listen(loadedEvent: string, onLoaded: () => void, onFailedToLoad: (error: AdError) => void): void {
    this.sdkAd.addAdEventsListener(({ type, payload }) => {
      if (this.phase === 'disposed') return;
      if (type === loadedEvent && this.phase === 'loading') {
        this.phase = 'loaded';
        onLoaded();
      } else if (type === AdEventType.ERROR && this.phase === 'loading') {
        this.dispose();
        onFailedToLoad(adErrorOf(payload));
      } else if (type === AdEventType.ERROR) {
        this.content?.onFailedToShow(adErrorOf(payload));
      } else if (type === AdEventType.OPENED) {
        this.content?.onShown();
      } else if (type === AdEventType.CLOSED) {
        this.content?.onDismissed();
      } else if (type === RewardedAdEventType.EARNED_REWARD) {
        const reward = payload as RewardedAdReward;
        this.onEarnedReward?.({ amount: reward.amount, type: reward.type });
      }
    });
  }

  load(): void {
    this.sdkAd.load();
  }

  setContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.content = callbacks;
  }

  async show(options: AdShowOptions | undefined, onEarnedReward: ((reward: RewardItem) => void) | null): Promise<void> {
    this.onEarnedReward = onEarnedReward;
    const before = this.phase;
    this.phase = 'showing';
    try {
      await this.sdkAd.show(options);
    } catch (error) {
      // Not shown: the ad is still the loaded one.
      if (this.phase === 'showing') this.phase = before;
      throw error;
    }
  }

  dispose(): void {
    this.phase = 'disposed';
    this.sdkAd.destroy();
  }
}

class NativeInterstitialAd implements InterstitialAd {
  constructor(private readonly slot: FullScreenSlot) {}

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.slot.setContentCallbacks(callbacks);
  }

  show(): Promise<void> {
    return this.slot.show(undefined, null);
  }

  dispose(): void {
    this.slot.dispose();
  }
}

class NativeRewardedAd implements RewardedAd {
  private immersive = false;

  constructor(private readonly slot: FullScreenSlot) {}

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.slot.setContentCallbacks(callbacks);
  }

  // The SDK takes immersive mode as an option of the show itself.
  async setImmersiveMode(enabled: boolean): Promise<void> {
    this.immersive = enabled;
  }

  show(onEarnedReward: (reward: RewardItem) => void): Promise<void> {
    return this.slot.show({ immersiveModeEnabled: this.immersive }, onEarnedReward);
  }

  dispose(): void {
    this.slot.dispose();
  }
}

async function loadFullScreenAd<Ad>(
  create: () => SdkFullScreenAd,
  loadedEvent: string,
  wrap: (slot: FullScreenSlot) => Ad,
  callbacks: AdLoadCallbacks<Ad>,
): Promise<void> {
  const slot = new FullScreenSlot(create());
  const ad = wrap(slot);
  slot.listen(loadedEvent, () => callbacks.onLoaded(ad), callbacks.onFailedToLoad);
  slot.load();
}

type BannerPhase = 'created' | 'loading' | 'loaded' | 'disposed';

/**
 * The SDK's banner is a view: it loads when mounted and releases its ad when unmounted. Once it
 * has loaded, the SDK refreshes it by itself and reports every refresh like a load: a refresh that
 * succeeds is nothing new, and one that fails leaves the last ad on screen, so only the first
 * outcome is passed on.
 */
class NativeBannerAd implements BannerAd {
  readonly status = new BannerStatus<BannerPhase>('created');

  constructor(
    readonly adUnitId: string,
    private readonly listener: BannerAdListener,
  ) {}

  load(): void {
    if (this.status.get() === 'created') this.status.set('loading');
  }

  dispose(): void {
    if (this.status.get() !== 'disposed') this.status.set('disposed');
  }

  reportLoaded = (): void => {
    if (this.status.get() !== 'loading') return;
    this.status.set('loaded');
    this.listener.onLoaded();
  };

  reportFailed = (error: unknown): void => {
    if (this.status.get() === 'loading') this.listener.onFailedToLoad(adErrorOf(error));
  };
}

function NativeBannerAdView({ ad }: BannerAdViewProps) {
  const banner = ad as NativeBannerAd;
  const phase = useBannerPhase(banner.status);
  if (phase !== 'loading' && phase !== 'loaded') return null;
  return (
    <SdkBannerAd
      unitId={banner.adUnitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={banner.reportLoaded}
      onAdFailedToLoad={banner.reportFailed}
    />
  );
}

/** Google Mobile Ads through react-native-google-mobile-ads; every request is the default one. */
export const adsPlatformBinding: AdsPlatform = {
  async initialize() {
    await mobileAds().initialize();
  },
  loadRewardedAd: (adUnitId, callbacks) =>
    loadFullScreenAd(
      () => SdkRewardedAd.createForAdRequest(adUnitId),
      RewardedAdEventType.LOADED,
      (slot) => new NativeRewardedAd(slot),
      callbacks,
    ),
  loadInterstitialAd: (adUnitId, callbacks) =>
    loadFullScreenAd(
      () => SdkInterstitialAd.createForAdRequest(adUnitId),
      AdEventType.LOADED,
      (slot) => new NativeInterstitialAd(slot),
      callbacks,
    ),
  createBannerAd: (adUnitId, listener) => new NativeBannerAd(adUnitId, listener),
  BannerAdView: NativeBannerAdView,
  FullScreenAdHost: () => null,
  // The SDK's banner view is in the app's one bundle.
  async loadViews() {},
};
