import type { Page } from '@playwright/test';

import { TEST_ADS_GLOBAL, type TestAdSettings } from '../../src/platform/ads/web_simulator/settings';

/** Test-ad settings to force; fields left out keep the simulator's defaults. */
export type ForcedTestAds = Partial<TestAdSettings>;

/** Forces the web build's test ads before the app's first script runs. */
export async function forceTestAds(page: Page, settings: ForcedTestAds): Promise<void> {
  await page.addInitScript(
    ({ name, forced }) => {
      (window as unknown as Record<string, unknown>)[name] = forced;
    },
    { name: TEST_ADS_GLOBAL, forced: settings },
  );
}

/** Keeps the test ads out of the way: none ever loads, so no overlay covers the pages. */
export function withoutTestAds(page: Page): Promise<void> {
  return forceTestAds(page, { interstitial: 'load-fail', rewarded: 'load-fail', banner: 'load-fail', loadDelayMs: 0 });
}
