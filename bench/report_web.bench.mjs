/**
 * Reports in the browser, on the exported web build: the time from tapping "PDF Raporu Oluştur"
 * with 10 stored bills to the file being handed over, for the first report of a session and for
 * the ones after it (median of RUNS), with the time the worker took to build the file, next to the
 * CSV report of the same bills. The later PDF reports should take at most 150 ms: the worker and
 * its fonts are loaded by the first.
 *
 * Runs standalone (`node bench/report_web.bench.mjs`): BENCH_DIST (default dist-bench-report;
 * BENCH_SKIP_EXPORT=1 reuses it), BENCH_PORT (default: a free port), BENCH_RUNS, BENCH_CPU_SLOWDOWN
 * (default 4, a mid-range phone).
 */
import { chromium } from 'playwright-core';

import { benchBuild, benchPort, median, storedBills, verdict } from './support/web.mjs';

process.removeAllListeners('warning');
const { chromiumPath } = await import('../e2e/support/chromium.ts');
const { serveStatic } = await import('../e2e/support/static_server.ts');

const dist = benchBuild('dist-bench-report');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TARGET_MS = 150;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

/**
 * Seeds the bills, keeps test ads away, times every request to a worker until its answer and, as
 * the page sees it, every tap until the download it starts (Playwright's own checks before a click
 * run in the slowed-down page too, so its time from the click call is longer than a user's).
 */
function prepare(text) {
  localStorage.setItem('bills', text);
  window.__TALLIVO_TEST_ADS__ = { interstitial: 'load-fail', rewarded: 'load-fail', banner: 'load-fail', loadDelayMs: 0 };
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

const { server, url } = await serveStatic(dist, benchPort);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'tr-TR', acceptDownloads: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(prepare, storedBills(10));
  await page.goto(url);
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click({ timeout: 30_000 });
  await page.getByText('Veri Yedekleme', { exact: true }).waitFor();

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
  console.log(`Chromium at 412×915, CPU slowed down ${CPU_SLOWDOWN}×, medians of ${RUNS} rounds`);
  console.log(`PDF report of 10 bills, first of the session: ${firstPdf.toFixed(0)} ms from the click (in the page: ${firstInPage.toFixed(0)} ms, worker: ${firstBuild.toFixed(0)} ms)`);
  console.log(`PDF report of 10 bills, tap to download, after the first, in the page: ${pdfInPage.toFixed(0)} ms (${verdict(pdfInPage, TARGET_MS, ' ms')})`);
  console.log(`  from Playwright's click: ${laterPdf.toFixed(0)} ms (${verdict(laterPdf, TARGET_MS, ' ms')})`);
  console.log(`  of which the worker building the file: ${laterBuild.toFixed(0)} ms (${verdict(laterBuild, TARGET_MS, ' ms')})`);
  console.log(`CSV report of 10 bills, tap to download, in the page: ${csvInPage.toFixed(0)} ms, from the click: ${median(csv).toFixed(0)} ms (no worker; the page's own cost of a report)`);
  await context.close();
} finally {
  await browser.close();
  await new Promise((done) => server.close(() => done()));
}
