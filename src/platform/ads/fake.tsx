import { View } from 'react-native';

import { AdError } from './ad_error';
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

/** A loaded interstitial or rewarded ad; the test plays the SDK's part through `emit…`. */
export class FakeFullScreenAd implements InterstitialAd, RewardedAd {
  /** Every call in order: 'callbacks', 'immersive:true', 'show', 'dispose'. */
  readonly calls: string[] = [];
  callbacks: FullScreenContentCallbacks | null = null;
  /** Makes every show request throw this error. */
  failShow: Error | null = null;
  /** Closed or failed to show: the SDK has let the ad go, as the native module does. */
  private letGo = false;
  private onEarnedReward: ((reward: RewardItem) => void) | null = null;

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.calls.push('callbacks');
    this.callbacks = callbacks;
  }

  async setImmersiveMode(enabled: boolean): Promise<void> {
    this.calls.push(`immersive:${enabled}`);
  }

  /** Refused once the ad has closed or failed to show (the device binding's test shows the SDK doing so). */
  async show(onEarnedReward?: (reward: RewardItem) => void): Promise<void> {
    this.calls.push('show');
    if (this.failShow) throw this.failShow;
    if (this.letGo) throw new AdError('not-ready', 'googleMobileAds', 'Ad attempted to show but was not ready.');
    this.onEarnedReward = onEarnedReward ?? null;
  }

  dispose(): void {
    this.calls.push('dispose');
  }

  get disposals(): number {
    return this.calls.filter((call) => call === 'dispose').length;
  }

  emitShown(): void {
    this.callbacks?.onShown();
  }

  emitDismissed(): void {
    this.letGo = true;
    this.callbacks?.onDismissed();
  }

  emitFailedToShow(error: AdError): void {
    this.letGo = true;
    this.callbacks?.onFailedToShow(error);
  }

  earnReward(reward: RewardItem): void {
    this.onEarnedReward?.(reward);
  }
}

/** One issued load request, answered by the test. */
export class FakeLoadRequest {
  constructor(
    readonly adUnitId: string,
    private readonly callbacks: AdLoadCallbacks<FakeFullScreenAd>,
  ) {}

  succeed(ad = new FakeFullScreenAd()): FakeFullScreenAd {
    this.callbacks.onLoaded(ad);
    return ad;
  }

  fail(error: AdError): void {
    this.callbacks.onFailedToLoad(error);
  }
}

export class FakeBannerAd implements BannerAd {
  loads = 0;
  disposals = 0;

  constructor(
    readonly adUnitId: string,
    private readonly listener: BannerAdListener,
  ) {}

  load(): void {
    this.loads += 1;
  }

  dispose(): void {
    this.disposals += 1;
  }

  emitLoaded(): void {
    this.listener.onLoaded();
  }

  emitFailedToLoad(error: AdError): void {
    this.listener.onFailedToLoad(error);
  }
}

function FakeBannerAdView({ ad }: BannerAdViewProps) {
  return <View testID="fake-banner-ad-view" accessibilityLabel={ad.adUnitId} />;
}

/** Records every request; nothing loads or shows until the test says so. */
export class FakeAdsPlatform implements AdsPlatform {
  initializations = 0;
  failInitialize: Error | null = null;
  /** Makes issuing the next load requests throw this error. */
  failLoadIssue: Error | null = null;
  readonly rewardedLoads: FakeLoadRequest[] = [];
  readonly interstitialLoads: FakeLoadRequest[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly BannerAdView = FakeBannerAdView;
  readonly FullScreenAdHost = () => null;

  async loadViews(): Promise<void> {}

  async initialize(): Promise<void> {
    this.initializations += 1;
    if (this.failInitialize) throw this.failInitialize;
  }

  async loadRewardedAd(adUnitId: string, callbacks: AdLoadCallbacks<RewardedAd>): Promise<void> {
    this.issue(this.rewardedLoads, adUnitId, callbacks);
  }

  async loadInterstitialAd(adUnitId: string, callbacks: AdLoadCallbacks<InterstitialAd>): Promise<void> {
    this.issue(this.interstitialLoads, adUnitId, callbacks);
  }

  createBannerAd(adUnitId: string, listener: BannerAdListener): FakeBannerAd {
    const banner = new FakeBannerAd(adUnitId, listener);
    this.banners.push(banner);
    return banner;
  }

  private issue(requests: FakeLoadRequest[], adUnitId: string, callbacks: AdLoadCallbacks<FakeFullScreenAd>): void {
    if (this.failLoadIssue) throw this.failLoadIssue;
    requests.push(new FakeLoadRequest(adUnitId, callbacks));
  }
}
