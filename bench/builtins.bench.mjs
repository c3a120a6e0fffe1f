/**
 * Why src/builtins.ts exists: the builtins a stored list's read and write call per value, reached
 * through bindings made once in the module against looked up on the global object at every call,
 * on the Hermes VM (hermes-engine-cli, -O; an older host build than the phones' engine) and on
 * Node. Both loops do the same work inside one module scope, as Metro's bundle has it. Printed as
 * the ratio bindings / globals; below 1 is a gain.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const HERMES = join(
  root,
  'node_modules/hermes-engine-cli',
  process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin',
  'hermes',
);

const script = `(function () {
  var N = 3000000;
  var values = [1.5, 'a', [1], { a: 1 }, null, 7];
  var isArray = Array.isArray, isFiniteNumber = Number.isFinite, floor = Math.floor,
    fromCharCode = String.fromCharCode, objectKeys = Object.keys, stringify = JSON.stringify, JsDate = Date;
  function viaGlobals() {
    var count = 0;
    for (var i = 0; i < N; i++) {
      var v = values[i % 6];
      if (Array.isArray(v)) count++;
      if (Number.isFinite(v)) count++;
      count += Math.floor(i / 3) & 1;
      if (i % 64 === 0) count += String.fromCharCode(65 + (i & 15)).length + Object.keys(values).length;
      if (i % 256 === 0) count += JSON.stringify(v).length + (new Date(i).getTime() % 2);
    }
    return count;
  }
  function viaBindings() {
    var count = 0;
    for (var i = 0; i < N; i++) {
      var v = values[i % 6];
      if (isArray(v)) count++;
      if (isFiniteNumber(v)) count++;
      count += floor(i / 3) & 1;
      if (i % 64 === 0) count += fromCharCode(65 + (i & 15)).length + objectKeys(values).length;
      if (i % 256 === 0) count += stringify(v).length + (new JsDate(i).getTime() % 2);
    }
    return count;
  }
  if (viaGlobals() !== viaBindings()) throw new Error('the two loops differ');
  // Alternating rounds, best of each, so a busy moment of the machine weighs on both alike.
  var globals = Infinity, bindings = Infinity;
  for (var round = 0; round < 7; round++) {
    var start = Date.now(); viaGlobals(); globals = Math.min(globals, Date.now() - start);
    start = Date.now(); viaBindings(); bindings = Math.min(bindings, Date.now() - start);
  }
  (typeof print === 'function' ? print : console.log)(JSON.stringify({ globals: globals, bindings: bindings }));
})();
`;

const folder = mkdtempSync(join(tmpdir(), 'tallivo-builtins-'));
try {
  const file = join(folder, 'builtins.js');
  writeFileSync(file, script);
  for (const [engine, command, args] of [
    ['Hermes VM', HERMES, ['-O', file]],
    ['Node', process.execPath, [file]],
  ]) {
    const { globals, bindings } = JSON.parse(execFileSync(command, args, { encoding: 'utf8' }));
    console.log(
      `builtins on ${engine}: bindings ${bindings} ms, globals ${globals} ms, ratio ${(bindings / globals).toFixed(2)}`,
    );
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}
