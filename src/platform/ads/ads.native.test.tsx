/*
 * Drives the native ads binding from load to disposal by emitting SDK events by hand and comparing
 * what reaches the callbacks. Full-screen ads go through one shared suite for both formats, with
 * results gathered in one list; banners are rendered, and their events are sent through the
 * mounted view's own prop. The fake SDK is shared by all tests and reset before each. A load must
 * come before an emit, because events go to the newest ad the fake holds.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NativeModules, Platform } from 'react-native';

import { googleMobileAdsNative as sdk, type NativeFullScreenAd } from '../../../__mocks__/native_modules';
import type { AdError } from './ad_error';
import { adsPlatformBinding as native } from './ads.native';
import type { AdLoadCallbacks, FullScreenContentCallbacks, InterstitialAd, RewardedAd, RewardItem } from './types';

/*
 * The binding over react-native-google-mobile-ads, whose own JavaScript runs here over a fake of
 * its native modules: what the library keeps (its "loaded" and "show requested" flags) is real.
 */

/** Either kind of loaded ad; an interstitial's show ignores the reward handler. */
type LoadedAd = InterstitialAd & RewardedAd;

/** What the binding reported, in order. */
let events: string[];

/**
 * Records the load before handing over the ad, so tests that care only about the order of events
 * can leave out the handler.
 */
function loadCallbacks<Ad>(onAd: (ad: Ad) => void = () => undefined): AdLoadCallbacks<Ad> {
  return {
    onLoaded: (ad) => {
      events.push('loaded');
      onAd(ad);
    },
    // Joining the error to a string calls its toString, so the expected texts below check code,
    // domain and message together.
    onFailedToLoad: (error) => void events.push('load failed: ' + error),
  };
}

const content: FullScreenContentCallbacks = {
  onShown: () => void events.push('shown'),
  onDismissed: () => void events.push('dismissed'),
  onFailedToShow: (error) => void events.push('show failed: ' + error),
};

/**
 * Holds only after a load has created an ad; before that the list is empty and this yields
 * undefined despite the assertion.
 */
const lastSdkAd = (): NativeFullScreenAd => sdk.ads.at(-1)!;
/** The native module's show itself, as a call that gets past the library's own checks would reach it. */
function nativeShow(ad: NativeFullScreenAd): Promise<void> {
  // Calling the module directly skips the JavaScript library's flags, which shows what the native
  // side itself would answer.
  const modules = NativeModules as Record<string, Record<string, (...args: unknown[]) => Promise<void>>>;
  return ad.format === 'rewarded'
    ? modules.RNGoogleMobileAdsRewardedModule.rewardedShow(ad.requestId, ad.adUnitId, {})
    : modules.RNGoogleMobileAdsInterstitialModule.interstitialShow(ad.requestId, ad.adUnitId, {});
}
/**
 * Sends a raw native event to the newest ad, inside act so that any state updates it causes are
 * finished before the test goes on.
 */
const emit = (type: string, extra: object = {}) => act(() => sdk.emit(lastSdkAd(), { type, ...extra }));
const sdkError = (code: string, message: string) => ({ error: { code, message } });

beforeEach(() => {
  events = [];
  sdk.reset();
});

/**
 * The two formats announce a finished load under different event names, so each entry carries its
 * own. The casts let one suite treat both kinds of ad alike.
 */
const FORMATS = [
  {
    format: 'rewarded',
    loaded: 'rewarded_loaded',
    load: (callbacks: AdLoadCallbacks<LoadedAd>) =>
      native.loadRewardedAd('unit/rewarded', callbacks as AdLoadCallbacks<RewardedAd>),
  },
  {
    format: 'interstitial',
    loaded: 'loaded',
    load: (callbacks: AdLoadCallbacks<LoadedAd>) =>
      native.loadInterstitialAd('unit/interstitial', callbacks as AdLoadCallbacks<InterstitialAd>),
  },
] as const;

describe.each(FORMATS)('$format ads', ({ format, loaded, load }) => {
  // The load promise settles once the request has been issued, not when the ad arrives. The
  // variable is therefore still null until the loaded event is emitted, and the content callbacks
  // can be attached only after that.
  async function loadedAd(): Promise<LoadedAd> {
    let ad: LoadedAd | null = null;
    await load(loadCallbacks((loadedAd) => (ad = loadedAd)));
    await emit(loaded);
    ad!.setFullScreenContentCallbacks(content);
    return ad!;
  }

  it('issue one default request for the unit and report the load', async () => {
    await load(loadCallbacks());
    const sdkAd = lastSdkAd();
    expect([sdkAd.format, sdkAd.adUnitId, sdkAd.loads]).toEqual([format, `unit/${format}`, 1]);
    await emit(loaded);
    expect(events).toEqual(['loaded']);
  });

  it('read the SDK error event as a load failure while loading, and release the ad', async () => {
    await load(loadCallbacks());
    // No loaded event came first, so the slot is still in its loading phase: it destroys the SDK
    // ad and then reports the load failure.
    await emit('error', sdkError('no-fill', 'No fill.'));
    expect(events).toEqual(['load failed: AdError(code: no-fill, domain: googleMobileAds, message: No fill.)']);
    expect(lastSdkAd().destroyed).toBe(true);
  });

  it('read the same event as a failure to show once loaded', async () => {
    const ad = await loadedAd();
    // By now the slot has left the loading phase, so the same error event goes to the content
    // callbacks instead.
    await ad.show(() => undefined);
    await emit('error', sdkError('internal-error', 'Ad failed to show.'));
    expect(events).toEqual([
      'loaded',
      'show failed: AdError(code: internal-error, domain: googleMobileAds, message: Ad failed to show.)',
    ]);
  });

  it('are let go by the SDK once closed: a later show is refused, by the library or else by the SDK as not ready', async () => {
    const ad = await loadedAd();
    await ad.show(() => undefined);
    await emit('opened');
    await emit('closed');
    expect(lastSdkAd().held).toBe(false);
    // The library's own loaded flag was cleared by the closed event, so this refusal comes from
    // JavaScript.
    await expect(ad.show(() => undefined)).rejects.toThrow('has not loaded');
    await expect(nativeShow(lastSdkAd())).rejects.toMatchObject({ userInfo: { code: 'not-ready' } });
    // The library's refusal never reached the module; the direct call did.
    expect(lastSdkAd().shows).toHaveLength(2);
  });

  it('pass opened and closed on as shown and dismissed, and nothing after disposal', async () => {
    const ad = await loadedAd();
    const sdkAd = lastSdkAd();
    await ad.show(() => undefined);
    await emit('opened');
    await emit('closed');
    ad.dispose();
    // A second disposal must do no harm, as it destroys the SDK ad again without a check.
    ad.dispose();
    // The slot drops every event once disposed, so this late error adds nothing to the list.
    await emit('error', sdkError('internal-error', 'late'));
    expect(events).toEqual(['loaded', 'shown', 'dismissed']);
    expect(sdkAd.destroyed).toBe(true);
  });

  it('reject a show the native module refuses; the library then refuses every later show of that object', async () => {
    const ad = await loadedAd();
    // With no activity or view controller to show on, the native call rejects, and the binding
    // must pass that rejection to its caller.
    sdk.hasActivity = false;
    await expect(ad.show(() => undefined)).rejects.toMatchObject({
      userInfo: { code: Platform.OS === 'android' ? 'null-activity' : 'nil-vc' },
    });
    // Restored first, so that the next refusal can come only from the library's flag and not from
    // the missing activity.
    sdk.hasActivity = true;
    // Why the ad services drop such an ad: the library never clears its "show requested" flag.
    await expect(ad.show(() => undefined)).rejects.toThrow('Show has already been requested');
    // Only the first attempt reached the native module; the second stopped in the library.
    expect(lastSdkAd().shows).toHaveLength(1);
  });
});

it('shows a rewarded ad with the immersive mode asked for, and hands over the earned reward', async () => {
  const rewards: RewardItem[] = [];
  let ad: RewardedAd | null = null;
  await native.loadRewardedAd(
    'unit/rewarded',
    loadCallbacks((loadedAd) => (ad = loadedAd)),
  );
  await emit('rewarded_loaded');
  // Must come before the show: the binding merely stores the value and passes it along as an
  // option when show is called.
  await ad!.setImmersiveMode(true);
  await ad!.show((reward) => rewards.push(reward));
  // The reward arrives as event data, and the binding copies its amount and type into a new
  // object: 10 coins in, 10 coins out.
  await emit('rewarded_earned_reward', { data: { type: 'coins', amount: 10 } });
  expect(lastSdkAd().shows).toEqual([expect.objectContaining({ immersiveModeEnabled: true })]);
  expect(rewards).toEqual([{ amount: 10, type: 'coins' }]);
});

it('initialises the SDK', async () => {
  await native.initialize();
  expect(sdk.initializations).toBe(1);
});

describe('banners', () => {
  const { BannerAdView } = native;

  // Creating a banner requests nothing yet. The list belongs to this one banner, apart from the
  // events shared by the full-screen tests.
  function banner() {
    const heard: string[] = [];
    const ad = native.createBannerAd('unit/banner', {
      onLoaded: () => void heard.push('loaded'),
      onFailedToLoad: (error: AdError) => void heard.push('failed: ' + error),
    });
    return { ad, heard };
  }

  /** The SDK's native banner views on screen. */
  const bannerViews = () => screen.container.queryAll((node) => node.type === 'RNGoogleMobileAdsBannerView');

  /** The native view reports, as the SDK does through the view's event. */
  const report = (nativeEvent: object) =>
    act(() => {
      // Needs a mounted banner view, so a test has to render and load the banner before it reports
      // anything.
      const [view] = bannerViews();
      view.props.onNativeEvent({ nativeEvent });
    });
  const LOADED = { type: 'onAdLoaded', width: 320, height: 50 };
  const NO_FILL = { type: 'onAdFailedToLoad', code: 'no-fill', message: 'No fill.' };

  it('mount the SDK view, a standard banner of the unit, only from the load until disposal', async () => {
    const { ad } = banner();
    await render(<BannerAdView ad={ad} />);
    expect(bannerViews()).toEqual([]);
    // Loading changes the banner's status, and the view listening to that status then mounts the
    // SDK's banner, which is why the call sits inside act.
    await act(async () => ad.load());
    expect(bannerViews().map((view) => [view.props.unitId, view.props.sizeConfig.sizes])).toEqual([
      ['unit/banner', ['BANNER']],
    ]);
    await act(async () => ad.dispose());
    expect(bannerViews()).toEqual([]);
  });

  it.each<[string, object, string[]]>([
    ['loaded', LOADED, ['loaded']],
    ['failed', NO_FILL, ['failed: AdError(code: no-fill, domain: googleMobileAds, message: No fill.)']],
  ])("pass the view's first report (%s) on", async (_name, nativeEvent, expected) => {
    const { ad, heard } = banner();
    await render(<BannerAdView ad={ad} />);
    await act(async () => ad.load());
    await report(nativeEvent);
    expect(heard).toEqual(expected);
  });

  it('keep a loaded banner through the refreshes the SDK makes by itself, and report none of them', async () => {
    const { ad, heard } = banner();
    await render(<BannerAdView ad={ad} />);
    await act(async () => ad.load());
    await report(LOADED);
    // The first report moved the banner from loading to loaded. The three that follow find it no
    // longer loading, so neither the successes nor the failure are passed on, and the view stays
    // mounted.
    await report(LOADED);
    await report(NO_FILL);
    await report(LOADED);
    expect(heard).toEqual(['loaded']);
    expect(bannerViews()).toHaveLength(1);
  });

  it('report nothing once disposed', async () => {
    const { ad, heard } = banner();
    await render(<BannerAdView ad={ad} />);
    await act(async () => ad.load());
    // Taken before disposal, since the view is gone from the tree afterwards; its old handler can
    // still be called, as a late native event would do.
    const [view] = bannerViews();
    await act(async () => ad.dispose());
    await act(() => view.props.onNativeEvent({ nativeEvent: LOADED }));
    expect(heard).toEqual([]);
  });
});
