/**
 * How the web preview's test ads behave. Each field can be forced from outside the app, without a
 * code change: the global `window.__TALLIVO_TEST_ADS__` (set before the app starts, e.g. by a
 * browser test's init script) wins over the JSON text under localStorage "tallivo_test_ads".
 * Both are read afresh at every load and show.
 */
export interface TestAdSettings {
  /** Every load's duration; null picks a random one between 300 and 800 ms. */
  loadDelayMs: number | null;
  interstitial: 'ok' | 'load-fail' | 'show-fail';
  /** 'close-early': the ad closes by itself before the reward is earned. */
  rewarded: 'ok' | 'load-fail' | 'show-fail' | 'close-early';
  banner: 'ok' | 'load-fail';
  /** How long the rewarded ad must be watched before it grants the reward. */
  rewardDelayMs: number;
  /** The consent stand-in: no form needed; one needed (and a privacy-options entry); no answer. */
  consent: 'not-required' | 'required' | 'fail';
}

export const TEST_ADS_STORAGE_KEY = 'tallivo_test_ads';
export const TEST_ADS_GLOBAL = '__TALLIVO_TEST_ADS__';

const DEFAULTS: TestAdSettings = {
  loadDelayMs: null,
  interstitial: 'ok',
  rewarded: 'ok',
  banner: 'ok',
  rewardDelayMs: 3000,
  consent: 'not-required',
};

const OUTCOMES = {
  interstitial: ['ok', 'load-fail', 'show-fail'],
  rewarded: ['ok', 'load-fail', 'show-fail', 'close-early'],
  banner: ['ok', 'load-fail'],
  consent: ['not-required', 'required', 'fail'],
} as const;

type Overrides = Record<string, unknown>;

function storedOverrides(): Overrides {
  try {
    const parsed: unknown = JSON.parse(globalThis.localStorage?.getItem(TEST_ADS_STORAGE_KEY) ?? 'null');
    return typeof parsed === 'object' && parsed !== null ? (parsed as Overrides) : {};
  } catch {
    return {};
  }
}

function globalOverrides(): Overrides {
  const value = (globalThis as Record<string, unknown>)[TEST_ADS_GLOBAL];
  return typeof value === 'object' && value !== null ? (value as Overrides) : {};
}

function delay(value: unknown, fallback: number | null): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

function outcome<Format extends keyof typeof OUTCOMES>(
  format: Format,
  value: unknown,
): (typeof OUTCOMES)[Format][number] {
  const allowed: readonly string[] = OUTCOMES[format];
  return (allowed.includes(value as string) ? value : DEFAULTS[format]) as (typeof OUTCOMES)[Format][number];
}

/** The settings now in force; unknown or malformed values fall back to the defaults. */
export function readTestAdSettings(): TestAdSettings {
  const overrides = { ...storedOverrides(), ...globalOverrides() };
  return {
    loadDelayMs: delay(overrides.loadDelayMs, DEFAULTS.loadDelayMs),
    interstitial: outcome('interstitial', overrides.interstitial),
    rewarded: outcome('rewarded', overrides.rewarded),
    banner: outcome('banner', overrides.banner),
    rewardDelayMs: delay(overrides.rewardDelayMs, DEFAULTS.rewardDelayMs) ?? DEFAULTS.rewardDelayMs,
    consent: outcome('consent', overrides.consent),
  };
}

/** The duration of one simulated load. */
export function loadDelayMs(settings: TestAdSettings): number {
  return settings.loadDelayMs ?? 300 + Math.round(Math.random() * 500);
}
