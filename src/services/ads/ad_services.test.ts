/*
 * Runs one set of checks over both the rewarded and the interstitial service, which each keep
 * their ad in a slot, and then tests what is particular to either. `SERVICES` carries the
 * differences as data: the unit, the request list, the log lines and whether a new load follows
 * once an ad is done. Tests issue a load, settle the recorded request on the fake platform and
 * emit events on the resulting ad. One test swaps the fake for the native binding to exercise the
 * SDK's own JavaScript. The slots are static and shared by the tests, so `beforeEach` has to reset
 * both.
 */
import { act } from '@testing-library/react-native';

import { googleMobileAdsNative as sdk } from '../../../__mocks__/native_modules';
import { AdError, bindAdsPlatform } from '../../platform/ads';
import { adsPlatformBinding } from '../../platform/ads/ads.native';
import { FakeAdsPlatform, type FakeFullScreenAd, type FakeLoadRequest } from '../../platform/ads/fake';
import { FAKE_AD_UNIT_IDS } from '../../platform/app_config/fake';
import { bindDebugConsole } from '../../platform/debug_console';
import { FakeDebugConsole } from '../../platform/debug_console/fake';
import { bindTracking, TrackingStatus } from '../../platform/tracking';
import { FakeTracking } from '../../platform/tracking/fake';
import { AdService } from './ad_service';
import { InterstitialAdService } from './interstitial_ad_service';

const LOAD_ERROR = new AdError('no-fill', 'googleMobileAds', 'No fill.');
const SHOW_ERROR = new AdError('app-not-foreground', 'googleMobileAds', 'The app must be in the foreground.');
/**
 * The logged form of `SHOW_ERROR`, with code and domain. The rewarded ad's caller gets the bare
 * message instead.
 */
const SHOW_ERROR_TEXT =
  'AdError(code: app-not-foreground, domain: googleMobileAds, message: The app must be in the foreground.)';

let ads: FakeAdsPlatform;
let log: FakeDebugConsole;
/** What the rewarded ad's caller was told. */
let errors: string[];
let rewards: number;

beforeEach(() => {
  ads = new FakeAdsPlatform();
  log = new FakeDebugConsole();
  bindAdsPlatform(ads);
  bindDebugConsole(log);
  // Both slots are emptied whichever service a test uses, since an ad left in a static slot would
  // turn the next load into a no-op.
  AdService.reset();
  InterstitialAdService.reset();
  errors = [];
  rewards = 0;
});

/**
 * The closures read `errors` and `rewards` at call time, so they fill the values that `beforeEach`
 * assigned for the current test.
 */
const showRewarded = () =>
  AdService.showRewardedAd(
    (message) => void errors.push(message),
    () => void (rewards += 1),
  );

/** The two services over one slot each: what differs between them is listed here. */
const SERVICES = [
  {
    service: 'AdService (rewarded)',
    slot: AdService.slot,
    sdkLoadedEvent: 'rewarded_loaded',
    unit: FAKE_AD_UNIT_IDS.rewarded,
    load: () => AdService.loadRewardedAd(),
    show: showRewarded,
    // A function, not the array itself: `SERVICES` is built once, before `ads` exists, and `ads`
    // is replaced before each test. The `slot` above can be stored directly because a reset
    // empties the same object.
    requests: () => ads.rewardedLoads,
    // The rewarded ad is loaded when a caller wants one, never by itself.
    reloadWhenDone: false,
    lines: {
      loaded: 'Ödüllü reklam yüklendi',
      failedToLoad: 'Ödüllü reklam yüklenemedi: ',
      loadIssueFailed: 'Reklam yükleme hatası: ',
      shown: 'Ödüllü reklam gösterildi',
      dismissed: 'Ödüllü reklam kapatıldı',
      failedToShow: 'Reklam gösterim hatası: ',
      // The caller hears of a throwing show request through its error callback; nothing is logged.
      showRequestFailed: null,
    },
  },
  {
    service: 'InterstitialAdService',
    slot: InterstitialAdService.slot,
    sdkLoadedEvent: 'loaded',
    unit: FAKE_AD_UNIT_IDS.interstitial,
    load: () => InterstitialAdService.loadInterstitialAd(),
    show: () => InterstitialAdService.showInterstitialAd(),
    requests: () => ads.interstitialLoads,
    reloadWhenDone: true,
    lines: {
      loaded: 'Geçiş reklamı yüklendi',
      failedToLoad: 'Geçiş reklamı yüklenemedi: ',
      loadIssueFailed: 'Geçiş reklamı yükleme hatası: ',
      shown: 'Geçiş reklamı gösterildi',
      dismissed: 'Geçiş reklamı kapatıldı',
      failedToShow: 'Geçiş reklamı gösterim hatası: ',
      showRequestFailed: 'Geçiş reklamı gösterilirken hata oluştu: ',
    },
  },
];

// Expected values in this block must be written in terms of `reloadWhenDone` and `lines`, since
// the body runs once per service. A literal log text or a fixed request count would fit just one
// of them.
describe.each(SERVICES)('$service', ({ slot, sdkLoadedEvent, unit, load, show, requests, reloadWhenDone, lines }) => {
  type State = 'Empty' | 'Loading' | 'Ready' | 'On screen';
  /** The slot as `[loading, loaded, ad held]`. */
  const FLAGS: Record<State, boolean[]> = {
    Empty: [false, false, false],
    Loading: [true, false, false],
    Ready: [false, true, true],
    'On screen': [false, true, true],
  };
  // Reads the slot itself, not the service's getter, so `load` and `show` can differ per service
  // while the state check stays the same.
  const flags = () => [slot.isLoading, slot.isLoaded, slot.ad !== null];
  const lastLoad = (): FakeLoadRequest => requests().at(-1)!;
  /** Where the slot is once an ad has left it: empty, or loading the next one at once. */
  const afterDone: State = reloadWhenDone ? 'Loading' : 'Empty';

  // `load` settles once the request has been issued; the slot fills when `succeed` reports the ad.
  async function ready(): Promise<FakeFullScreenAd> {
    await load();
    return lastLoad().succeed();
  }

  /** Brings the slot into `state`; yields the ad held, if any. */
  async function enter(state: State): Promise<FakeFullScreenAd | null> {
    // Each state is reached through the one before it, stopping as soon as the wanted one is
    // there. Empty needs no step, because the slot was just reset.
    if (state === 'Empty') return null;
    await load();
    if (state === 'Loading') return null;
    const ad = lastLoad().succeed();
    // No closing event follows, so the ad stays held and the flags remain those of Ready.
    if (state === 'On screen') await expect(show()).resolves.toBe(true);
    return ad;
  }

  // The results of these calls are not checked by the table, only their effect on the slot. An
  // entry with `ad!` needs a starting state that yields an ad.
  const EVENTS: Record<string, (ad: FakeFullScreenAd | null) => Promise<unknown> | void> = {
    load: () => load(),
    'SDK reports loaded': () => void lastLoad().succeed(),
    'SDK reports failure': () => lastLoad().fail(LOAD_ERROR),
    'load whose issuing throws': () => {
      ads.failLoadIssue = new Error('SDK hazır değil');
      return load();
    },
    'show accepted': () => show(),
    'show request throws': (ad) => {
      // Armed on this ad alone, so an ad loaded afterwards can still be shown.
      ad!.failShow = new Error('gösterilemiyor');
      return show();
    },
    'show with nothing loaded': () => show(),
    dismissed: (ad) => ad!.emitDismissed(),
    'failed to show': (ad) => ad!.emitFailedToShow(SHOW_ERROR),
  };

  // `afterDone` makes a row fit both services. After a dismissal the rewarded slot ends at [false,
  // false, false], while the interstitial slot has already issued its next load and ends at [true,
  // false, false]. The disposal count is 1 in both cases.
  it.each<[State, keyof typeof EVENTS, State, { disposed: boolean }]>([
    ['Empty', 'load', 'Loading', { disposed: false }],
    ['Loading', 'SDK reports loaded', 'Ready', { disposed: false }],
    ['Loading', 'SDK reports failure', 'Empty', { disposed: false }],
    ['Empty', 'load whose issuing throws', 'Empty', { disposed: false }],
    ['Empty', 'show with nothing loaded', 'Empty', { disposed: false }],
    ['Ready', 'show accepted', 'On screen', { disposed: false }],
    // The SDK cannot show an ad object again once a show request has thrown.
    ['Ready', 'show request throws', afterDone, { disposed: true }],
    ['On screen', 'dismissed', afterDone, { disposed: true }],
    ['On screen', 'failed to show', afterDone, { disposed: true }],
    ['Loading', 'load', 'Loading', { disposed: false }],
    ['Ready', 'load', 'Ready', { disposed: false }],
    ['On screen', 'load', 'On screen', { disposed: false }],
    // A second request while the ad is on screen must not touch it (the SDK would refuse it).
    ['On screen', 'show accepted', 'On screen', { disposed: false }],
  ])('%s --%s--> %s', async (from, event, to, { disposed }) => {
    const ad = await enter(from);
    expect(flags()).toEqual(FLAGS[from]);
    // Taken after the setup, so the load that `enter` issued is not counted as an effect of the
    // event.
    const issued = requests().length;
    await EVENTS[event](ad);
    expect(flags()).toEqual(FLAGS[to]);
    // A new request is expected in two cases: a load into an empty slot, or an ad that was
    // disposed of in a service that reloads. A dismissed interstitial thus gives 1 and a dismissed
    // rewarded ad 0. A load whose issuing throws counts as 0 too.
    const expectNewLoad = (from === 'Empty' && event === 'load') || (disposed && reloadWhenDone);
    expect(requests().length - issued).toBe(expectNewLoad ? 1 : 0);
    // Counting, rather than asking whether it was disposed of, also catches a second disposal of
    // the same ad.
    if (ad) expect(ad.disposals).toBe(disposed ? 1 : 0);
    // An ad that stays held is the very same one.
    if (ad && FLAGS[to][2]) expect(slot.ad).toBe(ad);
  });

  it.each<State>(['Loading', 'Ready', 'On screen'])(
    'a load while %s issues no request and logs nothing',
    async (state) => {
      await enter(state);
      // The lines are copied so that the comparison still means something if the log goes on
      // appending to the same array.
      const [issued, before] = [requests().length, [...log.lines]];
      await load();
      expect(requests()).toHaveLength(issued);
      expect(log.lines).toEqual(before);
    },
  );

  it('requests its unit, and logs a load, a show and a dismissal', async () => {
    const ad = await ready();
    await show();
    ad.emitShown();
    ad.emitDismissed();
    expect(log.lines).toEqual([lines.loaded, lines.shown, lines.dismissed]);
    // The dismissal makes the interstitial service load again, hence its unit twice: once for the
    // first load and once for the reload. The rewarded service stays at one request.
    expect(requests().map((request) => request.adUnitId)).toEqual(reloadWhenDone ? [unit, unit] : [unit]);
  });

  it('logs a failed load with the error, and the next load tries again', async () => {
    await load();
    lastLoad().fail(LOAD_ERROR);
    expect(log.lines).toEqual([
      lines.failedToLoad + 'AdError(code: no-fill, domain: googleMobileAds, message: No fill.)',
    ]);
    // This load gets through only if the failure has ended the loading state; otherwise it would
    // be ignored and the count would stay at 1.
    await load();
    expect(requests()).toHaveLength(2);
  });

  it('completes normally and logs when issuing the load throws', async () => {
    ads.failLoadIssue = new Error('SDK hazır değil');
    // The error goes to the log and not to the caller, so code that starts a load without awaiting
    // it gets no unhandled rejection.
    await expect(load()).resolves.toBeUndefined();
    expect(log.lines).toEqual([lines.loadIssueFailed + 'Error: SDK hazır değil']);
  });

  // Each case gives the way of failing, the expected result and the expected log lines. The result
  // is true when the SDK accepted the show and failed later, and false when the request itself
  // threw.
  it.each<[string, (ad: FakeFullScreenAd) => Promise<boolean>, boolean, string[]]>([
    [
      'the SDK fails to show',
      async (ad) => {
        const result = await show();
        ad.emitFailedToShow(SHOW_ERROR);
        return result;
      },
      true,
      [lines.failedToShow + SHOW_ERROR_TEXT],
    ],
    [
      'the show request throws',
      (ad) => {
        ad.failShow = new Error('gösterilemiyor');
        return show();
      },
      false,
      lines.showRequestFailed === null ? [] : [lines.showRequestFailed + 'Error: gösterilemiyor'],
    ],
  ])(
    'when %s: the failure logged at most once, the ad dropped, and a later SDK error ignored',
    async (_name, fail, result, failureLines) => {
      const ad = await ready();
      await expect(fail(ad)).resolves.toBe(result);
      // For the first case this is the same error a second time, for the second a late event on an
      // ad already dropped. Neither may add a log line or a second disposal.
      ad.emitFailedToShow(SHOW_ERROR);
      expect(log.lines).toEqual([lines.loaded, ...failureLines]);
      expect(ad.disposals).toBe(1);
    },
  );

  it('after a throwing show, a fresh ad is the one shown next', async () => {
    const first = await ready();
    first.failShow = new Error('gösterilemiyor');
    await expect(show()).resolves.toBe(false);
    // The interstitial service has issued its reload by now, in response to the throw. After this
    // line the newest request is the second one for both services.
    if (!reloadWhenDone) await load();
    const second = lastLoad().succeed();
    await expect(show()).resolves.toBe(true);
    // One show call on the first ad means the second request went to the fresh ad and did not
    // retry the old one.
    expect(first.calls.filter((call) => call === 'show')).toHaveLength(1);
    expect(second.calls).toContain('show');
  });

  it("over the SDK's own JavaScript, shows a fresh ad after a show request that the SDK refused", async () => {
    sdk.reset();
    // Replaces the fake bound in `beforeEach` for this test; the next test binds a fake again.
    bindAdsPlatform(adsPlatformBinding);
    // The newest ad is looked up at call time, so the first call reports the first ad as loaded
    // and the second call its successor.
    const loadedBySdk = () => act(() => sdk.emit(sdk.ads.at(-1)!, { type: sdkLoadedEvent }));
    await load();
    await loadedBySdk();
    // The activity is gone at that moment, so the SDK refuses the show.
    sdk.hasActivity = false;
    // The refusal has to surface as false, and the slot has to let go of the ad, or the next load
    // would be ignored.
    await expect(show()).resolves.toBe(false);
    sdk.hasActivity = true;
    if (!reloadWhenDone) await load();
    await loadedBySdk();
    await expect(show()).resolves.toBe(true);
    // Two ads were created and each was asked to show once. The refused one is destroyed; the
    // second is still on screen, so it must not be.
    expect(sdk.ads.map((ad) => [ad.shows.length, ad.destroyed])).toEqual([
      [1, true],
      [1, false],
    ]);
  });

  it('forgets its ad and any load in flight on reset', async () => {
    await enter('Ready');
    slot.reset();
    // Empty is expected even for the service that reloads, so a reset must not count as an ad
    // being done and start a new load.
    expect(flags()).toEqual(FLAGS.Empty);
  });
});

describe('InterstitialAdService', () => {
  const show = () => InterstitialAdService.showInterstitialAd();
  const lastLoad = (): FakeLoadRequest => ads.interstitialLoads.at(-1)!;

  it('after a failed start-up load shows nothing for the rest of the process', async () => {
    await InterstitialAdService.loadInterstitialAd();
    lastLoad().fail(LOAD_ERROR);
    // Each trigger resolves false and logs one line, but issues nothing. The reload follows an ad
    // that leaves the slot, and after a failed load there was no such ad, so the request count
    // below stays at 1.
    for (let trigger = 0; trigger < 3; trigger += 1) await expect(show()).resolves.toBe(false);
    expect(ads.interstitialLoads).toHaveLength(1);
    expect(log.lines).toEqual([
      'Geçiş reklamı yüklenemedi: AdError(code: no-fill, domain: googleMobileAds, message: No fill.)',
      'Geçiş reklamı henüz yüklenmedi',
      'Geçiş reklamı henüz yüklenmedi',
      'Geçiş reklamı henüz yüklenmedi',
    ]);
  });

  it('a trigger before the reload after a dismissal has finished shows nothing', async () => {
    await InterstitialAdService.loadInterstitialAd();
    const ad = lastLoad().succeed();
    await show();
    ad.emitDismissed();
    // The dismissal has already issued the reload, but its ad has not arrived, so there is nothing
    // to show yet. Once that second request succeeds, the same call resolves true.
    await expect(show()).resolves.toBe(false);
    lastLoad().succeed();
    await expect(show()).resolves.toBe(true);
  });

  it('resolves true as soon as the SDK accepts the show, before the ad is closed', async () => {
    await InterstitialAdService.loadInterstitialAd();
    const ad = lastLoad().succeed();
    await expect(show()).resolves.toBe(true);
    // Unlike the rewarded ad, the interstitial makes no immersive-mode request. No closing event
    // was emitted, so the slot still counts as loaded below.
    expect(ad.calls).toEqual(['callbacks', 'show']);
    expect(InterstitialAdService.isAdLoaded).toBe(true);
  });
});

describe('AdService', () => {
  const lastLoad = (): FakeLoadRequest => ads.rewardedLoads.at(-1)!;

  async function ready(): Promise<FakeFullScreenAd> {
    await AdService.loadRewardedAd();
    return lastLoad().succeed();
  }

  // `emptyAfter` comes from `isAdLoaded` at the end of the run. It is true in all five scenarios,
  // including the one where the show request throws.
  type Outcome = { result: boolean; errors: string[]; rewards: number; emptyAfter: boolean; lines: string[] };

  it.each<[string, () => Promise<boolean>, Outcome]>([
    [
      'nothing loaded',
      () => showRewarded(),
      { result: false, errors: ['Reklam henüz yüklenmedi. Lütfen bekleyin.'], rewards: 0, emptyAfter: true, lines: [] },
    ],
    [
      'watched to the end',
      async () => {
        const ad = await ready();
        const result = await showRewarded();
        ad.emitShown();
        // Sent while the ad is still open. The reward reaches the caller here, separately from the
        // result, which was already true when the show was accepted.
        ad.earnReward({ amount: 10, type: 'coins' });
        ad.emitDismissed();
        return result;
      },
      {
        result: true,
        errors: [],
        rewards: 1,
        emptyAfter: true,
        lines: [
          'Ödüllü reklam yüklendi',
          'Ödüllü reklam gösterildi',
          'Kullanıcı ödül kazandı: 10 coins',
          'Ödüllü reklam kapatıldı',
        ],
      },
    ],
    [
      'closed before the reward',
      async () => {
        const ad = await ready();
        const result = await showRewarded();
        ad.emitShown();
        ad.emitDismissed();
        return result;
      },
      {
        result: true,
        errors: [],
        rewards: 0,
        emptyAfter: true,
        lines: ['Ödüllü reklam yüklendi', 'Ödüllü reklam gösterildi', 'Ödüllü reklam kapatıldı'],
      },
    ],
    [
      'failed to show on the SDK side',
      async () => {
        const ad = await ready();
        const result = await showRewarded();
        // `result` was settled before this event, so the caller sees both a true result and an
        // error message.
        ad.emitFailedToShow(SHOW_ERROR);
        return result;
      },
      {
        result: true,
        errors: ['Reklam gösterilemedi: The app must be in the foreground.'],
        rewards: 0,
        emptyAfter: true,
        lines: ['Ödüllü reklam yüklendi', 'Reklam gösterim hatası: ' + SHOW_ERROR_TEXT],
      },
    ],
    [
      'the show request throws',
      async () => {
        const ad = await ready();
        ad.failShow = new Error('gösterilemiyor');
        return showRewarded();
      },
      {
        result: false,
        errors: ['Reklam gösterilirken hata oluştu: Error: gösterilemiyor'],
        rewards: 0,
        emptyAfter: true,
        lines: ['Ödüllü reklam yüklendi'],
      },
    ],
  ])('shows: %s', async (_name, run, expected) => {
    // The run must finish before the object below is built, because `errors`, `rewards` and the
    // log are filled during it.
    const result = await run();
    expect({ result, errors, rewards, emptyAfter: !AdService.isAdLoaded, lines: log.lines }).toEqual(expected);
  });

  it('starts no load when nothing is loaded', async () => {
    await showRewarded();
    expect(ads.rewardedLoads).toEqual([]);
  });

  it('attaches the callbacks and asks for immersive mode before showing', async () => {
    const ad = await ready();
    await showRewarded();
    // With the callbacks attached first, an event that fires during the show is not missed.
    expect(ad.calls).toEqual(['callbacks', 'immersive:true', 'show']);
  });

  it('shows regardless of how the immersive-mode request ends', async () => {
    const ad = await ready();
    // The rejection is swallowed and not awaited, so a device that cannot hide its bars still
    // shows the ad and the caller hears no error.
    ad.setImmersiveMode = () => Promise.reject(new Error('desteklenmiyor'));
    await expect(showRewarded()).resolves.toBe(true);
    expect(errors).toEqual([]);
  });

  it('hands the earned reward to the caller even when it arrives before the result', async () => {
    const ad = await ready();
    // Calls back before its own promise resolves, to prove that the reward is handed on at once
    // and does not wait for the show to settle.
    ad.show = async (onEarnedReward) => onEarnedReward!({ amount: 1, type: 'Ödül' });
    await expect(showRewarded()).resolves.toBe(true);
    expect(rewards).toBe(1);
    expect(log.lines.at(-1)).toBe('Kullanıcı ödül kazandı: 1 Ödül');
  });

  describe('initialize', () => {
    let tracking: FakeTracking;
    beforeEach(() => {
      tracking = new FakeTracking();
      // Bound in this block alone, since it is start-up that asks for the tracking status, not
      // loading or showing.
      bindTracking(tracking);
    });

    it('logs the tracking status, then initialises the SDK', async () => {
      tracking.status = TrackingStatus.denied;
      await AdService.initialize();
      // The status lookup writes the first line and `AdService` the second, both with the same
      // status, before the SDK is initialised.
      expect(log.lines).toEqual([
        'ATT Mevcut durum: TrackingStatus.denied',
        'AdService başlatılıyor - Tracking durumu: TrackingStatus.denied',
      ]);
      expect(ads.initializations).toBe(1);
    });

    it('passes an SDK failure on to the caller', async () => {
      ads.failInitialize = new Error('SDK başlatılamadı');
      // Start-up has no `catch`, so the caller has to handle the rejection, whereas a failed load
      // is merely logged.
      await expect(AdService.initialize()).rejects.toThrow('SDK başlatılamadı');
    });
  });
});
