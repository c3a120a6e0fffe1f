/**
 * Runs every benchmark under bench/ and prints its results.
 *
 * Convention: a benchmark is any file under bench/ (sub-folders included) named
 *   - `*.bench.ts`  run through Jest with bench/jest.config.js (the app's own transform and fakes);
 *   - `*.bench.mjs` run directly with node.
 * Each prints its own lines, as ratios to a baseline measured in the same run (bench/support/measure.ts
 * times both sides in alternating rounds on a clean heap and prints the line). Arguments filter
 * the benchmarks by path: `npm run bench -- store` runs only those whose path contains "store".
 * The exit code is non-zero when any benchmark failed to run.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const benchDir = dirname(fileURLToPath(import.meta.url));
const root = dirname(benchDir);
const filters = process.argv.slice(2);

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
  .filter((path) => filters.length === 0 || filters.some((filter) => path.includes(filter)));
if (selected.length === 0) {
  console.error('No benchmark matched.');
  process.exit(1);
}

function run(label, args) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
  return result.status === 0;
}

const failed = [];
const jestFiles = selected.filter((path) => path.endsWith('.ts'));
if (jestFiles.length > 0) {
  // One Jest run for all of them, in band so that no two benchmarks compete for the CPU.
  const jest = join(root, 'node_modules', 'jest', 'bin', 'jest.js');
  const args = [
    jest,
    '--config',
    'bench/jest.config.js',
    '--runInBand',
    '--silent=false',
    '--runTestsByPath',
    ...jestFiles,
  ];
  if (!run(jestFiles.join(', '), args)) failed.push(...jestFiles);
}
for (const path of selected.filter((file) => file.endsWith('.mjs'))) {
  if (!run(path, [path])) failed.push(path);
}

if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
