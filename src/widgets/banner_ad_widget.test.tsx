/*
 * Runs the banner widget against a fake ads platform and a fake debug console, both bound afresh
 * before each test. A test mounts the widget, picks the banner it created from the fake's list,
 * then plays the SDK's part by emitting a load or a failure on it. The outcome is read from the
 * box's style on screen, the logged lines, and the loads and disposals the fake banner counts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { AdError, bindAdsPlatform } from '../platform/ads';
import { FakeAdsPlatform, type FakeBannerAd } from '../platform/ads/fake';
import { FAKE_AD_UNIT_IDS } from '../platform/app_config/fake';
import { bindDebugConsole } from '../platform/debug_console';
import { FakeDebugConsole } from '../platform/debug_console/fake';
import { appThemes } from '../theme/paper_theme';
import { BannerAdWidget } from './banner_ad_widget';

const LOAD_ERROR = new AdError('no-fill', 'googleMobileAds', 'No fill.');
const FAILED_LINE = 'Banner reklam yüklenemedi: AdError(code: no-fill, domain: googleMobileAds, message: No fill.)';

let ads: FakeAdsPlatform;
let log: FakeDebugConsole;

beforeEach(() => {
  ads = new FakeAdsPlatform();
  log = new FakeDebugConsole();
  bindAdsPlatform(ads);
  bindDebugConsole(log);
});

/**
 * Checks the count before returning, so a second banner made by a re-render would fail the test
 * instead of going unnoticed.
 */
const onlyBanner = (): FakeBannerAd => {
  expect(ads.banners).toHaveLength(1);
  return ads.banners[0];
};

const NOTHING = { width: 0, height: 0 };
/**
 * The banner's 320 × 50 plus a border of 1 on each side: 320 + 2 = 322 and 50 + 2 = 52.
 */
const BANNER_BOX = {
  width: 322,
  height: 52,
  backgroundColor: appThemes.light.palette.bannerFrame,
  borderWidth: 1,
  borderColor: appThemes.light.palette.border,
  borderRadius: 8,
};

it('leaves the ad its whole 320 × 50 inside the frame, nothing of it cut off', async () => {
  await render(<BannerAdWidget />);
  await act(async () => onlyBanner().emitLoaded());
  const box = StyleSheet.flatten(screen.getByTestId('banner-ad').props.style) as ViewStyle;
  const border = box.borderWidth ?? 0;
  // React Native counts the border as part of a box's width and height, so the ad gets what is
  // left inside it.
  expect([Number(box.width) - 2 * border, Number(box.height) - 2 * border]).toEqual([320, 50]);
  expect(box.overflow).not.toBe('hidden');
});

// Each row gives the state's name, what the SDK reports, the expected box, the log lines and the
// disposals while still mounted. Only a failure disposes the banner before removal.
it.each<[string, (banner: FakeBannerAd) => void, object, string[], number]>([
  ['Loading', () => undefined, NOTHING, [], 0],
  ['Shown', (banner) => banner.emitLoaded(), BANNER_BOX, ['Banner reklam yüklendi'], 0],
  ['Failed', (banner) => banner.emitFailedToLoad(LOAD_ERROR), NOTHING, [FAILED_LINE], 1],
])('%s: draws the right box, logs and disposes as it should', async (_state, sdk, box, lines, disposals) => {
  await render(<BannerAdWidget />);
  const banner = onlyBanner();
  await act(async () => sdk(banner));
  expect(screen.getByTestId('banner-ad')).toHaveStyle(box);
  // The platform view stays mounted in every state, so the SDK can load it.
  expect(screen.getByTestId('fake-banner-ad-view')).toBeOnTheScreen();
  expect(log.lines).toEqual(lines);
  expect(banner.loads).toBe(1);
  expect(banner.disposals).toBe(disposals);
});

it.each([
  ['the default banner unit when none is given', undefined, FAKE_AD_UNIT_IDS.banner],
  ['the unit it is given', FAKE_AD_UNIT_IDS.settingsBanner, FAKE_AD_UNIT_IDS.settingsBanner],
])('requests %s', async (_name, adUnitId, requested) => {
  await render(<BannerAdWidget adUnitId={adUnitId} />);
  expect(onlyBanner().adUnitId).toBe(requested);
});

it.each<[string, (banner: FakeBannerAd) => void, number]>([
  ['while loading', () => undefined, 1],
  ['once shown', (banner) => banner.emitLoaded(), 1],
  // Disposed once on the failure and again on removal; the second disposal is harmless.
  ['after a failed load', (banner) => banner.emitFailedToLoad(LOAD_ERROR), 2],
])('releases its banner when removed %s', async (_name, sdk, disposals) => {
  const view = await render(<BannerAdWidget />);
  const banner = onlyBanner();
  await act(async () => sdk(banner));
  await view.unmount();
  expect(banner.disposals).toBe(disposals);
});

it('ignores callbacks that arrive after it was removed', async () => {
  const view = await render(<BannerAdWidget />);
  const banner = onlyBanner();
  await view.unmount();
  // Emitted without act because no state may change here: the removed flag makes both callbacks
  // return first. The one disposal expected below is the unmount's own; a failure handled late
  // would make it two.
  banner.emitLoaded();
  banner.emitFailedToLoad(LOAD_ERROR);
  expect(log.lines).toEqual([]);
  expect(banner.disposals).toBe(1);
});

it('gives every instance a banner of its own', async () => {
  await render(
    <>
      <BannerAdWidget />
      <BannerAdWidget adUnitId={FAKE_AD_UNIT_IDS.settingsBanner} />
    </>,
  );
  expect(ads.banners.map((banner) => banner.adUnitId)).toEqual([
    FAKE_AD_UNIT_IDS.banner,
    FAKE_AD_UNIT_IDS.settingsBanner,
  ]);
  // Banners are listed in the order the widgets mount, so index 1 belongs to the second widget.
  // Loading it must leave the first box empty.
  await act(async () => ads.banners[1].emitLoaded());
  const [first, second] = screen.getAllByTestId('banner-ad');
  expect(first).toHaveStyle(NOTHING);
  expect(second).toHaveStyle({ width: 322, height: 52 });
});
