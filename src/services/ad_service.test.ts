/*
 * Checks the rewarded-ad service by playing the ad SDK through a fake platform: a test issues a
 * load, settles the recorded request, and then emits events on the ad that `succeed` returned.
 * What is compared is the service's three static fields, the ad's disposal count, the log lines,
 * and the errors and rewards passed to the caller. The service's state is static, so a test relies
 * on `beforeEach` to start from an empty slot. The first suite walks a state and transition table,
 * and the later ones pin down exact messages, the order of calls and start-up.
 */
import { AdError, bindAdsPlatform } from '../platform/ads';
import { FakeAdsPlatform, type FakeFullScreenAd, type FakeLoadRequest } from '../platform/ads/fake';
import { FAKE_AD_UNIT_IDS } from '../platform/app_config/fake';
import { bindDebugConsole } from '../platform/debug_console';
import { FakeDebugConsole } from '../platform/debug_console/fake';
import { bindTracking, TrackingStatus } from '../platform/tracking';
import { FakeTracking } from '../platform/tracking/fake';
import { AdService } from './ad_service';

const LOAD_ERROR = new AdError('no-fill', 'googleMobileAds', 'No fill.');
/**
 * The caller is told just the `message` of this error, while the log line carries code, domain and
 * message, so the two expected texts differ.
 */
const SHOW_ERROR = new AdError('app-not-foreground', 'googleMobileAds', 'The app must be in the foreground.');

let ads: FakeAdsPlatform;
let log: FakeDebugConsole;
let errors: string[];
let rewards: number;

/**
 * `push` returns the new length; `void` drops it so that the callback returns nothing. Both
 * callbacks read their variable when called, so they see the values that `beforeEach` assigned.
 */
const onError = (message: string) => void errors.push(message);
const onRewarded = () => void (rewards += 1);
const show = () => AdService.showRewardedAd(onError, onRewarded);

beforeEach(() => {
  ads = new FakeAdsPlatform();
  log = new FakeDebugConsole();
  bindAdsPlatform(ads);
  bindDebugConsole(log);
  // Static fields outlive a test. An ad or a loading flag left over from the previous one would
  // make the next `loadRewardedAd` return at its guard without issuing a request.
  AdService.rewardedAd = null;
  AdService.isAdLoaded = false;
  AdService.isLoading = false;
  errors = [];
  rewards = 0;
});

/** The slot as `[isLoading, isAdLoaded, rewardedAd held]`. */
const slot = () => [AdService.isLoading, AdService.isAdLoaded, AdService.rewardedAd !== null];

/**
 * Holds only after a load was issued: on an empty list `at(-1)` is undefined and the `!` merely
 * silences the type checker.
 */
const lastLoad = (): FakeLoadRequest => ads.rewardedLoads.at(-1)!;

/**
 * Awaiting the load covers the issuing of the request, not its outcome; the ad is held once
 * `succeed` has run the service's `onLoaded`.
 */
async function ready(): Promise<FakeFullScreenAd> {
  await AdService.loadRewardedAd();
  return lastLoad().succeed();
}

describe('the slot follows its state and transition tables', () => {
  type State = 'Empty' | 'Loading' | 'Ready' | 'On screen';
  // Ready and On screen have equal flags because an accepted show clears nothing. The fields are
  // emptied by a dismissal or a failure to show, so the two states differ only in which events may
  // follow.
  const FLAGS: Record<State, boolean[]> = {
    Empty: [false, false, false],
    Loading: [true, false, false],
    Ready: [false, true, true],
    'On screen': [false, true, true],
  };

  /** Brings the slot into `state`; yields the ad held, if any. */
  async function enter(state: State): Promise<FakeFullScreenAd | null> {
    if (state === 'Empty') return null;
    await AdService.loadRewardedAd();
    if (state === 'Loading') return null;
    const ad = lastLoad().succeed();
    // The show is accepted but no closing event is emitted, which leaves the ad held as if it were
    // still on screen.
    if (state === 'On screen') await expect(show()).resolves.toBe(true);
    return ad;
  }

  // Entries using `ad!` need a starting state in which `enter` yields an ad, and the two SDK
  // reports need an open request. A new table row has to respect that pairing.
  const EVENTS: Record<string, (ad: FakeFullScreenAd | null) => Promise<unknown> | void> = {
    loadRewardedAd: () => AdService.loadRewardedAd(),
    'SDK reports loaded': () => void lastLoad().succeed(),
    'SDK reports failure': () => lastLoad().fail(LOAD_ERROR),
    'load whose issuing throws': () => {
      // The failure is armed before the call, so the load rejects while being issued. The
      // service's `catch` then takes `isLoading` back to false, which is why this row goes from
      // Empty to Empty.
      ads.failLoadIssue = new Error('SDK hazır değil');
      return AdService.loadRewardedAd();
    },
    'showRewardedAd accepted': () => show(),
    'showRewardedAd throws': (ad) => {
      ad!.failShow = new Error('gösterilemiyor');
      return show();
    },
    dismissed: (ad) => ad!.emitDismissed(),
    'failed to show': (ad) => ad!.emitFailedToShow(SHOW_ERROR),
  };

  // A row reads as state, event, next state. For example, Loading is [true, false, false]; when
  // the SDK reports an ad, `onLoaded` sets the ad and both flags, giving [false, true, true],
  // which is Ready. The last three rows show that a load outside Empty changes nothing.
  it.each<[State, keyof typeof EVENTS, State, { disposed: boolean }]>([
    ['Empty', 'loadRewardedAd', 'Loading', { disposed: false }],
    ['Loading', 'SDK reports loaded', 'Ready', { disposed: false }],
    ['Loading', 'SDK reports failure', 'Empty', { disposed: false }],
    ['Empty', 'load whose issuing throws', 'Empty', { disposed: false }],
    ['Ready', 'showRewardedAd accepted', 'On screen', { disposed: false }],
    ['Ready', 'showRewardedAd throws', 'Ready', { disposed: false }],
    ['On screen', 'dismissed', 'Empty', { disposed: true }],
    ['On screen', 'failed to show', 'Empty', { disposed: true }],
    ['Loading', 'loadRewardedAd', 'Loading', { disposed: false }],
    ['Ready', 'loadRewardedAd', 'Ready', { disposed: false }],
    ['On screen', 'loadRewardedAd', 'On screen', { disposed: false }],
  ])('%s --%s--> %s', async (from, event, to, { disposed }) => {
    const ad = await enter(from);
    // Checking the starting flags first makes a broken setup fail here instead of looking like a
    // wrong transition.
    expect(slot()).toEqual(FLAGS[from]);
    await EVENTS[event](ad);
    expect(slot()).toEqual(FLAGS[to]);
    // The exact count matters: 1 also rules out an ad that is disposed twice, and 0 an ad thrown
    // away while still held.
    if (ad) expect(ad.disposals).toBe(disposed ? 1 : 0);
    // An ad that stays held is the very same one.
    if (ad && FLAGS[to][2]) expect(AdService.rewardedAd).toBe(ad);
  });

  it.each<State>(['Loading', 'Ready', 'On screen'])('a load while %s issues no request and logs nothing', async (state) => {
    await enter(state);
    // The lines are copied before the second load. If `lines` is the log's live array, comparing
    // it with itself would pass whatever had been added.
    const [requests, lines] = [ads.rewardedLoads.length, [...log.lines]];
    await AdService.loadRewardedAd();
    expect(ads.rewardedLoads).toHaveLength(requests);
    expect(log.lines).toEqual(lines);
  });

  it.each(['dismissed', 'failed to show'] as const)('never reloads by itself: after "%s" the slot stays empty', async (event) => {
    const ad = await enter('On screen');
    await EVENTS[event](ad);
    // The one request is the one `enter` issued; a reload after the event would make it two.
    expect(ads.rewardedLoads).toHaveLength(1);
  });
});

describe('loadRewardedAd', () => {
  it('requests the rewarded unit and logs the loaded ad', async () => {
    await ready();
    expect(ads.rewardedLoads.map((request) => request.adUnitId)).toEqual([FAKE_AD_UNIT_IDS.rewarded]);
    expect(log.lines).toEqual(['Ödüllü reklam yüklendi']);
  });

  it('logs a failed load with the error, and the next call tries again', async () => {
    await AdService.loadRewardedAd();
    // `onFailedToLoad` must clear `isLoading`. Otherwise the second call below would stop at the
    // guard and the request count would stay at 1.
    lastLoad().fail(LOAD_ERROR);
    expect(log.lines).toEqual(['Ödüllü reklam yüklenemedi: AdError(code: no-fill, domain: googleMobileAds, message: No fill.)']);
    await AdService.loadRewardedAd();
    expect(ads.rewardedLoads).toHaveLength(2);
  });

  it('completes normally and logs when issuing the load throws', async () => {
    ads.failLoadIssue = new Error('SDK hazır değil');
    await expect(AdService.loadRewardedAd()).resolves.toBeUndefined();
    expect(log.lines).toEqual(['Reklam yükleme hatası: Error: SDK hazır değil']);
  });
});

describe('showRewardedAd', () => {
  // `emptyAfter` is derived from `isAdLoaded` after the run. `result` and `errors` are
  // independent: an accepted show gives true even if the SDK reports a failure afterwards.
  type Outcome = { result: boolean; errors: string[]; rewards: number; emptyAfter: boolean; lines: string[] };

  // The steps are functions because this table is built while the tests are being collected,
  // before `beforeEach` has created `ads`.
  const SCENARIOS: [string, () => Promise<boolean>, Outcome][] = [
    [
      'nothing loaded',
      () => show(),
      { result: false, errors: ['Reklam henüz yüklenmedi. Lütfen bekleyin.'], rewards: 0, emptyAfter: true, lines: [] },
    ],
    [
      'watched to the end',
      async () => {
        const ad = await ready();
        const result = await show();
        ad.emitShown();
        // The amount and type are joined with a space in the log, so 10 and 'coins' give "10
        // coins".
        ad.earnReward({ amount: 10, type: 'coins' });
        ad.emitDismissed();
        return result;
      },
      {
        result: true,
        errors: [],
        rewards: 1,
        emptyAfter: true,
        lines: ['Ödüllü reklam yüklendi', 'Ödüllü reklam gösterildi', 'Kullanıcı ödül kazandı: 10 coins', 'Ödüllü reklam kapatıldı'],
      },
    ],
    [
      'closed before the reward',
      async () => {
        const ad = await ready();
        const result = await show();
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
        const result = await show();
        // Emitted after the result is known, so the scenario expects true together with one error
        // message.
        ad.emitFailedToShow(SHOW_ERROR);
        return result;
      },
      {
        result: true,
        errors: ['Reklam gösterilemedi: The app must be in the foreground.'],
        rewards: 0,
        emptyAfter: true,
        lines: [
          'Ödüllü reklam yüklendi',
          'Reklam gösterim hatası: AdError(code: app-not-foreground, domain: googleMobileAds, message: The app must be in the foreground.)',
        ],
      },
    ],
    [
      'the show request throws',
      async () => {
        const ad = await ready();
        ad.failShow = new Error('gösterilemiyor');
        return show();
      },
      {
        result: false,
        errors: ['Reklam gösterilirken hata oluştu: Error: gösterilemiyor'],
        rewards: 0,
        emptyAfter: false,
        lines: ['Ödüllü reklam yüklendi'],
      },
    ],
  ];

  it.each(SCENARIOS)('%s', async (_name, run, expected) => {
    const result = await run();
    expect({ result, errors, rewards, emptyAfter: !AdService.isAdLoaded, lines: log.lines }).toEqual(expected);
  });

  it('starts no load when nothing is loaded', async () => {
    await show();
    expect(ads.rewardedLoads).toEqual([]);
  });

  it('attaches the callbacks and asks for immersive mode before showing', async () => {
    const ad = await ready();
    await show();
    // The callbacks come first so that an event fired during the show already finds its handler.
    expect(ad.calls).toEqual(['callbacks', 'immersive:true', 'show']);
  });

  it('shows regardless of how the immersive-mode request ends', async () => {
    const ad = await ready();
    // The service does not await this request and swallows its rejection, so the failure reaches
    // neither the result nor `errors`.
    ad.setImmersiveMode = () => Promise.reject(new Error('desteklenmiyor'));
    await expect(show()).resolves.toBe(true);
    expect(errors).toEqual([]);
  });

  it('keeps the ad after a throwing show, and the next show tries the same ad', async () => {
    const ad = await ready();
    ad.failShow = new Error('gösterilemiyor');
    await expect(show()).resolves.toBe(false);
    ad.failShow = null;
    await expect(show()).resolves.toBe(true);
    expect(ad.calls.filter((call) => call === 'show')).toHaveLength(2);
    expect(ads.rewardedLoads).toHaveLength(1);
  });

  it('hands the earned reward to the caller even when it arrives before the result', async () => {
    const ad = await ready();
    // This replacement grants the reward before its own promise resolves, so `onRewarded` runs
    // while `showRewardedAd` is still pending.
    ad.show = async (onEarnedReward) => onEarnedReward!({ amount: 1, type: 'Ödül' });
    await expect(show()).resolves.toBe(true);
    expect(rewards).toBe(1);
    expect(log.lines.at(-1)).toBe('Kullanıcı ödül kazandı: 1 Ödül');
  });
});

describe('initialize', () => {
  let tracking: FakeTracking;
  beforeEach(() => {
    tracking = new FakeTracking();
    bindTracking(tracking);
  });

  it('logs the tracking status, then initialises the SDK', async () => {
    tracking.status = TrackingStatus.denied;
    await AdService.initialize();
    // The first line comes from looking up the status and the second from `AdService` itself;
    // their order shows that the lookup finishes first.
    expect(log.lines).toEqual(['ATT Mevcut durum: TrackingStatus.denied', 'AdService başlatılıyor - Tracking durumu: TrackingStatus.denied']);
    expect(ads.initializations).toBe(1);
  });

  it('passes an SDK failure on to the caller', async () => {
    ads.failInitialize = new Error('SDK başlatılamadı');
    // `initialize` has no `catch`, unlike the load and the show, so a start-up failure rejects its
    // promise.
    await expect(AdService.initialize()).rejects.toThrow('SDK başlatılamadı');
  });
});
