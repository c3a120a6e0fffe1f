/**
 * Runs every benchmark under bench/ and prints its results, then every line that holds a goal
 * ("within" or "OVER") once more, together, with the machine's load average and pace.
 *
 * Convention: a benchmark is any file under bench/ (sub-folders included) named
 *   - `*.bench.ts`  run through Jest with bench/jest.config.js (the app's own transform and fakes);
 *   - `*.bench.mjs` run directly with node.
 * Each prints its own lines, as ratios to a baseline measured in the same run (bench/support/measure.ts
 * times both sides in alternating rounds on a clean heap and prints the line). Arguments filter
 * the benchmarks by path: `npm run bench -- store` runs only those whose path contains "store".
 *
 * `npm run bench -- --goals` runs only the rows of the responsiveness goals, on one web build
 * exported once (under ten minutes on a quiet machine): the restore, the search and the list
 * changes (interaction), the opening of the monthly summary (home, BENCH_ONLY=summary), the first
 * PDF report (report_web) and the start-up bundle (bundle).
 * The exit code is non-zero when any benchmark failed to run.
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const benchDir = dirname(fileURLToPath(import.meta.url));
const root = dirname(benchDir);
const args = process.argv.slice(2);
const goalsOnly = args.includes('--goals');
const filters = args.filter((arg) => arg !== '--goals');

const GOAL_BENCHMARKS = {
  'bench/interaction.bench.mjs': {},
  'bench/home.bench.mjs': { BENCH_ONLY: 'summary' },
  'bench/report_web.bench.mjs': {},
  'bench/bundle.bench.mjs': {},
};

function findBenchmarks(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === 'node_modules' || entry.name === 'results' ? [] : findBenchmarks(path);
    return /\.bench\.(ts|mjs)$/.test(entry.name) ? [relative(root, path)] : [];
  });
}

const selected = findBenchmarks(benchDir)
  .sort()
  .filter((path) => !goalsOnly || path in GOAL_BENCHMARKS)
  .filter((path) => filters.length === 0 || filters.some((filter) => path.includes(filter)));
if (selected.length === 0) {
  console.error('No benchmark matched.');
  process.exit(1);
}

const goalLines = [];

/** Runs one benchmark, passing its output through and keeping the lines that hold a goal. */
function run(label, command, env = {}) {
  console.log(`\n=== ${label}`);
  return new Promise((done) => {
    const child = spawn(process.execPath, command, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, ...env },
    });
    let pending = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      const lines = (pending + chunk).split('\n');
      pending = lines.pop();
      goalLines.push(
        ...lines.filter((line) => /\b(within|OVER)\b/.test(line)).map((line) => `${label}: ${line.trim()}`),
      );
    });
    child.on('close', (code) => done(code === 0));
  });
}

const failed = [];
const shared = {};
if (goalsOnly) {
  // One export for every browser benchmark of the goals.
  const { exportWeb } = await import('./support/web.mjs');
  const dist = join(root, 'dist-bench');
  exportWeb(root, dist);
  Object.assign(shared, { BENCH_DIST: dist, BENCH_SKIP_EXPORT: '1' });
}
const jestFiles = selected.filter((path) => path.endsWith('.ts'));
if (jestFiles.length > 0) {
  // One Jest run for all of them, in band so that no two benchmarks compete for the CPU.
  const jest = join(root, 'node_modules', 'jest', 'bin', 'jest.js');
  const command = [
    jest,
    '--config',
    'bench/jest.config.js',
    '--runInBand',
    '--silent=false',
    '--runTestsByPath',
    ...jestFiles,
  ];
  if (!(await run(jestFiles.join(', '), command))) failed.push(...jestFiles);
}
for (const path of selected.filter((file) => file.endsWith('.mjs'))) {
  if (!(await run(path, [path], { ...shared, ...GOAL_BENCHMARKS[path] }))) failed.push(path);
}

const { machineLoad } = await import('./support/web.mjs');
console.log(`\n=== Goals (at the end: ${machineLoad()})`);
for (const line of goalLines) console.log(line);

if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
