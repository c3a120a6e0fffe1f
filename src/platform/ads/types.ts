import type { ComponentType } from 'react';

import type { AdError } from './ad_error';

/** What a rewarded ad grants once watched, as the ad network reports it. */
export interface RewardItem {
  readonly amount: number;
  readonly type: string;
}

export interface AdLoadCallbacks<Ad> {
  onLoaded(ad: Ad): void;
  onFailedToLoad(error: AdError): void;
}

/** The life of a full-screen ad once a show has been asked for. */
export interface FullScreenContentCallbacks {
  onShown(): void;
  onDismissed(): void;
  onFailedToShow(error: AdError): void;
}

/** A loaded full-screen ad; usable for one show. */
export interface FullScreenAd {
  /** Replaces the callbacks attached before, if any. */
  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void;
  /** Releases the ad; a second call does nothing. */
  dispose(): void;
}

export interface InterstitialAd extends FullScreenAd {
  /** Resolves once the SDK has accepted the request to show. */
  show(): Promise<void>;
}

export interface RewardedAd extends FullScreenAd {
  /** Full screen with the system bars hidden, for the next show. */
  setImmersiveMode(enabled: boolean): Promise<void>;
  /** Resolves once the SDK has accepted the request; `onEarnedReward` comes later, if at all. */
  show(onEarnedReward: (reward: RewardItem) => void): Promise<void>;
}

export interface BannerAdListener {
  onLoaded(): void;
  onFailedToLoad(error: AdError): void;
}

/** One standard 320 × 50 banner. */
export interface BannerAd {
  readonly adUnitId: string;
  /** Starts loading; the listener hears the outcome. */
  load(): void;
  /** Releases the banner; a second call does nothing, and no callback follows. */
  dispose(): void;
}

/** The platform's view of a banner; it must stay mounted while the banner loads. */
export interface BannerAdViewProps {
  ad: BannerAd;
}

/** The Google Mobile Ads SDK as the ad services use it; every request is a default one. */
export interface AdsPlatform {
  initialize(): Promise<void>;
  /** Resolves once the load request has been issued. */
  loadRewardedAd(adUnitId: string, callbacks: AdLoadCallbacks<RewardedAd>): Promise<void>;
  /** Resolves once the load request has been issued. */
  loadInterstitialAd(adUnitId: string, callbacks: AdLoadCallbacks<InterstitialAd>): Promise<void>;
  createBannerAd(adUnitId: string, listener: BannerAdListener): BannerAd;
  BannerAdView: ComponentType<BannerAdViewProps>;
  /** Mounted once above every page for a platform that draws full-screen ads in the page; a device SDK needs none. */
  FullScreenAdHost: ComponentType;
  /**
   * Settles once the code of the two views above is here. The web's test ads come apart from the
   * start-up bundle and are fetched while the splash shows; a device SDK's views are in the app.
   */
  loadViews(): Promise<void>;
}
