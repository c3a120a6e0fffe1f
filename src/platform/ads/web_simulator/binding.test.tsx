/*
 * Drives the simulator's binding through its ad interface, with the overlay host mounted and fake
 * timers in place of real waiting. Each test forces an outcome through a settings object on the
 * global scope, loads and shows an ad, then compares the callbacks recorded in order in `events`
 * with what is on screen. The simulator reads those settings again at each load and each show, so
 * they must be set before the call they are meant to affect. Banner tests keep a separate record
 * for each banner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { AdLoadCallbacks, FullScreenContentCallbacks, InterstitialAd, RewardedAd } from '../types';
import { testAdScreen } from './ad_screen';
import { adsPlatformBinding as web } from './binding';
import { TestAdHost } from './overlay_host';
import { TEST_ADS_GLOBAL } from './settings';

const scope = globalThis as Record<string, unknown>;
let events: string[];

/**
 * Replaces the whole settings object, so outcomes forced earlier are dropped and delays not named
 * return to 0 and 3000 ms.
 */
const force = (settings: object) => {
  scope[TEST_ADS_GLOBAL] = { loadDelayMs: 0, rewardDelayMs: 3000, ...settings };
};
/**
 * The async timer call lets promise callbacks run between timers, and `act` applies the resulting
 * React updates before the next expectation.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

function callbacks<Ad>(keep: (ad: Ad) => void = () => undefined): AdLoadCallbacks<Ad> {
  return {
    onLoaded: (ad) => {
      events.push('loaded');
      keep(ad);
    },
    onFailedToLoad: (error) => void events.push('load failed: ' + error),
  };
}

const content: FullScreenContentCallbacks = {
  onShown: () => void events.push('shown'),
  onDismissed: () => void events.push('dismissed'),
  onFailedToShow: (error) => void events.push('show failed: ' + error),
};

/**
 * Returns an interstitial that is loaded but not yet shown. The content callbacks are attached
 * here because `show` reports 'shown' before it returns, and would otherwise go unrecorded.
 */
async function loadedInterstitial(): Promise<InterstitialAd> {
  let ad: InterstitialAd | null = null;
  await web.loadInterstitialAd(
    'unit',
    callbacks((loaded) => (ad = loaded)),
  );
  // Even a delay of 0 goes through `setTimeout`, so `ad` is still null until the timers run.
  await advance(0);
  ad!.setFullScreenContentCallbacks(content);
  return ad!;
}

async function loadedRewarded(): Promise<RewardedAd> {
  let ad: RewardedAd | null = null;
  await web.loadRewardedAd(
    'unit',
    callbacks((loaded) => (ad = loaded)),
  );
  await advance(0);
  ad!.setFullScreenContentCallbacks(content);
  return ad!;
}

beforeEach(async () => {
  // Fake timers have to be in place before a test schedules its first load; otherwise `advance`
  // would not move it.
  jest.useFakeTimers();
  events = [];
  force({});
  await render(
    <PaperProvider>
      <TestAdHost />
    </PaperProvider>,
  );
});

afterEach(() => {
  // Leave no overlay behind for the next test.
  testAdScreen.close();
  // The global object is shared by the tests in this file, so a forced outcome is removed here.
  delete scope[TEST_ADS_GLOBAL];
  jest.useRealTimers();
});

it.each<[string, () => Promise<void>]>([
  ['interstitial', () => web.loadInterstitialAd('unit', callbacks())],
  ['rewarded', () => web.loadRewardedAd('unit', callbacks())],
])('loads %s ads after the delay, or fails when forced to', async (format, load) => {
  force({ loadDelayMs: 400 });
  await load();
  // One millisecond short of the 400 ms delay nothing has been reported; the next one brings
  // 'loaded'.
  await advance(399);
  expect(events).toEqual([]);
  await advance(1);
  // This also resets the delay from 400 ms to 0, which is why advancing by 0 is enough for the
  // failure to arrive.
  force({ [format]: 'load-fail' });
  await load();
  await advance(0);
  expect(events).toEqual([
    'loaded',
    'load failed: AdError(code: no-fill, domain: TestAds, message: Test reklamı yüklenemedi)',
  ]);
});

it('shows a labelled interstitial over everything until it is closed', async () => {
  const ad = await loadedInterstitial();
  await act(() => ad.show());
  expect(screen.getByText('Test Reklamı')).toBeOnTheScreen();
  expect(screen.getByText('Geçiş reklamı')).toBeOnTheScreen();
  expect(events).toEqual(['loaded', 'shown']);
  await fireEvent.press(screen.getByRole('button', { name: 'Reklamı kapat' }));
  expect(screen.queryByText('Test Reklamı')).toBeNull();
  expect(events).toEqual(['loaded', 'shown', 'dismissed']);
});

it('accepts the show and then reports the failure when forced to fail showing', async () => {
  force({ interstitial: 'show-fail' });
  const ad = await loadedInterstitial();
  await act(() => ad.show());
  // The show request has already resolved; the failure follows from a timer of 0 ms. The overlay
  // is never presented on this path, so no 'shown' is recorded.
  await advance(0);
  expect(events).toEqual([
    'loaded',
    'show failed: AdError(code: show-failed, domain: TestAds, message: Test reklamı gösterilemedi)',
  ]);
  expect(screen.queryByText('Test Reklamı')).toBeNull();
});

it('refuses to show the same ad twice', async () => {
  const ad = await loadedInterstitial();
  await act(() => ad.show());
  await fireEvent.press(screen.getByRole('button', { name: 'Reklamı kapat' }));
  // The overlay is closed and the screen free again, so this refusal comes from the ad's own used
  // flag.
  await expect(ad.show()).rejects.toThrow('Bu test reklamı zaten kullanıldı');
});

it('grants the reward after the countdown; the ad stays until closed', async () => {
  const ad = await loadedRewarded();
  const rewards: string[] = [];
  await act(() => ad.show((reward) => rewards.push(`${reward.amount} ${reward.type}`)));
  // The countdown starts at 3000 / 1000 = 3 and drops by one each second. The reward has its own
  // 3000 ms timer, reached below after 1000 + 2000 ms.
  expect(screen.getByText('Ödül için 3 sn izleyin')).toBeOnTheScreen();
  await advance(1000);
  expect(screen.getByText('Ödül için 2 sn izleyin')).toBeOnTheScreen();
  await advance(2000);
  expect(screen.getByText('Ödül kazanıldı')).toBeOnTheScreen();
  expect(rewards).toEqual(['10 coins']);
  await fireEvent.press(screen.getByRole('button', { name: 'Reklamı kapat' }));
  expect(events).toEqual(['loaded', 'shown', 'dismissed']);
});

it('grants nothing to a user who closes the rewarded ad early', async () => {
  const ad = await loadedRewarded();
  const rewards: unknown[] = [];
  await act(() => ad.show((reward) => rewards.push(reward)));
  await advance(1000);
  await fireEvent.press(screen.getByRole('button', { name: 'Reklamı kapat' }));
  // Goes well past the 3000 ms mark to prove that closing cancelled the pending reward timer.
  await advance(5000);
  expect(rewards).toEqual([]);
  expect(events).toEqual(['loaded', 'shown', 'dismissed']);
});

it('closes the rewarded ad by itself, before any reward, when forced to close early', async () => {
  force({ rewarded: 'close-early' });
  const ad = await loadedRewarded();
  const rewards: unknown[] = [];
  // The forced close waits on a timer of 0 ms, so 'shown' is still recorded before 'dismissed'. No
  // reward timer is started for such an ad.
  await act(() => ad.show((reward) => rewards.push(reward)));
  await advance(5000);
  expect(rewards).toEqual([]);
  expect(events).toEqual(['loaded', 'shown', 'dismissed']);
  expect(screen.queryByText('Test Reklamı')).toBeNull();
});

it('refuses a second full-screen ad while one is on screen', async () => {
  const first = await loadedInterstitial();
  // Any number of ads may be loaded side by side; the limit of one applies only when an ad is
  // presented.
  const second = await loadedRewarded();
  await act(() => first.show());
  await expect(second.show(() => undefined)).rejects.toThrow('Başka bir test reklamı gösteriliyor');
});

describe('banners', () => {
  const { BannerAdView } = web;

  function banner() {
    const heard: string[] = [];
    const ad = web.createBannerAd('unit/banner', {
      onLoaded: () => void heard.push('loaded'),
      onFailedToLoad: (error) => void heard.push('failed: ' + error),
    });
    return { ad, heard };
  }

  it.each([
    ['ok', ['loaded'], true],
    ['load-fail', ['failed: AdError(code: no-fill, domain: TestAds, message: Test reklamı yüklenemedi)'], false],
  ] as const)(
    'with banner "%s" report it and draw the test banner only when loaded',
    async (outcome, expected, drawn) => {
      force({ banner: outcome, loadDelayMs: 500 });
      const { ad, heard } = banner();
      // From here `screen` refers to this render instead of the overlay host mounted before the
      // test.
      await render(<BannerAdView ad={ad} />);
      // Loading moves the phase to 'loading' at once, which notifies the mounted view, hence the
      // `act`.
      await act(async () => ad.load());
      expect(screen.queryByTestId('test-banner-ad')).toBeNull();
      await advance(500);
      expect(heard).toEqual(expected);
      expect(screen.queryByTestId('test-banner-ad') !== null).toBe(drawn);
    },
  );

  it('hears nothing once disposed', async () => {
    const { ad, heard } = banner();
    ad.load();
    ad.dispose();
    // The forced load delay is 0, so without the disposal 'loaded' would have been heard within
    // this second.
    await advance(1000);
    expect(heard).toEqual([]);
  });
});
