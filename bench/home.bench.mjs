/**
 * Long lists in Chromium on the exported web build, at phone size with the CPU slowed down 4×
 * (standing for a mid-range phone). Every figure is a ratio between a long and a short list
 * measured in the same run, medians of RUNS rounds:
 *   - home page shown to its first card (the splash screen's fixed wait left out), 5,000 vs 10;
 *   - scrolling the home list to its last card, 5,000 vs 100, with the longest task on the way;
 *   - opening the monthly summary until its first monthly bill shows, 5,000 vs 10, with the
 *     longest task from the tap until the page has settled, at both sizes in the worst round.
 *
 * Runs standalone (`node bench/home.bench.mjs`): it exports the web build into BENCH_DIST
 * (default dist-bench-home; BENCH_SKIP_EXPORT=1 reuses it) and serves it on BENCH_PORT (default:
 * a free port). BENCH_RUNS overrides the number of rounds; BENCH_SCROLL_LIMIT_MS caps one scroll;
 * BENCH_ONLY=summary measures only the summary.
 */
import { chromium } from 'playwright-core';

import {
  benchBuild,
  benchPort,
  CPU_SLOWDOWN,
  machineLoad,
  longestTask,
  median,
  openHome,
  storedBills,
  verdict,
} from './support/web.mjs';

// The browser tests' helpers are TypeScript; Node strips their types but warns that the package
// does not declare a module type, which would only clutter the results.
process.removeAllListeners('warning');
const { chromiumPath } = await import('../e2e/support/chromium.ts');
const { serveStatic } = await import('../e2e/support/static_server.ts');

const dist = benchBuild('dist-bench-home');
const WARMUP = 1;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SCROLL_LIMIT_MS = Number(process.env.BENCH_SCROLL_LIMIT_MS ?? 60_000);
/** `summary` measures only the opening of the monthly summary. */
const ONLY = process.env.BENCH_ONLY;

const TARGETS = {
  firstCard: 1.5,
  scroll: 2,
  scrollLongTaskMs: 100,
  summary: 2,
  summaryLongTaskMs: 100,
};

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

async function homeRun(browser, count, scroll) {
  const { context, page, firstCardMs } = await openHome(browser, url, storedBills(count));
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
  const { context, page } = await openHome(browser, url, storedBills(count));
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

/** A freeze felt once is felt: the goal holds for the worst round, the median is shown beside it. */
function reportWorstTask(label, values, target) {
  const worst = Math.max(...values);
  console.log(
    `${label}: longest task ${worst.toFixed(0)} ms in the worst of ${values.length} rounds, median ${median(values).toFixed(0)} ms ` +
      `(${verdict(worst, target, ' ms')} in every round)`,
  );
}

const { server, url } = await serveStatic(dist, benchPort);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const runs = [];
  // Alternating rounds, so that every size sees the same load on the machine.
  for (let round = 0; round < WARMUP + RUNS; round++) {
    const result = {
      ...(ONLY !== 'summary' && {
        home10: await homeRun(browser, 10, false),
        home100: await homeRun(browser, 100, true),
        home5000: await homeRun(browser, 5000, true),
      }),
      summary10: await summaryRun(browser, 10),
      summary5000: await summaryRun(browser, 5000),
    };
    if (round >= WARMUP) runs.push(result);
  }
  const medianOf = (run, key) => median(runs.map((result) => result[run][key]));
  console.log(`Chromium at 412×915, CPU slowed down ${CPU_SLOWDOWN}×, medians of ${RUNS} rounds, ${machineLoad()}`);
  if (ONLY !== 'summary') {
    reportRatio(
      'home, home page shown to first card',
      '5,000 bills',
      medianOf('home5000', 'firstCardMs'),
      '10 bills',
      medianOf('home10', 'firstCardMs'),
      TARGETS.firstCard,
    );
    reportRatio(
      'home, scroll to the last card',
      '5,000 bills',
      medianOf('home5000', 'scrollMs'),
      '100 bills',
      medianOf('home100', 'scrollMs'),
      TARGETS.scroll,
    );
    reportLongTask(
      'home, scroll to the last card of 5,000',
      medianOf('home5000', 'scrollLongTaskMs'),
      TARGETS.scrollLongTaskMs,
    );
  }
  reportRatio(
    'monthly summary, tap to first monthly bill',
    '5,000 bills',
    medianOf('summary5000', 'summaryMs'),
    '10 bills',
    medianOf('summary10', 'summaryMs'),
    TARGETS.summary,
  );
  for (const [size, label] of [
    ['summary10', '10 bills'],
    ['summary5000', '5,000 bills'],
  ])
    reportWorstTask(
      `monthly summary, opening with ${label}`,
      runs.map((result) => result[size].summaryLongTaskMs),
      TARGETS.summaryLongTaskMs,
    );
} finally {
  await browser.close();
  await new Promise((done) => server.close(() => done()));
}
