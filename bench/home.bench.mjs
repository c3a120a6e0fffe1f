/**
 * Home screen start with a long list: in Chromium on the exported web build, the time from
 * navigation to the first bill card with 5,000 stored bills against 10, as a ratio in one run.
 * Only the visible cards should be built, so the long list may cost at most 1.5× the short one.
 *
 * Runs standalone (`node bench/home.bench.mjs`): it exports the web build into BENCH_DIST
 * (default dist-bench-home; BENCH_SKIP_EXPORT=1 reuses it), serves it and drives Chromium.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

// The browser tests' helpers are TypeScript; Node strips their types but warns that the package
// does not declare a module type, which would only clutter the results.
process.removeAllListeners('warning');
const { chromiumPath } = await import('../e2e/support/chromium.ts');
const { serveStatic } = await import('../e2e/support/static_server.ts');

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const dist = resolve(root, process.env.BENCH_DIST ?? 'dist-bench-home');
const WARMUP = 1;
const RUNS = 5;
const TARGET = 1.5;

if (!process.env.BENCH_SKIP_EXPORT || !existsSync(dist)) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

/** A stored list of `count` bills in the app's JSON form. */
function storedBills(count) {
  const bills = [];
  for (let i = 0; i < count; i++) {
    const day = String((i % 28) + 1).padStart(2, '0');
    bills.push(
      `{"id":"${1767000000000 + i}","name":"Fatura ${i}","amount":${(i % 977) + 0.5},` +
        `"lastPaymentDate":"2026-03-${day}T00:00:00.000","type":"BillType.${i % 3 === 0 ? 'oneTime' : 'monthly'}",` +
        `"category":"BillCategory.utilities","isPaid":${i % 2 === 0},` +
        `"reminderDate":${i % 4 === 0 ? `"2026-03-${day}T09:00:00.000"` : 'null'},"createdAt":"2025-12-01T09:30:00.000"}`,
    );
  }
  return '[' + bills.join(',') + ']';
}

/** Seeds the list, keeps test ads away and marks when the first card appears. */
function prepare(text) {
  localStorage.setItem('bills', text);
  window.__TALLIVO_TEST_ADS__ = { interstitial: 'load-fail', rewarded: 'load-fail', banner: 'load-fail', loadDelayMs: 0 };
  const marks = (window.tallivoHomeBench = {});
  const observer = new MutationObserver(() => {
    if (marks.home === undefined && document.querySelector('[aria-label="Ayarlar"]')) marks.home = performance.now();
    if (document.querySelector('[data-testid="bill-card"]')) {
      marks.card = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true });
}

/** One cold start: milliseconds from navigation, and from the home page's appearance, to the first card. */
async function firstCard(browser, url, text) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
  try {
    const page = await context.newPage();
    await page.addInitScript(prepare, text);
    await page.goto(url);
    await page.waitForFunction(() => window.tallivoHomeBench.card !== undefined, null, { timeout: 60_000 });
    const marks = await page.evaluate(() => window.tallivoHomeBench);
    return { fromNavigation: marks.card, fromHome: marks.card - marks.home };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function report(label, long, short, target) {
  const ratio = long / short;
  const verdict = target === undefined ? '' : ` (${ratio <= target ? 'within' : 'OVER'} the target of ${target}×)`;
  console.log(`${label}: 5,000 bills ${long.toFixed(1)} ms, 10 bills ${short.toFixed(1)} ms, ratio ${ratio.toFixed(2)}×${verdict}`);
}

const { server, url } = await serveStatic(dist);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const short = storedBills(10);
  const long = storedBills(5000);
  const times = { short: [], long: [] };
  // Alternating rounds, so that both sizes see the same load on the machine.
  for (let round = 0; round < WARMUP + RUNS; round++) {
    const shortRun = await firstCard(browser, url, short);
    const longRun = await firstCard(browser, url, long);
    if (round < WARMUP) continue;
    times.short.push(shortRun);
    times.long.push(longRun);
  }
  const medianOf = (runs, key) => median(runs.map((run) => run[key]));
  report('home, navigation to first card', medianOf(times.long, 'fromNavigation'), medianOf(times.short, 'fromNavigation'), TARGET);
  // Without the splash screen's fixed wait: the store read plus the first cards alone.
  report('home, home page shown to first card', medianOf(times.long, 'fromHome'), medianOf(times.short, 'fromHome'));
} finally {
  await browser.close();
  await new Promise((done) => server.close(() => done()));
}
