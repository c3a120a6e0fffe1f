import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const RUNNER = join(__dirname, 'time_zone_runner.ts');

/**
 * Calls `exportName` of the module at `modulePath` with `args` in a Node process whose local time
 * zone is `zone`, and gives back its JSON result. Only plain data crosses over.
 */
export function inTimeZone<Result>(zone: string, modulePath: string, exportName: string, args: unknown[]): Result {
  const run = spawnSync(
    process.execPath,
    [
      '--experimental-transform-types',
      '--disable-warning=ExperimentalWarning',
      '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
      RUNNER,
      modulePath,
      exportName,
      JSON.stringify(args),
    ],
    { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`${zone} içinde çalıştırılamadı: ${run.stderr}`);
  return JSON.parse(run.stdout) as Result;
}
