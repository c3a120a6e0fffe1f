import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

/*
 * The native side of react-native-google-mobile-ads: the TurboModules its JavaScript calls and the
 * events they send back. The library's own JavaScript (its ad objects, their state, its banner
 * view) runs on top, as in the app. As the native modules do, it holds a full-screen ad only from
 * its load until it closes or fails to show, shows only an ad it holds, and needs an activity (a
 * view controller on iOS) to show one or to ask for consent on Android.
 */

type FullScreenFormat = 'interstitial' | 'rewarded';

/** One ad object the library created and asked to load. */
export interface NativeFullScreenAd {
  readonly format: FullScreenFormat;
  readonly requestId: number;
  readonly adUnitId: string;
  readonly requestOptions: unknown;
  loads: number;
  /** The options of every show request the module received. */
  readonly shows: unknown[];
  destroyed: boolean;
  /** Whether the native module holds a loaded ad for this request, ready to show. */
  held: boolean;
}

const ads: NativeFullScreenAd[] = [];
let initializations = 0;
/** Whether the app has a current activity (Android) or a view controller to present from (iOS). */
let hasActivity = true;

/** A rejection as the module's rejectPromiseWithUserInfo / rejectPromiseWithCodeAndMessage sends it. */
function rejection(code: string, message: string): Error {
  return Object.assign(new Error(message), { code, userInfo: { code, message } });
}

function load(format: FullScreenFormat, requestId: number, adUnitId: string, requestOptions: unknown): void {
  let ad = ads.find((known) => known.format === format && known.requestId === requestId);
  if (ad === undefined) {
    ad = {
      format,
      requestId,
      adUnitId,
      requestOptions,
      loads: 0,
      shows: [],
      destroyed: false,
      held: false,
    };
    ads.push(ad);
  }
  // A new load lets go of the ad held for the request (FullscreenRequestSlotTracker.beginLoad).
  ad.held = false;
  ad.loads += 1;
}

/**
 * Android's ReactNativeGoogleMobileAdsFullScreenAdModule.kt (android/src/classic/…) and iOS's
 * ios/RNGoogleMobileAds/RNGoogleMobileAdsFullScreenAd.mm: no activity or view controller, then
 * no ad held ("not-ready": never loaded, or let go once closed or failed to show).
 */
function show(format: FullScreenFormat, requestId: number, showOptions: unknown): Promise<void> {
  const ad = ads.find((known) => known.format === format && known.requestId === requestId);
  ad?.shows.push(showOptions);
  if (!hasActivity) {
    return Promise.reject(
      Platform.OS === 'android'
        ? rejection('null-activity', 'Ad attempted to show but the current Activity was null.')
        : rejection('nil-vc', 'Ad attempted to show but the current View Controller was nil.'),
    );
  }
  if (ad === undefined || !ad.held)
    return Promise.reject(rejection('not-ready', 'Ad attempted to show but was not ready.'));
  return Promise.resolve();
}

function destroy(format: FullScreenFormat, requestId: number): void {
  const ad = ads.find((known) => known.format === format && known.requestId === requestId);
  if (ad) {
    ad.destroyed = true;
    ad.held = false;
  }
}

/**
 * Android's consent module needs the current activity for every request and form. iOS's refuses
 * nothing for want of a view controller: ios/RNGoogleMobileAds/RNGoogleMobileAdsConsentModule.mm
 * hands the form RCTPresentedViewController(), nil when there is none, and the User Messaging
 * Platform's reference says it presents from the top view controller of the app's main window
 * when given none (for its load-and-present call; the single-form call says nothing either way).
 */
function consentNeedsActivity(): Promise<never> | null {
  if (hasActivity || Platform.OS !== 'android') return null;
  return Promise.reject(
    rejection('null-activity', 'Consent form attempted to show but the current Activity was null.'),
  );
}

/** Any module the library looks up at load time but this app never calls. */
const unused = () => ({ addListener: () => undefined, removeListeners: () => undefined });

const modules = {
  RNAppModule: {
    eventsNotifyReady: () => undefined,
    eventsAddListener: () => undefined,
    eventsRemoveListener: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
  },
  RNGoogleMobileAdsModule: {
    getConstants: () => ({ sdkVersion: '0.0.0', backend: 'admob' }),
    initialize: async () => {
      initializations += 1;
      return [];
    },
    setRequestConfiguration: async () => undefined,
    openAdInspector: async () => undefined,
    openDebugMenu: () => undefined,
    setAppVolume: () => undefined,
    setAppMuted: () => undefined,
    setAudioSessionIsApplicationManaged: () => undefined,
    registerWebView: async () => undefined,
  },
  RNGoogleMobileAdsInterstitialModule: {
    interstitialLoad: (requestId: number, adUnitId: string, options: unknown) =>
      load('interstitial', requestId, adUnitId, options),
    interstitialShow: (requestId: number, _adUnitId: string, options: unknown) =>
      show('interstitial', requestId, options),
    interstitialDestroy: (requestId: number) => destroy('interstitial', requestId),
  },
  RNGoogleMobileAdsRewardedModule: {
    rewardedLoad: (requestId: number, adUnitId: string, options: unknown) =>
      load('rewarded', requestId, adUnitId, options),
    rewardedShow: (requestId: number, _adUnitId: string, options: unknown) => show('rewarded', requestId, options),
    rewardedDestroy: (requestId: number) => destroy('rewarded', requestId),
  },
  RNGoogleMobileAdsAppOpenModule: unused(),
  RNGoogleMobileAdsRewardedInterstitialModule: unused(),
  // Google's User Messaging Platform: every call answers with the current consent information.
  // (android/src/main/java/io/invertase/googlemobileads/ReactNativeGoogleMobileAdsConsentModule.java)
  RNGoogleMobileAdsConsentModule: {
    requestInfoUpdate: () => consentNeedsActivity() ?? consentAnswer(),
    loadAndShowConsentFormIfRequired: () => consentNeedsActivity() ?? consentAnswer(),
    showPrivacyOptionsForm: () => consentNeedsActivity() ?? consentAnswer(),
    getConsentInfo: () => consentAnswer(),
  },
  RNGoogleMobileAdsNativeModule: unused(),
  RNGoogleMobileAdsPoolModule: unused(),
  RNGoogleMobileAdsIconAdModule: unused(),
  RNGoogleMobileAdsPictureInPictureModule: unused(),
  RNGoogleMobileAdsSwipeableInterstitialAdModule: unused(),
};
for (const [name, module] of Object.entries(modules)) {
  Object.defineProperty(NativeModules, name, { configurable: true, enumerable: true, value: module });
}

let consentInfo: { [field: string]: unknown } = {};
let consentFailure: Error | null = null;

function consentAnswer(): Promise<{ [field: string]: unknown }> {
  return consentFailure ? Promise.reject(consentFailure) : Promise.resolve({ ...consentInfo });
}

/** The SDK as tests drive it. */
export const googleMobileAdsNative = {
  /** What the consent module answers from now on: its information, or a failure. */
  answerConsent(info: { [field: string]: unknown }, failure: Error | null = null): void {
    consentInfo = info;
    consentFailure = failure;
  },

  get initializations(): number {
    return initializations;
  },

  /** The ad objects asked to load, oldest first. */
  get ads(): readonly NativeFullScreenAd[] {
    return ads;
  },

  /** Whether the app has an activity (Android) or a view controller (iOS) to show from. */
  set hasActivity(value: boolean) {
    hasActivity = value;
  },

  /**
   * Sends an ad's event as the native module does, e.g. `{ type: 'loaded' }` or an error, holding
   * the ad from its load and letting it go when it closes or fails (the modules evict it then).
   */
  emit(
    ad: NativeFullScreenAd,
    body: { type: string; error?: { code: string; message: string }; data?: unknown },
  ): void {
    if (body.type === 'loaded' || body.type === 'rewarded_loaded') ad.held = true;
    else if (body.type === 'closed' || body.type === 'error') ad.held = false;
    DeviceEventEmitter.emit(`rnapp_google_mobile_ads_${ad.format}_event`, {
      adUnitId: ad.adUnitId,
      requestId: ad.requestId,
      body,
    });
  },

  reset(): void {
    ads.length = 0;
    initializations = 0;
    hasActivity = true;
    consentInfo = {};
    consentFailure = null;
  },
};
