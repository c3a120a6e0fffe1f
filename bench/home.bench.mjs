/**
 * Long lists in Chromium on the exported web build, at phone size with the CPU slowed down 4×
 * (standing for a mid-range phone). Every figure is a ratio between a long and a short list
 * measured in the same run, medians of RUNS rounds:
 *   - home page shown to its first card (the splash screen's fixed wait left out), 5,000 vs 10;
 *   - scrolling the home list to its last card, 5,000 vs 100, with the longest task on the way;
 *   - opening the monthly summary until its first monthly bill shows, 5,000 vs 10, with the
 *     longest task from the tap until the page has settled.
 *
 * Runs standalone (`node bench/home.bench.mjs`): it exports the web build into BENCH_DIST
 * (default dist-bench-home; BENCH_SKIP_EXPORT=1 reuses it) and serves it on BENCH_PORT (default:
 * a free port). BENCH_RUNS overrides the number of rounds; BENCH_SCROLL_LIMIT_MS caps one scroll.
 */
import { chromium } from 'playwright-core';

import { benchBuild, benchPort, median, storedBills, verdict } from './support/web.mjs';

// The browser tests' helpers are TypeScript; Node strips their types but warns that the package
// does not declare a module type, which would only clutter the results.
process.removeAllListeners('warning');
const { chromiumPath } = await import('../e2e/support/chromium.ts');
const { serveStatic } = await import('../e2e/support/static_server.ts');

const dist = benchBuild('dist-bench-home');
const WARMUP = 1;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
const SCROLL_LIMIT_MS = Number(process.env.BENCH_SCROLL_LIMIT_MS ?? 60_000);

const TARGETS = {
  firstCard: 1.5,
  scroll: 2,
  scrollLongTaskMs: 100,
  summary: 2,
  summaryLongTaskMs: 200,
};

/** Seeds the list, keeps test ads away, records long tasks and marks when home and its first card appear. */
function prepare(text) {
  localStorage.setItem('bills', text);
  window.__TALLIVO_TEST_ADS__ = { interstitial: 'load-fail', rewarded: 'load-fail', banner: 'load-fail', loadDelayMs: 0 };
  const marks = (window.tallivoHomeBench = { longTasks: [] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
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
function longestTask({ from, to }) {
  return window.tallivoHomeBench.longTasks
    .filter((task) => task.end > from && task.start < to)
    .reduce((longest, task) => Math.max(longest, task.end - task.start), 0);
}

/** Scrolls the home list to its end until the card named `lastName` is on screen. */
async function scrollToEnd({ lastName, limitMs }) {
  const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
  const list = document.querySelector('[data-testid="bills-list"]');
  const shown = () =>
    [...document.querySelectorAll('[data-testid="bill-card"]')].some((card) => {
      if (!card.textContent.includes(lastName)) return false;
      const box = card.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight;
    });
  const start = performance.now();
  while (!shown()) {
    if (performance.now() - start > limitMs) return { ms: Infinity, start, end: performance.now() };
    list.scrollTop = list.scrollHeight;
    await frame();
  }
  return { ms: performance.now() - start, start, end: performance.now() };
}

/** Taps "Aylık Özet" and waits for the first monthly bill of the summary. */
async function openSummary() {
  const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
  const start = performance.now();
  document.querySelector('[aria-label="Aylık Özet"]').click();
  while (!document.querySelector('[data-testid="summary-monthly-bill"]')) await frame();
  const end = performance.now();
  return { ms: end - start, start, end };
}

/** Opens the app on `text` with the CPU slowed down, waiting for the first card. */
async function openHome(browser, text) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(prepare, text);
  await page.goto(url);
  await page.waitForFunction(() => window.tallivoHomeBench.card !== undefined, null, { timeout: 120_000, polling: 100 });
  const marks = await page.evaluate(() => window.tallivoHomeBench);
  return { context, page, firstCardMs: marks.card - marks.home };
}

async function homeRun(browser, count, scroll) {
  const { context, page, firstCardMs } = await openHome(browser, storedBills(count));
  try {
    if (!scroll) return { firstCardMs };
    // Lets the first cards and their entrance finish, so the scroll starts from a quiet page.
    await page.waitForTimeout(1000);
    const scrolled = await page.evaluate(scrollToEnd, { lastName: `Fatura ${count - 1}`, limitMs: SCROLL_LIMIT_MS });
    const longTaskMs = await page.evaluate(longestTask, { from: scrolled.start, to: scrolled.end });
    return { firstCardMs, scrollMs: scrolled.ms, scrollLongTaskMs: longTaskMs };
  } finally {
    await context.close();
  }
}

async function summaryRun(browser, count) {
  const { context, page } = await openHome(browser, storedBills(count));
  try {
    await page.waitForTimeout(1000);
    const opened = await page.evaluate(openSummary);
    // Tasks that end after the first bill shows still freeze the page the user just opened.
    await page.waitForTimeout(1000);
    const longTaskMs = await page.evaluate(longestTask, { from: opened.start, to: opened.end + 1000 });
    return { summaryMs: opened.ms, summaryLongTaskMs: longTaskMs };
  } finally {
    await context.close();
  }
}

function reportRatio(label, longLabel, long, shortLabel, short, target) {
  const ratio = long / short;
  const time = (ms) => (Number.isFinite(ms) ? `${ms.toFixed(1)} ms` : `more than ${SCROLL_LIMIT_MS} ms`);
  console.log(
    `${label}: ${longLabel} ${time(long)}, ${shortLabel} ${time(short)}, ratio ${Number.isFinite(ratio) ? ratio.toFixed(2) : '∞'}× ` +
      `(${verdict(ratio, target, '×')})`,
  );
}

function reportLongTask(label, ms, target) {
  console.log(`${label}: longest task ${ms.toFixed(0)} ms (${verdict(ms, target, ' ms')})`);
}

const { server, url } = await serveStatic(dist, benchPort);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const runs = [];
  // Alternating rounds, so that every size sees the same load on the machine.
  for (let round = 0; round < WARMUP + RUNS; round++) {
    const result = {
      home10: await homeRun(browser, 10, false),
      home100: await homeRun(browser, 100, true),
      home5000: await homeRun(browser, 5000, true),
      summary10: await summaryRun(browser, 10),
      summary5000: await summaryRun(browser, 5000),
    };
    if (round >= WARMUP) runs.push(result);
  }
  const medianOf = (run, key) => median(runs.map((result) => result[run][key]));
  console.log(`Chromium at 412×915, CPU slowed down ${CPU_SLOWDOWN}×, medians of ${RUNS} rounds`);
  reportRatio('home, home page shown to first card', '5,000 bills', medianOf('home5000', 'firstCardMs'), '10 bills', medianOf('home10', 'firstCardMs'), TARGETS.firstCard);
  reportRatio('home, scroll to the last card', '5,000 bills', medianOf('home5000', 'scrollMs'), '100 bills', medianOf('home100', 'scrollMs'), TARGETS.scroll);
  reportLongTask('home, scroll to the last card of 5,000', medianOf('home5000', 'scrollLongTaskMs'), TARGETS.scrollLongTaskMs);
  reportRatio('monthly summary, tap to first monthly bill', '5,000 bills', medianOf('summary5000', 'summaryMs'), '10 bills', medianOf('summary10', 'summaryMs'), TARGETS.summary);
  reportLongTask('monthly summary, opening with 5,000 bills', medianOf('summary5000', 'summaryLongTaskMs'), TARGETS.summaryLongTaskMs);
} finally {
  await browser.close();
  await new Promise((done) => server.close(() => done()));
}
