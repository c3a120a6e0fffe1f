/*
 * Drives InterstitialAdService through a fake ads platform and checks its slot, the loads it
 * issues and the lines it logs. Tests bring the slot into a state through the service's own load
 * and show calls, then let the fake request or ad report what the SDK would. The slot lives in
 * static fields, so it is emptied and new fakes are bound before each test. The main table pairs a
 * state and an event with the state that must follow, and says whether a new load starts and the
 * old ad is disposed.
 */
import { AdError, bindAdsPlatform } from '../platform/ads';
import { FakeAdsPlatform, type FakeFullScreenAd, type FakeLoadRequest } from '../platform/ads/fake';
import { FAKE_AD_UNIT_IDS } from '../platform/app_config/fake';
import { bindDebugConsole } from '../platform/debug_console';
import { FakeDebugConsole } from '../platform/debug_console/fake';
import { InterstitialAdService } from './interstitial_ad_service';

const LOAD_ERROR = new AdError('no-fill', 'googleMobileAds', 'No fill.');
const SHOW_ERROR = new AdError('ad-reused', 'googleMobileAds', 'The ad has already been shown.');

let ads: FakeAdsPlatform;
let log: FakeDebugConsole;

beforeEach(() => {
  ads = new FakeAdsPlatform();
  log = new FakeDebugConsole();
  bindAdsPlatform(ads);
  bindDebugConsole(log);
  // Static fields outlive a test: a held ad or a loading flag left over would make the next
  // loadInterstitialAd return without a request.
  InterstitialAdService.interstitialAd = null;
  InterstitialAdService.isAdLoaded = false;
  InterstitialAdService.isLoading = false;
});

/** The slot as `[isLoading, isAdLoaded, interstitialAd held]`. */
const slot = () => [InterstitialAdService.isLoading, InterstitialAdService.isAdLoaded, InterstitialAdService.interstitialAd !== null];

/**
 * The newest request, so after a dismissal this is the reload and no longer the first load. Needs
 * at least one load to have been issued.
 */
const lastLoad = (): FakeLoadRequest => ads.interstitialLoads.at(-1)!;
const show = () => InterstitialAdService.showInterstitialAd();

async function ready(): Promise<FakeFullScreenAd> {
  // This await ends once the request is issued; the ad reaches the slot only when succeed()
  // reports it.
  await InterstitialAdService.loadInterstitialAd();
  return lastLoad().succeed();
}

type State = 'Empty' | 'Loading' | 'Ready' | 'On screen';
/**
 * Ready and On screen have the same flags, because the service keeps holding an ad while it is
 * shown and lets go only on dismissal or a failure to show.
 */
const FLAGS: Record<State, boolean[]> = {
  Empty: [false, false, false],
  Loading: [true, false, false],
  Ready: [false, true, true],
  'On screen': [false, true, true],
};

/**
 * Gives the ad for Ready and On screen, and null for the two states that hold none.
 */
async function enter(state: State): Promise<FakeFullScreenAd | null> {
  if (state === 'Empty') return null;
  await InterstitialAdService.loadInterstitialAd();
  if (state === 'Loading') return null;
  const ad = lastLoad().succeed();
  if (state === 'On screen') await expect(show()).resolves.toBe(true);
  return ad;
}

/**
 * Entries that use ad! fit only a state that holds an ad, and the two SDK load reports need a
 * request that is still open.
 */
const EVENTS: Record<string, (ad: FakeFullScreenAd | null) => Promise<unknown> | void> = {
  loadInterstitialAd: () => InterstitialAdService.loadInterstitialAd(),
  'SDK reports loaded': () => void lastLoad().succeed(),
  'SDK reports failure': () => lastLoad().fail(LOAD_ERROR),
  'load whose issuing throws': () => {
    // The request itself throws, so the service's catch block clears isLoading and not the
    // onFailedToLoad callback.
    ads.failLoadIssue = new Error('SDK hazır değil');
    return InterstitialAdService.loadInterstitialAd();
  },
  'showInterstitialAd accepted': () => show(),
  'show request throws': (ad) => {
    ad!.failShow = new Error('gösterilemiyor');
    return show();
  },
  'show with nothing loaded': () => show(),
  // The dismissal handler does not await the reload, but isLoading is set before the load's first
  // await, so the slot already reads Loading when emitDismissed returns.
  dismissed: (ad) => ad!.emitDismissed(),
  'failed to show': (ad) => ad!.emitFailedToShow(SHOW_ERROR),
};

describe('the slot follows its transition table and reload policy', () => {
  // The last three rows show that asking for a load while one is running or an ad is held changes
  // nothing and issues no request.
  it.each<[State, keyof typeof EVENTS, State, { newLoad: boolean; disposed: boolean }]>([
    ['Empty', 'loadInterstitialAd', 'Loading', { newLoad: true, disposed: false }],
    ['Loading', 'SDK reports loaded', 'Ready', { newLoad: false, disposed: false }],
    ['Loading', 'SDK reports failure', 'Empty', { newLoad: false, disposed: false }],
    ['Empty', 'load whose issuing throws', 'Empty', { newLoad: false, disposed: false }],
    ['Empty', 'show with nothing loaded', 'Empty', { newLoad: false, disposed: false }],
    ['Ready', 'showInterstitialAd accepted', 'On screen', { newLoad: false, disposed: false }],
    ['Ready', 'show request throws', 'Ready', { newLoad: false, disposed: false }],
    // "Empty, then Loading at once": the next ad is requested right away.
    ['On screen', 'dismissed', 'Loading', { newLoad: true, disposed: true }],
    ['On screen', 'failed to show', 'Loading', { newLoad: true, disposed: true }],
    ['Loading', 'loadInterstitialAd', 'Loading', { newLoad: false, disposed: false }],
    ['Ready', 'loadInterstitialAd', 'Ready', { newLoad: false, disposed: false }],
    ['On screen', 'loadInterstitialAd', 'On screen', { newLoad: false, disposed: false }],
  ])('%s --%s--> %s', async (from, event, to, { newLoad, disposed }) => {
    const ad = await enter(from);
    expect(slot()).toEqual(FLAGS[from]);
    // Reaching the state may have issued a load already, so only the difference counts: from On
    // screen, a dismissal takes the count from 1 to 2.
    const requests = ads.interstitialLoads.length;
    await EVENTS[event](ad);
    expect(slot()).toEqual(FLAGS[to]);
    expect(ads.interstitialLoads.length - requests).toBe(newLoad ? 1 : 0);
    if (ad) expect(ad.disposals).toBe(disposed ? 1 : 0);
    // A slot that stays filled must hold the very same ad, not a replacement.
    if (ad && FLAGS[to][2]) expect(InterstitialAdService.interstitialAd).toBe(ad);
  });

  it('after a failed start-up load shows nothing for the rest of the process', async () => {
    await InterstitialAdService.loadInterstitialAd();
    lastLoad().fail(LOAD_ERROR);
    for (let trigger = 0; trigger < 3; trigger += 1) await expect(show()).resolves.toBe(false);
    // Still the single start-up request: neither the failed load nor a show on an empty slot asks
    // for another ad.
    expect(ads.interstitialLoads).toHaveLength(1);
    expect(log.lines).toEqual([
      'Geçiş reklamı yüklenemedi: AdError(code: no-fill, domain: googleMobileAds, message: No fill.)',
      'Geçiş reklamı henüz yüklenmedi',
      'Geçiş reklamı henüz yüklenmedi',
      'Geçiş reklamı henüz yüklenmedi',
    ]);
  });

  it('a trigger before the reload after a dismissal has finished shows nothing', async () => {
    const ad = await enter('On screen');
    ad!.emitDismissed();
    await expect(show()).resolves.toBe(false);
    // Completes the reload that the dismissal issued; the show refused just before did not disturb
    // it.
    lastLoad().succeed();
    await expect(show()).resolves.toBe(true);
  });
});

describe('log lines', () => {
  it('of a load, a show and a dismissal', async () => {
    const ad = await ready();
    await show();
    ad.emitShown();
    ad.emitDismissed();
    expect(log.lines).toEqual(['Geçiş reklamı yüklendi', 'Geçiş reklamı gösterildi', 'Geçiş reklamı kapatıldı']);
    // The test asked for one load; the second request comes from the dismissal.
    expect(ads.interstitialLoads.map((request) => request.adUnitId)).toEqual([FAKE_AD_UNIT_IDS.interstitial, FAKE_AD_UNIT_IDS.interstitial]);
  });

  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'issuing the load throws',
      () => EVENTS['load whose issuing throws'](null) as Promise<unknown>,
      ['Geçiş reklamı yükleme hatası: Error: SDK hazır değil'],
    ],
    [
      'the SDK fails to show',
      async () => {
        const ad = await ready();
        await show();
        // No shown line is expected, since the service logs that from onShown and not when show()
        // is accepted.
        ad.emitFailedToShow(SHOW_ERROR);
      },
      [
        'Geçiş reklamı yüklendi',
        'Geçiş reklamı gösterim hatası: AdError(code: ad-reused, domain: googleMobileAds, message: The ad has already been shown.)',
      ],
    ],
    [
      'the show request throws',
      async () => {
        const ad = await ready();
        ad.failShow = new Error('gösterilemiyor');
        await expect(show()).resolves.toBe(false);
      },
      ['Geçiş reklamı yüklendi', 'Geçiş reklamı gösterilirken hata oluştu: Error: gösterilemiyor'],
    ],
  ])('when %s', async (_name, run, lines) => {
    await run();
    expect(log.lines).toEqual(lines);
  });
});

it('resolves true as soon as the SDK accepts the show, before the ad is closed', async () => {
  const ad = await ready();
  await expect(show()).resolves.toBe(true);
  // The callbacks must be set before show(), or an event reported during the show could find no
  // handler.
  expect(ad.calls).toEqual(['callbacks', 'show']);
  expect(InterstitialAdService.isAdLoaded).toBe(true);
});

it('keeps the ad after a throwing show, and the next trigger tries the same ad', async () => {
  const ad = await ready();
  ad.failShow = new Error('gösterilemiyor');
  await show();
  // The failed attempt neither disposed nor cleared the ad, so lifting the fault is enough for the
  // next show to work.
  ad.failShow = null;
  await expect(show()).resolves.toBe(true);
  // Each attempt also sets the callbacks again, so only the show calls are counted.
  expect(ad.calls.filter((call) => call === 'show')).toHaveLength(2);
});
