/**
 * Start-up weight against an empty Expo web app of the same SDK, both exported in this run:
 *   - the main JavaScript bundle, gzip-compressed (the chunks loaded later are listed apart);
 *   - the first contentful paint in Chromium at phone size with the CPU slowed down 4×, median
 *     of RUNS alternating loads; beside it the first paint of any kind (the app's page paints the
 *     splash's gradient before its script runs) and the moment the app's splash enters the page
 *     (it fades in from nothing, so its first visible pixels come a few frames later).
 *
 * Runs standalone (`node bench/bundle.bench.mjs`); BENCH_DIST measures a build exported before
 * instead of exporting this tree; BENCH_PORT sets the first of the two ports the
 * builds are served on (default: free ports), BENCH_RUNS the number of loads.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { benchPort, exportWeb, machineLoad, median, root, verdict } from './support/web.mjs';

process.removeAllListeners('warning');
const { chromiumPath } = await import('../e2e/support/chromium.ts');
const { serveStatic } = await import('../e2e/support/static_server.ts');

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const TARGETS = { bundle: 2, firstPaint: 2 };

/** The smallest app Expo can export for the web, on this project's installed packages. */
function emptyApp(dir) {
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'empty', version: '1.0.0', main: 'index.js' }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'empty', slug: 'empty', platforms: ['web'] } }));
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text } from 'react-native';\n" +
      'registerRootComponent(function App() {\n  return <Text>Boş</Text>;\n});\n',
  );
}

/** Gzip sizes of the exported scripts, the one index.html loads first. */
function bundleSizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  const files = readdirSync(folder).map((name) => ({
    name,
    gzip: gzipSync(readFileSync(join(folder, name)), { level: 9 }).length,
  }));
  const main = files.filter((file) => html.includes(file.name));
  return { main: main.reduce((sum, file) => sum + file.gzip, 0), later: files.filter((file) => !main.includes(file)) };
}

/** Notes, in the page, when the app's splash enters it: a poll from outside would see it late. */
function watchForSplash() {
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash-content"]') === null) return;
    window.splashEntered = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true });
}

/** First paint, first contentful paint and, where there is one, the moment the app's splash enters the page. */
async function paints(browser, url, hasSplash) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'tr-TR' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchForSplash);
    await page.goto(url);
    const options = { timeout: 60_000, polling: 50 };
    const contentful = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      null,
      options,
    );
    const splash = hasSplash ? await page.waitForFunction(() => window.splashEntered, null, options) : undefined;
    return {
      first: await page.evaluate(() => performance.getEntriesByName('first-paint')[0]?.startTime),
      contentful: await contentful.jsonValue(),
      splash: await splash?.jsonValue(),
    };
  } finally {
    await context.close();
  }
}

const kilobytes = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const work = mkdtempSync(join(tmpdir(), 'tallivo-bundle-'));
const servers = [];
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const appDist = process.env.BENCH_DIST ?? join(work, 'app');
  const emptyDir = join(work, 'empty');
  if (process.env.BENCH_DIST === undefined) exportWeb(root, appDist);
  mkdirSync(emptyDir);
  emptyApp(emptyDir);
  exportWeb(emptyDir, join(emptyDir, 'dist'));

  const app = bundleSizes(appDist);
  const empty = bundleSizes(join(emptyDir, 'dist'));
  const ratio = app.main / empty.main;
  console.log(
    `main bundle, gzip: app ${kilobytes(app.main)}, empty Expo app ${kilobytes(empty.main)}, ratio ${ratio.toFixed(2)}× (${verdict(ratio, TARGETS.bundle, '×')})`,
  );
  for (const file of app.later)
    console.log(`  loaded later: ${file.name.replace(/-[0-9a-f]{32}\.js$/, '')} ${kilobytes(file.gzip)}`);

  const appServed = await serveStatic(appDist, benchPort);
  const emptyServed = await serveStatic(join(emptyDir, 'dist'), benchPort === 0 ? 0 : benchPort + 1);
  servers.push(appServed.server, emptyServed.server);
  const runs = { app: [], empty: [] };
  await paints(browser, appServed.url, true);
  await paints(browser, emptyServed.url, false);
  for (let round = 0; round < RUNS; round++) {
    runs.app.push(await paints(browser, appServed.url, true));
    runs.empty.push(await paints(browser, emptyServed.url, false));
  }
  const at = (side, kind) => median(runs[side].map((run) => run[kind]));
  const contentful = at('app', 'contentful') / at('empty', 'contentful');
  console.log(
    `first contentful paint at ${CPU_SLOWDOWN}× CPU: app ${at('app', 'contentful').toFixed(0)} ms, ` +
      `empty Expo app ${at('empty', 'contentful').toFixed(0)} ms, ratio ${contentful.toFixed(2)}× ` +
      `(${verdict(contentful, TARGETS.firstPaint, '×')})`,
  );
  console.log(
    `  first paint: app ${at('app', 'first').toFixed(0)} ms, empty Expo app ${at('empty', 'first').toFixed(0)} ms, ` +
      `ratio ${(at('app', 'first') / at('empty', 'first')).toFixed(2)}×; the app's splash in the page at ${at('app', 'splash').toFixed(0)} ms, ` +
      `its first visible pixels ${median(runs.app.map((run) => run.contentful - run.splash)).toFixed(0)} ms later (it fades in from nothing); ` +
      machineLoad(),
  );
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => new Promise((done) => server.close(() => done()))));
  rmSync(work, { recursive: true, force: true });
}
