/** Timing helpers shared by the Jest benchmarks. */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// Every run starts on a clean heap, so that neither side pays for the garbage the other left.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

export interface CompareOptions {
  /** Rounds made first and thrown away, so that the code is compiled and caches are warm. */
  warmup?: number;
  /** Timed rounds; the median of each side is its result. */
  runs?: number;
  /** Called before every single run, outside the timed part. */
  setup?: () => void | Promise<void>;
}

export interface Comparison {
  subjectMs: number;
  baselineMs: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function timed(action: () => unknown, setup: CompareOptions['setup']): Promise<number> {
  await setup?.();
  collectGarbage();
  const start = process.hrtime.bigint();
  await action();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Times `subject` and `baseline` in alternating rounds, so that both see the same load on the
 * machine, and gives the median of each in milliseconds.
 */
export async function compare(
  subject: () => unknown,
  baseline: () => unknown,
  options: CompareOptions = {},
): Promise<Comparison> {
  const { warmup = 5, runs = 21, setup } = options;
  const subjectTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let round = 0; round < warmup + runs; round++) {
    const baselineMs = await timed(baseline, setup);
    const subjectMs = await timed(subject, setup);
    if (round >= warmup) {
      baselineTimes.push(baselineMs);
      subjectTimes.push(subjectMs);
    }
  }
  return { subjectMs: median(subjectTimes), baselineMs: median(baselineTimes) };
}

/** Prints one result line: both medians and their ratio against the target. */
export function report(
  label: string,
  baselineLabel: string,
  { subjectMs, baselineMs }: Comparison,
  target: number,
): void {
  const ratio = subjectMs / baselineMs;
  const verdict = ratio <= target ? 'within' : 'OVER';
  // Written straight to stdout: Jest would wrap console output in stack traces.
  process.stdout.write(
    `${label}: ${subjectMs.toFixed(2)} ms, ${baselineLabel}: ${baselineMs.toFixed(2)} ms, ` +
      `ratio ${ratio.toFixed(2)}× (${verdict} the target of ${target}×)\n`,
  );
}
