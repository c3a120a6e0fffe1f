import { act, render, screen } from '@testing-library/react-native';

import { adsPlatformBinding as native } from './ads.native';
import {
  AdEventType,
  mountedBanners,
  RewardedAdEventType,
  StubFullScreenAd,
  stubMobileAds,
  type StubBannerProps,
} from './google_mobile_ads_stub';
import type { AdError, AdLoadCallbacks, FullScreenContentCallbacks, InterstitialAd, RewardedAd, RewardItem } from './index';

/** Either kind of loaded ad; an interstitial's show ignores the reward handler. */
type LoadedAd = InterstitialAd & RewardedAd;

/** What the binding reported, in order. */
let events: string[];

function loadCallbacks<Ad>(onAd: (ad: Ad) => void = () => undefined): AdLoadCallbacks<Ad> {
  return {
    onLoaded: (ad) => {
      events.push('loaded');
      onAd(ad);
    },
    onFailedToLoad: (error) => void events.push('load failed: ' + error),
  };
}

const content: FullScreenContentCallbacks = {
  onShown: () => void events.push('shown'),
  onDismissed: () => void events.push('dismissed'),
  onFailedToShow: (error) => void events.push('show failed: ' + error),
};

/** The SDK's error as its NativeError carries it. */
const sdkError = (code: string, message: string) =>
  Object.assign(new Error(`[googleMobileAds/${code}] ${message}`), {
    code: `googleMobileAds/${code}`,
    namespace: 'googleMobileAds',
    userInfo: { code, message },
  });

const lastSdkAd = () => StubFullScreenAd.created.at(-1)!;

beforeEach(() => {
  events = [];
});

const FORMATS = [
  {
    format: 'rewarded',
    loaded: RewardedAdEventType.LOADED,
    load: (callbacks: AdLoadCallbacks<LoadedAd>) => native.loadRewardedAd('unit/rewarded', callbacks as AdLoadCallbacks<RewardedAd>),
  },
  {
    format: 'interstitial',
    loaded: AdEventType.LOADED,
    load: (callbacks: AdLoadCallbacks<LoadedAd>) =>
      native.loadInterstitialAd('unit/interstitial', callbacks as AdLoadCallbacks<InterstitialAd>),
  },
] as const;

describe.each(FORMATS)('$format ads', ({ format, loaded, load }) => {
  it('issue one default request for the unit and report the load', async () => {
    await load(loadCallbacks());
    const sdkAd = lastSdkAd();
    expect([sdkAd.format, sdkAd.adUnitId, sdkAd.requestOptions, sdkAd.loads]).toEqual([format, `unit/${format}`, undefined, 1]);
    sdkAd.emit(loaded);
    expect(events).toEqual(['loaded']);
  });

  it('read the SDK error event as a load failure while loading, and release the ad', async () => {
    await load(loadCallbacks());
    lastSdkAd().emit(AdEventType.ERROR, sdkError('no-fill', 'No fill.'));
    expect(events).toEqual(['load failed: AdError(code: no-fill, domain: googleMobileAds, message: No fill.)']);
    expect(lastSdkAd().destroyed).toBe(true);
  });

  it('read the same event as a failure to show once loaded', async () => {
    let ad: LoadedAd | null = null;
    await load(loadCallbacks((loadedAd) => (ad = loadedAd)));
    lastSdkAd().emit(loaded);
    ad!.setFullScreenContentCallbacks(content);
    await ad!.show(() => undefined);
    lastSdkAd().emit(AdEventType.ERROR, sdkError('internal-error', 'Ad failed to show.'));
    expect(events).toEqual(['loaded', 'show failed: AdError(code: internal-error, domain: googleMobileAds, message: Ad failed to show.)']);
  });

  it('pass opened and closed on as shown and dismissed, and nothing after disposal', async () => {
    let ad: LoadedAd | null = null;
    await load(loadCallbacks((loadedAd) => (ad = loadedAd)));
    const sdkAd = lastSdkAd();
    sdkAd.emit(loaded);
    ad!.setFullScreenContentCallbacks(content);
    await ad!.show(() => undefined);
    sdkAd.emit(AdEventType.OPENED);
    sdkAd.emit(AdEventType.CLOSED);
    ad!.dispose();
    ad!.dispose();
    sdkAd.emit(AdEventType.ERROR, sdkError('internal-error', 'late'));
    expect(events).toEqual(['loaded', 'shown', 'dismissed']);
    expect(sdkAd.destroyed).toBe(true);
  });

  it('reject a show the SDK refuses and keep the ad loaded', async () => {
    let ad: LoadedAd | null = null;
    await load(loadCallbacks((loadedAd) => (ad = loadedAd)));
    const sdkAd = lastSdkAd();
    sdkAd.emit(loaded);
    ad!.setFullScreenContentCallbacks(content);
    sdkAd.showResult = () => Promise.reject(new Error('null-activity'));
    await expect(ad!.show(() => undefined)).rejects.toThrow('null-activity');
    // Still the loaded ad: a later error is a failure to show, not a load failure.
    sdkAd.emit(AdEventType.ERROR, sdkError('internal-error', 'x'));
    expect(events).toEqual(['loaded', 'show failed: AdError(code: internal-error, domain: googleMobileAds, message: x)']);
  });
});

it('shows a rewarded ad with the immersive mode asked for, and hands over the earned reward', async () => {
  const rewards: RewardItem[] = [];
  let ad: RewardedAd | null = null;
  await native.loadRewardedAd('unit/rewarded', loadCallbacks((loadedAd) => (ad = loadedAd)));
  const sdkAd = lastSdkAd();
  sdkAd.emit(RewardedAdEventType.LOADED);
  await ad!.setImmersiveMode(true);
  await ad!.show((reward) => rewards.push(reward));
  sdkAd.emit(RewardedAdEventType.EARNED_REWARD, { type: 'coins', amount: 10 });
  expect(sdkAd.showOptions).toEqual([{ immersiveModeEnabled: true }]);
  expect(rewards).toEqual([{ amount: 10, type: 'coins' }]);
});

it('initialises the SDK', async () => {
  const before = stubMobileAds.initializations;
  await native.initialize();
  expect(stubMobileAds.initializations).toBe(before + 1);
});

describe('banners', () => {
  const { BannerAdView } = native;

  function banner() {
    const heard: string[] = [];
    const ad = native.createBannerAd('unit/banner', {
      onLoaded: () => void heard.push('loaded'),
      onFailedToLoad: (error: AdError) => void heard.push('failed: ' + error),
    });
    return { ad, heard };
  }

  const mounted = () => [...mountedBanners];

  it('mount the SDK view only from the load until disposal', async () => {
    const { ad } = banner();
    await render(<BannerAdView ad={ad} />);
    expect(screen.queryByTestId('google-mobile-ads-banner')).toBeNull();
    await act(async () => ad.load());
    expect(mounted().map((props) => [props.unitId, props.size])).toEqual([['unit/banner', 'BANNER']]);
    await act(async () => ad.dispose());
    expect(screen.queryByTestId('google-mobile-ads-banner')).toBeNull();
    expect(mounted()).toEqual([]);
  });

  it.each<[string, (props: StubBannerProps) => void, string[]]>([
    ['loaded', (props) => props.onAdLoaded!({ width: 320, height: 50 }), ['loaded']],
    ['failed', (props) => props.onAdFailedToLoad!(sdkError('no-fill', 'No fill.')), ['failed: AdError(code: no-fill, domain: googleMobileAds, message: No fill.)']],
  ])('pass the view\'s %s report on, but nothing after disposal', async (_name, report, expected) => {
    const { ad, heard } = banner();
    await render(<BannerAdView ad={ad} />);
    await act(async () => ad.load());
    const [props] = mounted();
    report(props);
    await act(async () => ad.dispose());
    report(props);
    expect(heard).toEqual(expected);
  });
});
