/**
 * Reports in the browser, on the exported web build: the time from tapping "PDF Raporu Oluştur"
 * with 10 stored bills to the file being handed over, for the first report of a session and for
 * the ones after it (median of RUNS), with the time the worker took to build the file, next to the
 * CSV report of the same bills. The later PDF reports should take at most 150 ms: the worker and
 * its fonts are loaded by the first (or, once Settings has been idle, before it). Then, over RUNS
 * fresh sessions on 1,000 bills, the first report tapped a few seconds after Settings opened
 * against the second: at most 1.3×.
 *
 * Runs standalone (`node bench/report_web.bench.mjs`): BENCH_DIST (default dist-bench-report;
 * BENCH_SKIP_EXPORT=1 reuses it), BENCH_PORT (default: a free port), BENCH_RUNS, BENCH_CPU_SLOWDOWN
 * (default 4, a mid-range phone), BENCH_WARM_UP_WAIT_MS (default 3000).
 */
import { chromium } from 'playwright-core';

import { benchBuild, benchPort, machineLoad, median, storedBills, verdict } from './support/web.mjs';

process.removeAllListeners('warning');
const { chromiumPath } = await import('../e2e/support/chromium.ts');
const { serveStatic } = await import('../e2e/support/static_server.ts');

const dist = benchBuild('dist-bench-report');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TARGET_MS = 150;
const FIRST_TO_SECOND = 1.3;
const WARM_UP_WAIT_MS = Number(process.env.BENCH_WARM_UP_WAIT_MS ?? 3000);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

/**
 * Seeds the bills, keeps test ads away, times every request to a worker until its answer and, as
 * the page sees it, every tap until the download it starts (Playwright's own checks before a click
 * run in the slowed-down page too, so its time from the click call is longer than a user's).
 */
function prepare(text) {
  localStorage.setItem('bills', text);
  window.__TALLIVO_TEST_ADS__ = {
    interstitial: 'load-fail',
    rewarded: 'load-fail',
    banner: 'load-fail',
    loadDelayMs: 0,
  };
  let tapped = 0;
  addEventListener('pointerdown', () => (tapped = performance.now()), true);
  const downloads = (window.tapToDownload = []);
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.download) downloads.push(performance.now() - tapped);
    click.call(this);
  };
  const times = (window.workerRoundTrips = []);
  const Original = window.Worker;
  window.Worker = class extends Original {
    postMessage(...args) {
      const start = performance.now();
      this.addEventListener('message', () => times.push(performance.now() - start), { once: true });
      super.postMessage(...args);
    }
  };
}

/** Milliseconds from the tap on the tile to the download. */
async function report(page, title) {
  const start = performance.now();
  await Promise.all([page.waitForEvent('download'), page.getByText(title, { exact: true }).first().click()]);
  return performance.now() - start;
}

/** A fresh session on `count` stored bills, on the settings page. */
async function openSettings(browser, count) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'tr-TR',
    acceptDownloads: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(prepare, storedBills(count));
  await page.goto(url);
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click({ timeout: 30_000 });
  await page.getByText('Veri Yedekleme', { exact: true }).waitFor();
  return { context, page };
}

/**
 * The first PDF report of a session against the ones after it, with 1,000 bills: the user opens
 * Settings and, a moment later (WARM_UP_WAIT_MS, as long as it takes to find the tile), taps the
 * report. Gives the medians of the first and of the second report of RUNS sessions.
 */
async function firstAgainstSecond(browser) {
  const first = [];
  const second = [];
  for (let round = 0; round < RUNS; round++) {
    const { context, page } = await openSettings(browser, 1_000);
    try {
      await page.waitForTimeout(WARM_UP_WAIT_MS);
      await report(page, 'PDF Raporu Oluştur');
      await report(page, 'PDF Raporu Oluştur');
      const [firstInPage, secondInPage] = await page.evaluate(() => window.tapToDownload);
      first.push(firstInPage);
      second.push(secondInPage);
    } finally {
      await context.close();
    }
  }
  return { first: median(first), second: median(second) };
}

const { server, url } = await serveStatic(dist, benchPort);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const { context, page } = await openSettings(browser, 10);
  const firstPdf = await report(page, 'PDF Raporu Oluştur');
  const pdf = [];
  const csv = [];
  for (let round = 0; round < RUNS; round++) {
    pdf.push(await report(page, 'PDF Raporu Oluştur'));
    csv.push(await report(page, 'CSV Raporu Oluştur'));
  }
  const [firstBuild, ...laterBuilds] = await page.evaluate(() => window.workerRoundTrips);
  const [firstInPage, ...laterInPage] = await page.evaluate(() => window.tapToDownload);
  // Downloads alternate from the second on: PDF, CSV, PDF, CSV, ...
  const pdfInPage = median(laterInPage.filter((_, index) => index % 2 === 0));
  const csvInPage = median(laterInPage.filter((_, index) => index % 2 === 1));
  const laterPdf = median(pdf);
  const laterBuild = median(laterBuilds);
  console.log(`Chromium at 412×915, CPU slowed down ${CPU_SLOWDOWN}×, medians of ${RUNS} rounds, ${machineLoad()}`);
  console.log(
    `PDF report of 10 bills, first of the session: ${firstPdf.toFixed(0)} ms from the click (in the page: ${firstInPage.toFixed(0)} ms, worker: ${firstBuild.toFixed(0)} ms)`,
  );
  console.log(
    `PDF report of 10 bills, tap to download, after the first, in the page: ${pdfInPage.toFixed(0)} ms (${verdict(pdfInPage, TARGET_MS, ' ms')})`,
  );
  console.log(
    `  from Playwright's click: ${laterPdf.toFixed(0)} ms (its checks before the click run in the slowed-down page: no user waits for them)`,
  );
  console.log(
    `  of which the worker building the file: ${laterBuild.toFixed(0)} ms (${verdict(laterBuild, TARGET_MS, ' ms')})`,
  );
  console.log(
    `CSV report of 10 bills, tap to download, in the page: ${csvInPage.toFixed(0)} ms, from the click: ${median(csv).toFixed(0)} ms (no worker; the page's own cost of a report)`,
  );
  await context.close();

  const thousand = await firstAgainstSecond(browser);
  const ratio = thousand.first / thousand.second;
  console.log(
    `PDF report of 1,000 bills, tap to download in the page, ${WARM_UP_WAIT_MS} ms after Settings opened: first ` +
      `${thousand.first.toFixed(0)} ms, second ${thousand.second.toFixed(0)} ms, ratio ${ratio.toFixed(2)}× ` +
      `(${verdict(ratio, FIRST_TO_SECOND, '×')}; ${machineLoad()})`,
  );
} finally {
  await browser.close();
  await new Promise((done) => server.close(() => done()));
}
