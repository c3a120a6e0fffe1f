/*
 * Tests the splash screen inside the rendered app, with fake timers and a fake connectivity
 * monitor in place of the device. The entrance is read from the calls made to the native animation
 * module; the other tests move the clock and look at which page is shown and how often the network
 * was queried. Each test gets a new monitor, whose answer has to be set before the clock reaches
 * the check at 3 s.
 */
import { act, screen } from '@testing-library/react-native';
import { Easing, NativeModules } from 'react-native';

import { PageStack, replaceFirstPage } from '../navigation/first_pages';
import { HomeScreen } from '../navigation/lazy_screens';
import { bindConnectivity, type ConnectionKind } from '../platform/connectivity';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { bindDebugConsole } from '../platform/debug_console';
import { FakeDebugConsole } from '../platform/debug_console/fake';
import { renderApp, shownPages } from '../../test/support/render_app';

// The gate is under test here, not the home screen: a stand-in shows where the splash led.
jest.mock('./home_screen', () => {
  // Jest lifts `jest.mock` above the imports, so the factory can't rely on them and fetches `Text`
  // itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeScreen: () => <Text>ana sayfa</Text> };
});

/**
 * Its presence is the tests' sign that the splash is still showing.
 */
const TAGLINE = 'Faturalarınızı kolayca takip edin';
const NO_INTERNET_HEADING = 'İnternet Bağlantısı Gerekli';

let monitor: FakeConnectivity;

beforeEach(() => {
  // Fake timers have to be in place before the app is rendered, or the splash would start its 3 s
  // on the real clock. Clearing the mocks drops recorded animation calls, so `playedEntrance` sees
  // those of its own test only.
  jest.useFakeTimers();
  jest.clearAllMocks();
  monitor = new FakeConnectivity();
  bindConnectivity(monitor);
  bindDebugConsole(new FakeDebugConsole());
});

// The order matters. A spy on `setTimeout` wraps the fake timer, so restoring it puts the fake one
// back, and only then do the real timers return. The other way round, the fake function would be
// left in the global.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The async variant lets promises settle between timers, and `act` applies the React updates that
 * follow.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

type NativeCall = jest.Mock & { mock: { calls: unknown[][] } };
const nativeAnimated = NativeModules.NativeAnimatedModule as Record<
  'createAnimatedNode' | 'startAnimatingNode',
  NativeCall
>;

/**
 * The values the device will play for the content's opacity and scale: the native driver is handed
 * every 60 Hz frame at the start, so the whole entrance can be read from what it was given.
 */
function playedEntrance(): { opacity: number[]; scale: number[] } {
  // Nodes refer to each other by number tags. The search goes from the style node with both
  // opacity and transform to the tags of those two, then through the transform's steps to the
  // scale's tag.
  const nodes = nativeAnimated.createAnimatedNode.mock.calls as [number, { type: string; [key: string]: unknown }][];
  const valueOf = new Map(
    nodes.filter(([, node]) => node.type === 'value').map(([tag, node]) => [tag, node.value as number]),
  );
  const contentStyle = nodes.find(
    ([, node]) => node.type === 'style' && 'opacity' in (node.style as object) && 'transform' in (node.style as object),
  );
  const style = contentStyle![1].style as { opacity: number; transform: number };
  const transform = nodes.find(([tag]) => tag === style.transform)![1].transforms as {
    property: string;
    nodeTag: number;
  }[];
  const scaleTag = transform.find((step) => step.property === 'scale')!.nodeTag;
  // Each call holds an id, the tag of the value to animate, and its config; the tag links an
  // animation to its start value.
  const starts = nativeAnimated.startAnimatingNode.mock.calls as [
    number,
    number,
    { frames: number[]; toValue: number },
  ][];
  const played = (tag: number) => {
    const [, , { frames, toValue }] = starts.find(([, nodeTag]) => nodeTag === tag)!;
    const from = valueOf.get(tag)!;
    // A frame is a fraction of the way, not a value. For scale from 0.5 to 1, fraction 0 gives 0.5
    // and 1 gives 1, while an overshooting 1.2 gives 0.5 + 0.5 × 1.2 = 1.1.
    return frames.map((fraction) => from + (toValue - from) * fraction);
  };
  return { opacity: played(style.opacity), scale: played(scaleTag) };
}

it('shows the brand, entering from half size and transparent to full size and opacity in 2 s', async () => {
  await renderApp({ route: 'SplashScreen' });
  expect(screen.getByText('Tallivo')).toBeTruthy();
  expect(screen.getByText(TAGLINE)).toBeTruthy();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  // Nothing to press on the way in.
  expect(screen.queryByRole('button')).toBeNull();

  const { opacity, scale } = playedEntrance();
  // At 60 frames a second, 2000 ms is frame 120. The list starts with frame 0 and so has 121
  // entries, hence the `length - 1` below.
  const frameAt = (ms: number) => Math.round((ms * 60) / 1000);
  expect(opacity.length - 1).toBe(frameAt(2000));
  expect(scale.length - 1).toBe(frameAt(2000));
  expect([opacity[0], scale[0]]).toEqual([0, 0.5]);
  expect([opacity.at(-1), scale.at(-1)]).toEqual([1, 1]);
  // Ease-in: slow at first, a third of the way at half time; never past full opacity.
  expect(opacity[frameAt(1000)]).toBeCloseTo(Easing.in(Easing.ease)(0.5), 5);
  expect(Math.max(...opacity)).toBe(1);
  // Elastic-out: well past full size early on, then settled long before the end.
  expect(Math.max(...scale.slice(0, frameAt(1000)))).toBeGreaterThan(1.1);
  // From 1600 ms, frame 96, to the end, every value lies within 0.01 of full size.
  expect(scale.slice(frameAt(1600)).every((value) => Math.abs(value - 1) < 0.01)).toBe(true);
});

/** The code home needs, fetched during the splash; either may fail to come once the network is gone. */
const HOME_CODE = { 'the home page': HomeScreen, 'the page stack': PageStack };

// Columns: the case, the page expected, the monitor's answer or the error it fails with, a text
// proving that page is drawn, and the code that can't be fetched. A lone 'vpn' counts as not
// connected.
it.each<[string, string, ConnectionKind[] | Error, string, keyof typeof HOME_CODE | null]>([
  ['connected', 'HomeScreen', ['wifi'], 'ana sayfa', null],
  ['not connected', 'NoInternetScreen', ['vpn'], NO_INTERNET_HEADING, null],
  ['the query failing', 'NoInternetScreen', new Error('kapalı'), NO_INTERNET_HEADING, null],
  // The network went away after the check: home's code cannot come either.
  ['connected but the home page not fetched', 'NoInternetScreen', ['wifi'], NO_INTERNET_HEADING, 'the home page'],
  ['connected but the page stack not fetched', 'NoInternetScreen', ['wifi'], NO_INTERNET_HEADING, 'the page stack'],
])('checks once at 3 s and, %s, replaces itself with %s', async (_what, route, answer, text, unfetched) => {
  if (answer instanceof Error) monitor.failWith = answer;
  else monitor.kinds = answer;
  // Only the named piece fails to load; `afterEach` puts the real `load` back.
  if (unfetched !== null) jest.spyOn(HOME_CODE[unfetched], 'load').mockRejectedValue(new TypeError('Failed to fetch'));
  await renderApp({ route: 'SplashScreen' });

  // One millisecond short of the limit nothing has been asked yet; the single step further down
  // pins the check to exactly 3 s.
  await advance(2999);
  expect(monitor.queries).toBe(0);
  expect(screen.getByText(TAGLINE)).toBeTruthy();

  await advance(1);
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByText(TAGLINE)).toBeNull();
  // The list has one entry, so the splash was replaced and not left underneath.
  expect(shownPages()).toEqual([route]);

  // Ten more seconds bring no second query, whichever way the first one went.
  await advance(10_000);
  expect(monitor.queries).toBe(1);
});

it('makes no check when it is gone before the 3 s have passed', async () => {
  await renderApp({ route: 'SplashScreen' });
  await advance(1000);
  await act(async () => replaceFirstPage('NoInternetScreen'));

  // 1000 + 5000 ms goes well past 3 s, so a timer still alive would have made its query by now.
  await advance(5000);
  expect(monitor.queries).toBe(0);
  expect(shownPages()).toEqual(['NoInternetScreen']);
});

it('cancels its 3 s timer when it is closed before the check', async () => {
  const set = jest.spyOn(global, 'setTimeout');
  const cleared = jest.spyOn(global, 'clearTimeout');
  await renderApp({ route: 'SplashScreen' });
  // `mock.results` and `mock.calls` share their index, so this picks the handles of timers set for
  // 3000 ms. Exactly one is expected, which makes the first entry the splash's own.
  const checkTimers = set.mock.results.filter((_, call) => set.mock.calls[call][1] === 3000);
  expect(checkTimers).toHaveLength(1);
  await advance(1000);
  await act(async () => screen.unmount());
  expect(cleared).toHaveBeenCalledWith(checkTimers[0].value);
});

it('ignores the answer when it is gone while the check runs', async () => {
  // Holds the answer back until `release` is called, so the page can be replaced while the query
  // is counted but still open.
  const release = monitor.holdQueries();
  await renderApp({ route: 'SplashScreen' });
  await advance(3000);
  expect(monitor.queries).toBe(1);

  await act(async () => replaceFirstPage('NoInternetScreen'));
  // The answer arrives only after the splash has gone; the page that took its place must stay.
  await act(async () => release());
  await advance(1000);
  expect(shownPages()).toEqual(['NoInternetScreen']);
  expect(screen.queryByText('ana sayfa')).toBeNull();
});
