/**
 * @jest-environment node
 */
import { loadavg } from 'node:os';

import { DateTime } from '../src/models/date_time';
import { encodeBackup } from '../src/services/backup/backup_file';
import { manyBills } from '../test/fixtures/bills';
import { runOnEngine } from '../test/hermes/run';

// How much slower the old host build of Hermes (hermes-engine-cli, -O) runs a restore and a CSV
// report of 10,000 bills than Node does, both in a process of their own on the same script. The
// phones run a newer Hermes from precompiled bytecode, so this is a bound, not a phone's figure.
const BILLS = 10_000;
const ROUNDS = 5;

const text = encodeBackup(manyBills(BILLS), DateTime.utc(2026, 12, 21));

it.each(['restore', 'csv'] as const)(
  '%s of 10,000 bills: Hermes VM against Node',
  (operation) => {
    const time = (engine: 'hermes' | 'node') =>
      runOnEngine<{ milliseconds: number }>(
        engine,
        { kind: 'time', operation, text, rounds: ROUNDS },
        'Europe/Istanbul',
      ).milliseconds / ROUNDS;
    // Alternating, best of three each, so a busy moment of the machine weighs on both alike.
    const hermes: number[] = [];
    const node: number[] = [];
    for (let attempt = 0; attempt < 3; attempt++) {
      hermes.push(time('hermes'));
      node.push(time('node'));
    }
    const [hermesMs, nodeMs] = [Math.min(...hermes), Math.min(...node)];
    console.log(
      `${operation} of ${BILLS} bills: Hermes VM ${hermesMs.toFixed(1)} ms, Node ${nodeMs.toFixed(1)} ms, ` +
        `ratio ${(hermesMs / nodeMs).toFixed(2)}x (load average ${loadavg()
          .map((load) => load.toFixed(2))
          .join(' ')})`,
    );
  },
  300_000,
);
