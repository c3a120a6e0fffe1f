// The script both engines run: the input is set as a global before it, the result printed as JSON.
// The shims come first, before any module that might look for what they stand in for.
import { shimmed } from './shims';
// eslint-disable-next-line import/order
import { computeFigures, type FiguresInput, timeOperation } from './figures';

type Job =
  | { readonly kind: 'figures'; readonly input: FiguresInput }
  | { readonly kind: 'time'; readonly operation: 'restore' | 'csv'; readonly text: string; readonly rounds: number };

declare const TALLIVO_JOB: Job;
declare const print: ((text: string) => void) | undefined;

const job = TALLIVO_JOB;
const result =
  job.kind === 'figures'
    ? { shimmed, figures: computeFigures(job.input) }
    : { shimmed, milliseconds: timeOperation(job.operation, job.text, job.rounds) };
const write = typeof print === 'function' ? print : console.log;
write(JSON.stringify(result));
