/*
 * Checks how the test-ad settings are merged from stored text and a global object, and how a
 * load's duration is derived from them. A Map plays localStorage, and both sources are emptied
 * before each test, so a case sees only what it sets itself. Each table row goes in as raw input
 * and is compared with the whole settings object that one read returns.
 */
import { loadDelayMs, readTestAdSettings, TEST_ADS_GLOBAL, TEST_ADS_STORAGE_KEY } from './settings';

const stored = new Map<string, string>();
const scope = globalThis as Record<string, unknown>;

beforeAll(() => {
  // A missing key must give null, as a browser's storage does; the reader then parses the text
  // 'null' and ends up with no overrides.
  scope.localStorage = { getItem: (key: string) => stored.get(key) ?? null };
});

afterAll(() => {
  delete scope.localStorage;
});

beforeEach(() => {
  stored.clear();
  delete scope[TEST_ADS_GLOBAL];
});

/**
 * The settings module keeps its defaults private, so they are repeated here and must change
 * together with it.
 */
const DEFAULTS = {
  loadDelayMs: null,
  interstitial: 'ok',
  rewarded: 'ok',
  banner: 'ok',
  rewardDelayMs: 3000,
  consent: 'not-required',
};

it.each<[string, string | null, unknown, object]>([
  ['nothing is set', null, undefined, DEFAULTS],
  [
    'the stored settings',
    JSON.stringify({
      loadDelayMs: 0,
      interstitial: 'show-fail',
      rewarded: 'close-early',
      banner: 'load-fail',
      rewardDelayMs: 10,
      consent: 'required',
    }),
    undefined,
    {
      loadDelayMs: 0,
      interstitial: 'show-fail',
      rewarded: 'close-early',
      banner: 'load-fail',
      rewardDelayMs: 10,
      consent: 'required',
    },
  ],
  [
    'the global over the stored ones, field by field',
    JSON.stringify({ interstitial: 'load-fail', banner: 'load-fail', consent: 'required' }),
    { interstitial: 'ok', rewarded: 'load-fail', consent: 'fail' },
    { ...DEFAULTS, interstitial: 'ok', rewarded: 'load-fail', banner: 'load-fail', consent: 'fail' },
  ],
  ['the defaults for a stored text that is not JSON', '{loadDelayMs: 5', undefined, DEFAULTS],
  [
    'the default of each field whose value makes no sense',
    JSON.stringify({
      loadDelayMs: -1,
      interstitial: 'close-early',
      rewarded: 'later',
      banner: true,
      rewardDelayMs: 'soon',
      consent: 'maybe',
    }),
    undefined,
    DEFAULTS,
  ],
])('reads %s', (_name, text, global, expected) => {
  if (text !== null) stored.set(TEST_ADS_STORAGE_KEY, text);
  if (global !== undefined) scope[TEST_ADS_GLOBAL] = global;
  expect(readTestAdSettings()).toEqual(expected);
});

it('takes a forced load delay as it is, and otherwise one between 300 and 800 ms', () => {
  // Zero counts as a forced value because the code falls back with ??, which passes over null and
  // undefined only.
  expect(loadDelayMs({ ...readTestAdSettings(), loadDelayMs: 0 })).toBe(0);
  const random = loadDelayMs(readTestAdSettings());
  expect(random).toBeGreaterThanOrEqual(300);
  expect(random).toBeLessThanOrEqual(800);
});
