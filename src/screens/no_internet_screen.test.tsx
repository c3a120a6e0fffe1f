/*
 * Drives the no-internet page through the rendered app on a fake clock, with a fake network
 * monitor that reports no connection until a test changes it. The tests open the page by its
 * route, and most then press the retry button and move time forward. The monitor's query count
 * shows when a check really ran, and the list of shown pages shows whether the retry navigated.
 * Fresh fakes are bound before each test, so counts and log lines start from nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PageStack } from '../navigation/first_pages';
import { HomeScreen } from '../navigation/lazy_screens';
import { bindConnectivity } from '../platform/connectivity';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { bindDebugConsole } from '../platform/debug_console';
import { FakeDebugConsole } from '../platform/debug_console/fake';
import { ConnectivityService } from '../services/connectivity_service';
import { renderApp, shownPages } from '../../test/support/render_app';

// The gate is under test here, not the home screen: a stand-in shows where the retry led.
jest.mock('./home_screen', () => {
  // Jest lifts this factory above the imports, so it has to fetch Text itself rather than use an
  // imported name.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeScreen: () => <Text>ana sayfa</Text> };
});

const HEADING = 'İnternet Bağlantısı Gerekli';
const CARD_TEXT =
  'Bu uygulama internet bağlantısı gerektirir.\n\nLütfen internet bağlantınızı kontrol edin ve tekrar deneyin.';
const HINT = 'İnternet bağlantınızı kontrol ettikten sonra\n"Tekrar Dene" butonuna basın';

let monitor: FakeConnectivity;
let debugConsole: FakeDebugConsole;

beforeEach(() => {
  jest.useFakeTimers();
  monitor = new FakeConnectivity(['none']);
  debugConsole = new FakeDebugConsole();
  bindConnectivity(monitor);
  bindDebugConsole(debugConsole);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A connection, but code home needs cannot come (the network went again). */
const connectedWithout = (code: { load(): Promise<void> }) => () => {
  // Set inside the returned function because the test table is built while the module loads,
  // before beforeEach has created a monitor.
  monitor.kinds = ['wifi'];
  jest.spyOn(code, 'load').mockRejectedValue(new TypeError('Failed to fetch'));
};

/**
 * The async variant also lets promise callbacks run between timers, which the retry needs: its
 * check starts only after the awaited wait has resolved.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const retryButton = () => screen.getByRole('button');

async function openScreen() {
  await renderApp({ route: 'NoInternetScreen' });
}

async function expectIdle() {
  expect(retryButton()).toHaveAccessibleName('Tekrar Dene');
  expect(retryButton()).toBeEnabled();
  expect(screen.queryByRole('progressbar')).toBeNull();
}

async function expectChecking() {
  expect(retryButton()).toBeDisabled();
  expect(screen.queryByText('Tekrar Dene')).toBeNull();
  expect(screen.getByRole('progressbar')).toBeTruthy();
}

it('explains that a connection is needed, in exactly these words', async () => {
  await openScreen();
  expect(screen.getByText(HEADING)).toBeTruthy();
  expect(screen.getByText(CARD_TEXT)).toBeTruthy();
  expect(screen.getByText(HINT)).toBeTruthy();
  await expectIdle();
});

// Four retries that must end on the same page. A bluetooth link alone counts as no connection; in
// the last two rows the check succeeds but loading the code rejects.
it.each([
  ['no connection', () => (monitor.kinds = ['bluetooth'])],
  ['a failing query', () => (monitor.failWith = new Error('kapalı'))],
  ["a connection but not the home page's code", connectedWithout(HomeScreen)],
  ["a connection but not the page stack's code", connectedWithout(PageStack)],
])('with %s, shows the spinner for a second, checks, then offers the button again', async (_what, setUp) => {
  setUp();
  await openScreen();
  await fireEvent.press(retryButton());
  await expectChecking();

  // Pins the edge of the wait: at 999 ms nothing has been asked, and one more millisecond brings
  // the single query.
  await advance(999);
  expect(monitor.queries).toBe(0);
  await expectChecking();

  await advance(1);
  expect(monitor.queries).toBe(1);
  await expectIdle();
  expect(shownPages()).toEqual(['NoInternetScreen']);
  expect(screen.getByText(HEADING)).toBeTruthy();
});

it('does not react to presses while the spinner is shown', async () => {
  await openScreen();
  await fireEvent.press(retryButton());
  await fireEvent.press(retryButton());
  await advance(500);
  await fireEvent.press(retryButton());
  await advance(5000);
  // Three presses within 500 ms still give one query, even after 5500 ms in total, so the extra
  // presses were dropped and not queued.
  expect(monitor.queries).toBe(1);
  await expectIdle();
});

it('stays put when the network comes back by itself, and leads home on the next retry', async () => {
  await ConnectivityService.instance.initialize();
  await openScreen();
  monitor.emit(['wifi']);
  await advance(10_000);
  expect(screen.getByText(HEADING)).toBeTruthy();
  expect(shownPages()).toEqual(['NoInternetScreen']);

  // Drops what was logged up to here, so the last expectation sees the line of the retry alone.
  debugConsole.clear();
  await fireEvent.press(retryButton());
  await advance(1000);
  expect(await screen.findByText('ana sayfa')).toBeTruthy();
  expect(screen.queryByText(HEADING)).toBeNull();
  expect(shownPages()).toEqual(['HomeScreen']);
  expect(debugConsole.lines).toEqual(['İnternet bağlantısı: Var']);
});
