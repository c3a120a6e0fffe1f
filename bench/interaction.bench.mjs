/**
 * What a person feels as a freeze or a lag, in Chromium on the exported web build at phone size
 * with the CPU slowed down 4×, over RUNS rounds (each on a fresh page):
 *   - restoring a backup of 10,000 bills over 10 stored ones: the longest main-thread task from
 *     the chosen file to the success message, and whether the dialog showed its progress;
 *   - one keystroke in the home search with 20,000 bills until a painted frame shows the list's new
 *     first card (median and worst of every keystroke of every round);
 *   - a filter change and an order change with 20,000 bills, likewise from the tap;
 *   - beside them their floors: a blank typed into the search and the current order picked again,
 *     which leave the list as it is.
 *
 * Runs standalone (`node bench/interaction.bench.mjs`): BENCH_DIST (default dist-bench-interaction;
 * BENCH_SKIP_EXPORT=1 reuses it), BENCH_PORT (default: a free port), BENCH_RUNS (default 5),
 * BENCH_ONLY (`restore` or `list`: only that half).
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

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

process.removeAllListeners('warning');
const { chromiumPath } = await import('../e2e/support/chromium.ts');
const { serveStatic } = await import('../e2e/support/static_server.ts');

const dist = benchBuild('dist-bench-interaction');
const WARMUP = 1;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** `restore` or `list` measures only that half. */
const ONLY = process.env.BENCH_ONLY;
const RESTORED = 10_000;
const LISTED = 20_000;
const TARGETS = { restoreLongTaskMs: 100, keystrokeMedianMs: 100, keystrokeWorstMs: 150, viewChangeMs: 150 };

/**
 * The search texts typed one key at a time, then taken back one key at a time, each with the name
 * of the first card it leaves (bills are named "Fatura <index>" in stored order).
 */
const TYPED = ['1', '12', '123', '1234', '12345', '1234', '123', '12', '1', ''];
const firstNameFor = (text) => (text === '' ? 'Fatura 0' : `Fatura ${text}`);

/**
 * Arms, in the page, the watch of the next key or tap: from that input event's own time stamp (so
 * a page too busy to take the input at once counts too) until the first painted frame that shows
 * what `until` asks for: the first bill name being `name`, or any name but `not`, or the search
 * field holding `field`, or no menu open. A frame counts as painted when a message posted from
 * its animation callback arrives: the browser draws the frame in the same task, before it takes
 * the message. Armed before the input, so the bench's own round trips to the page are not counted.
 * `window.inputShown` resolves with the milliseconds.
 */
function armInput({ until, limitMs }) {
  const INPUTS = ['keydown', 'click'];
  const shown = () => {
    if (until.field !== undefined)
      return document.querySelector('input[placeholder="Fatura ara"]')?.value === until.field;
    if (until.menuClosed) return document.querySelector('[role="menu"]') === null;
    const first = document.querySelector('[data-testid="bill-name"]')?.textContent;
    return until.name !== undefined ? first === until.name : first !== undefined && first !== until.not;
  };
  let since;
  const onInput = (event) => {
    since = event.timeStamp;
    for (const type of INPUTS) removeEventListener(type, onInput, true);
  };
  for (const type of INPUTS) addEventListener(type, onInput, true);
  window.inputShown = new Promise((resolve, reject) => {
    const check = () => {
      if (since !== undefined && shown()) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - since);
        channel.port2.postMessage(null);
      } else if (since !== undefined && performance.now() - since > limitMs) {
        reject(new Error(`the page did not change after ${limitMs} ms`));
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Presses `key` and gives the time until a painted frame shows `until`. */
async function timedKey(page, key, until) {
  await page.evaluate(armInput, { until, limitMs: 30_000 });
  await page.keyboard.press(key);
  return page.evaluate(() => window.inputShown);
}

async function keystrokes(page) {
  await page.getByPlaceholder('Fatura ara').click();
  const times = [];
  let typed = '';
  for (const text of TYPED) {
    const key = text.length > typed.length ? text.at(-1) : 'Backspace';
    typed = text;
    times.push(await timedKey(page, key, { name: firstNameFor(text) }));
  }
  return times;
}

/**
 * The floor under a keystroke: a blank typed and taken back, which leaves the list as it is (blanks
 * around the text are ignored), timed until the field shows it.
 */
async function blankKeystrokes(page) {
  const times = [];
  for (let round = 0; round < 3; round++) {
    times.push(await timedKey(page, ' ', { field: ' ' }));
    times.push(await timedKey(page, 'Backspace', { field: '' }));
  }
  return times;
}

/** Opens a choice menu by its button and picks `entry`, timed from the tap until a painted frame shows `until`. */
async function menuChoice(page, menu, entry, until) {
  await page.getByRole('button', { name: new RegExp('^' + menu + ': ') }).click();
  const item = page.getByRole('menuitem', { name: entry });
  await item.waitFor();
  await page.evaluate(armInput, { until, limitMs: 30_000 });
  await item.evaluate((element) => element.click());
  return page.evaluate(() => window.inputShown);
}

/** Picks `entry` from a choice menu, timed until another card leads the list. */
async function viewChange(page, menu, entry) {
  const before = await page.evaluate(() => document.querySelector('[data-testid="bill-name"]')?.textContent);
  return menuChoice(page, menu, entry, { not: before });
}

async function listRun(browser) {
  const { context, page } = await openHome(browser, url, storedBills(LISTED));
  try {
    await page.waitForTimeout(1000);
    const typed = await keystrokes(page);
    const blanks = await blankKeystrokes(page);
    // "Fatura 0" is paid and leads the list until the filter hides it; the highest amounts are
    // further down, so the order change puts another bill first.
    const filtered = await viewChange(page, 'Filtre', 'Ödenmemiş');
    const sorted = await viewChange(page, 'Sıralama', 'Tutar (yüksekten düşüğe)');
    // The floor under a menu choice: the order already chosen, picked again, changes nothing but the menu.
    const samePick = await menuChoice(page, 'Sıralama', 'Tutar (yüksekten düşüğe)', { menuClosed: true });
    return { typed, blanks, sorted, filtered, samePick };
  } finally {
    await context.close();
  }
}

/**
 * A backup file of `count` bills in the app's own format, on disk: handed over by its path, the
 * browser reads it itself, as it does for a user (a file handed over as bytes would be decoded by
 * Playwright's script inside the page, in one long task of its own).
 */
function backupFile(count) {
  const path = join(mkdtempSync(join(tmpdir(), 'tallivo-restore-')), 'yedek.json');
  writeFileSync(path, `{"version":"1.0","createdAt":"2026-03-05T09:07:03.000","bills":${storedBills(count)}}`);
  return path;
}

/** Notes whether the restore dialog ever showed its progress line. */
function watchProgress() {
  window.restoreProgressSeen = false;
  new MutationObserver(() => {
    if (document.body.textContent.includes('Geri yükleniyor…')) window.restoreProgressSeen = true;
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
}

async function restoreRun(browser, file) {
  const { context, page } = await openHome(browser, url, storedBills(10));
  try {
    await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
    await page.getByText('Yedek Geri Yükle', { exact: true }).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Geri Yükle', exact: true }).click(),
    ]);
    await page.evaluate(watchProgress);
    const from = await page.evaluate(() => performance.now());
    await chooser.setFiles(file);
    await page.getByText('Yedek başarıyla geri yüklendi').waitFor({ timeout: 120_000 });
    const to = await page.evaluate(() => performance.now());
    // Work that ends after the message still freezes the page the user is looking at.
    await page.waitForTimeout(1000);
    return {
      ms: to - from,
      longTaskMs: await page.evaluate(longestTask, { from, to: to + 1000 }),
      progressSeen: await page.evaluate(() => window.restoreProgressSeen),
    };
  } finally {
    await context.close();
  }
}

const ms = (value) => `${value.toFixed(0)} ms`;

function reportRestores(restores) {
  const longTasks = restores.map((run) => run.longTaskMs);
  const restoreTask = median(longTasks);
  const progress = restores.filter((run) => run.progressSeen).length;
  console.log(
    `restore of a ${RESTORED.toLocaleString('en')}-bill backup: longest task ${ms(restoreTask)} median, ` +
      `${ms(Math.max(...longTasks))} worst (${verdict(restoreTask, TARGETS.restoreLongTaskMs, ' ms')}); ` +
      `file to message ${ms(median(restores.map((run) => run.ms)))}; progress shown in ${progress} of ${restores.length} rounds`,
  );
}

function reportLists(lists) {
  const typed = lists.flatMap((run) => run.typed);
  const typedMedian = median(typed);
  const typedWorst = Math.max(...typed);
  console.log(
    `search with ${LISTED.toLocaleString('en')} bills, keystroke to list: ${ms(typedMedian)} median ` +
      `(${verdict(typedMedian, TARGETS.keystrokeMedianMs, ' ms')}), ${ms(typedWorst)} worst ` +
      `(${verdict(typedWorst, TARGETS.keystrokeWorstMs, ' ms')}), over ${typed.length} keystrokes`,
  );
  const blanks = lists.flatMap((run) => run.blanks);
  console.log(
    `  the floor, a blank typed or taken back (the list stays): ${ms(median(blanks))} median, ${ms(Math.max(...blanks))} worst`,
  );
  for (const [label, key] of [
    ['order change', 'sorted'],
    ['filter change', 'filtered'],
  ]) {
    const values = lists.map((run) => run[key]);
    const value = median(values);
    console.log(
      `${label} with ${LISTED.toLocaleString('en')} bills, tap to list: ${ms(value)} median, ` +
        `${ms(Math.max(...values))} worst (${verdict(value, TARGETS.viewChangeMs, ' ms')})`,
    );
  }
  const samePicks = lists.map((run) => run.samePick);
  console.log(
    `  the floor, the current order picked again (only the menu closes): ${ms(median(samePicks))} median, ` +
      `${ms(Math.max(...samePicks))} worst`,
  );
}

const { server, url } = await serveStatic(dist, benchPort);
const browser = await chromium.launch({ executablePath: chromiumPath() });
const file = backupFile(RESTORED);
try {
  const restores = [];
  const lists = [];
  // Alternating rounds, so that both kinds see the same load on the machine.
  for (let round = 0; round < WARMUP + RUNS; round++) {
    const restored = ONLY !== 'list' ? await restoreRun(browser, file) : undefined;
    const listed = ONLY !== 'restore' ? await listRun(browser) : undefined;
    if (round < WARMUP) continue;
    if (restored) restores.push(restored);
    if (listed) lists.push(listed);
  }
  console.log(`Chromium at 412×915, CPU slowed down ${CPU_SLOWDOWN}×, ${RUNS} rounds, ${machineLoad()}`);
  if (restores.length > 0) reportRestores(restores);
  if (lists.length > 0) reportLists(lists);
} finally {
  rmSync(dirname(file), { recursive: true, force: true });
  await browser.close();
  await new Promise((done) => server.close(() => done()));
}
