import { createElement, useEffect } from 'react';
import { View } from 'react-native';

/*
 * Stands in for react-native-google-mobile-ads under Jest, where its native module does not exist
 * (jest.setup.ts maps the package here). Ads never load by themselves; the binding's own tests
 * play the SDK's part through `emit` and the mounted banners' props.
 */

type EventsListener = (event: { type: string; payload?: unknown }) => void;

export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  PAID: 'paid',
  CLICKED: 'clicked',
  CLOSED: 'closed',
  IMPRESSION: 'impression',
} as const;

export const RewardedAdEventType = {
  LOADED: 'rewarded_loaded',
  EARNED_REWARD: 'rewarded_earned_reward',
} as const;

export const BannerAdSize = { BANNER: 'BANNER' } as const;

export class StubFullScreenAd {
  static readonly created: StubFullScreenAd[] = [];
  private listeners: EventsListener[] = [];
  loads = 0;
  destroyed = false;
  readonly showOptions: unknown[] = [];
  /** What the next show requests answer. */
  showResult: () => Promise<void> = () => Promise.resolve();

  constructor(
    readonly format: 'rewarded' | 'interstitial',
    readonly adUnitId: string,
    readonly requestOptions: unknown,
  ) {
    StubFullScreenAd.created.push(this);
  }

  addAdEventsListener(listener: EventsListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((other) => other !== listener);
    };
  }

  load(): void {
    this.loads += 1;
  }

  show(options?: unknown): Promise<void> {
    this.showOptions.push(options);
    return this.showResult();
  }

  // Like the SDK: a destroyed ad emits nothing more.
  destroy(): void {
    this.destroyed = true;
    this.listeners = [];
  }

  emit(type: string, payload?: unknown): void {
    [...this.listeners].forEach((listener) => listener({ type, payload }));
  }
}

export const RewardedAd = {
  createForAdRequest: (adUnitId: string, requestOptions?: unknown) => new StubFullScreenAd('rewarded', adUnitId, requestOptions),
};

export const InterstitialAd = {
  createForAdRequest: (adUnitId: string, requestOptions?: unknown) =>
    new StubFullScreenAd('interstitial', adUnitId, requestOptions),
};

export const stubMobileAds = {
  initializations: 0,
  async initialize(): Promise<unknown[]> {
    stubMobileAds.initializations += 1;
    return [];
  },
};

export default function mobileAds() {
  return stubMobileAds;
}

export interface StubBannerProps {
  unitId: string;
  size: string;
  requestOptions?: unknown;
  onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error) => void;
}

/** The banners mounted now, by their props. */
export const mountedBanners = new Set<StubBannerProps>();

export function BannerAd(props: StubBannerProps) {
  useEffect(() => {
    mountedBanners.add(props);
    return () => {
      mountedBanners.delete(props);
    };
  }, [props]);
  return createElement(View, { testID: 'google-mobile-ads-banner' });
}
