/** What the browser benchmarks share: the exported build, seeded bills, medians and verdicts. */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = dirname(dirname(dirname(fileURLToPath(import.meta.url))));

/** BENCH_PORT, or 0 for a free port. */
export const benchPort = Number(process.env.BENCH_PORT ?? 0);

export function exportWeb(projectDir, outputDir) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

/**
 * The web build to measure: BENCH_DIST (default `fallback` in the project), exported anew unless
 * BENCH_SKIP_EXPORT is set and it exists already.
 */
export function benchBuild(fallback) {
  const dist = resolve(root, process.env.BENCH_DIST ?? fallback);
  if (!process.env.BENCH_SKIP_EXPORT || !existsSync(dist)) exportWeb(root, dist);
  return dist;
}

/** A stored list of `count` bills in the app's JSON form: both types, some paid, some reminders. */
export function storedBills(count) {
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

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "within the target of 2×" or "OVER the target of 2×". */
export function verdict(value, target, unit) {
  return `${value <= target ? 'within' : 'OVER'} the target of ${target}${unit}`;
}

/** The CPU slowdown of every browser benchmark: a mid-range phone. */
export const CPU_SLOWDOWN = 4;

/** Seeds the list, keeps test ads away, records long tasks and marks when home and its first card appear. */
function prepare(text) {
  localStorage.setItem('bills', text);
  window.__TALLIVO_TEST_ADS__ = {
    interstitial: 'load-fail',
    rewarded: 'load-fail',
    banner: 'load-fail',
    loadDelayMs: 0,
  };
  const marks = (window.tallivoHomeBench = { longTasks: [] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      marks.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    if (marks.home === undefined && document.querySelector('[aria-label="Ayarlar"]')) marks.home = performance.now();
    if (document.querySelector('[data-testid="bill-card"]')) {
      marks.card = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true });
}

/** The longest task that started between `from` and `to` (page milliseconds), 0 when none. */
export function longestTask({ from, to }) {
  return window.tallivoHomeBench.longTasks
    .filter((task) => task.end > from && task.start < to)
    .reduce((longest, task) => Math.max(longest, task.end - task.start), 0);
}

/** Opens the app at `url` on the stored `text` at phone size with the CPU slowed down, waiting for the first card. */
export async function openHome(browser, url, text) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    acceptDownloads: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(prepare, text);
  await page.goto(url);
  await page.waitForFunction(() => window.tallivoHomeBench.card !== undefined, null, {
    timeout: 120_000,
    polling: 100,
  });
  const marks = await page.evaluate(() => window.tallivoHomeBench);
  return { context, page, firstCardMs: marks.card - marks.home };
}

/**
 * A fixed piece of script work (sorting the same 200,000 numbers), timed in this process: the
 * machine's pace at the moment. Its load average alone does not show it: the same build measures
 * up to twice as slow in some phases at the same load, and this figure moves with it.
 */
function workloadMs() {
  let seed = 1;
  const numbers = Float64Array.from({ length: 200_000 }, () => (seed = (seed * 16807) % 2147483647));
  const times = [];
  for (let round = 0; round < 5; round++) {
    const started = performance.now();
    Array.from(numbers).sort((a, b) => a - b);
    times.push(performance.now() - started);
  }
  return median(times);
}

/**
 * The machine's state, printed beside every set of figures (the machine may be shared): its load
 * average and its pace.
 */
export function machineLoad() {
  const average = loadavg()
    .map((value) => value.toFixed(2))
    .join(', ');
  return `load average ${average}, fixed workload ${workloadMs().toFixed(0)} ms`;
}
