import { DeviceEventEmitter, NativeModules } from 'react-native';

/*
 * The native side of react-native-google-mobile-ads: the TurboModules its JavaScript calls and the
 * events they send back. The library's own JavaScript (its ad objects, their state, its banner
 * view) runs on top, as in the app.
 */

type FullScreenFormat = 'interstitial' | 'rewarded';

/** One ad object the library created and asked to load. */
export interface NativeFullScreenAd {
  readonly format: FullScreenFormat;
  readonly requestId: number;
  readonly adUnitId: string;
  readonly requestOptions: unknown;
  loads: number;
  readonly shows: unknown[];
  destroyed: boolean;
  /** What the next show requests answer; the SDK resolves once it has accepted the show. */
  showResult: () => Promise<void>;
}

const ads: NativeFullScreenAd[] = [];
let initializations = 0;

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
      showResult: () => Promise.resolve(),
    };
    ads.push(ad);
  }
  ad.loads += 1;
}

function show(format: FullScreenFormat, requestId: number, showOptions: unknown): Promise<void> {
  const ad = ads.find((known) => known.format === format && known.requestId === requestId);
  if (ad === undefined) return Promise.reject(new Error('No ad for request ' + requestId));
  ad.shows.push(showOptions);
  return ad.showResult();
}

function destroy(format: FullScreenFormat, requestId: number): void {
  const ad = ads.find((known) => known.format === format && known.requestId === requestId);
  if (ad) ad.destroyed = true;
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
  RNGoogleMobileAdsConsentModule: {
    requestInfoUpdate: () => consentAnswer(),
    loadAndShowConsentFormIfRequired: () => consentAnswer(),
    showPrivacyOptionsForm: () => consentAnswer(),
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

  /** Sends an ad's event as the native module does, e.g. `{ type: 'loaded' }` or an error. */
  emit(
    ad: NativeFullScreenAd,
    body: { type: string; error?: { code: string; message: string }; data?: unknown },
  ): void {
    DeviceEventEmitter.emit(`rnapp_google_mobile_ads_${ad.format}_event`, {
      adUnitId: ad.adUnitId,
      requestId: ad.requestId,
      body,
    });
  },

  reset(): void {
    ads.length = 0;
    initializations = 0;
    consentInfo = {};
    consentFailure = null;
  },
};
