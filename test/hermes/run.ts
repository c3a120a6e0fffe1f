import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bundle } from './bundle';

/** The registry's Hermes VM for this machine (Linux or a Mac): an older host build than the phones' engine. */
export const HERMES = join(
  __dirname,
  '../../node_modules/hermes-engine-cli',
  process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin',
  'hermes',
);

export type Engine = 'hermes' | 'node';

let script: string | null = null;

/** Runs the figures script on one engine with the job given, in the time zone given; its printed JSON. */
export function runOnEngine<T>(engine: Engine, job: unknown, timeZone: string): T {
  script ??= bundle(join(__dirname, 'entry.ts'));
  const folder = mkdtempSync(join(tmpdir(), 'tallivo-hermes-'));
  try {
    const file = join(folder, 'job.js');
    writeFileSync(file, `var TALLIVO_JOB = ${JSON.stringify(job)};\n${script}`);
    const command = engine === 'hermes' ? [HERMES, ['-O', file]] : [process.execPath, [file]];
    const output = execFileSync(command[0] as string, command[1] as string[], {
      encoding: 'utf8',
      env: { ...process.env, TZ: timeZone },
      maxBuffer: 256 * 1024 * 1024,
    });
    return JSON.parse(output) as T;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
