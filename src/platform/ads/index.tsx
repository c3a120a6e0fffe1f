import { adsPlatformBinding } from './ads';
import type {
  AdLoadCallbacks,
  InterstitialAd,
  RewardedAd,
  BannerAdListener,
  BannerAd,
  BannerAdViewProps,
  AdsPlatform,
} from './types';

export { AdError } from './ad_error';
export { BANNER_HEIGHT, BANNER_WIDTH } from './banner_size';
export type {
  RewardItem,
  AdLoadCallbacks,
  FullScreenContentCallbacks,
  FullScreenAd,
  InterstitialAd,
  RewardedAd,
  BannerAdListener,
  BannerAd,
  BannerAdViewProps,
  AdsPlatform,
} from './types';

let binding: AdsPlatform = adsPlatformBinding;

export function initializeAds(): Promise<void> {
  return binding.initialize();
}

export function loadRewardedAd(adUnitId: string, callbacks: AdLoadCallbacks<RewardedAd>): Promise<void> {
  return binding.loadRewardedAd(adUnitId, callbacks);
}

export function loadInterstitialAd(adUnitId: string, callbacks: AdLoadCallbacks<InterstitialAd>): Promise<void> {
  return binding.loadInterstitialAd(adUnitId, callbacks);
}

export function createBannerAd(adUnitId: string, listener: BannerAdListener): BannerAd {
  return binding.createBannerAd(adUnitId, listener);
}

/** The current binding's banner view. */
export function BannerAdView(props: BannerAdViewProps) {
  const { BannerAdView: View } = binding;
  return <View {...props} />;
}

/** The current binding's host of full-screen ads, mounted once above every page. */
export function FullScreenAdHost() {
  const { FullScreenAdHost: Host } = binding;
  return <Host />;
}

/** Fetches the code of the banner view and the full-screen host ahead of need (see AdsPlatform). */
export function loadAdViews(): Promise<void> {
  return binding.loadViews();
}

/** Replaces the ad SDK binding (tests use the fake). */
export function bindAdsPlatform(next: AdsPlatform): void {
  binding = next;
}
