import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { transformSync } from '@babel/core';

const root = join(__dirname, '../..');

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '/index.ts', '/index.js'];

/**
 * One module as the old host build of Hermes reads it: TypeScript stripped, `class` and the newer
 * syntax lowered by Expo's Babel preset for the first Hermes ("hermes-v0"), imports as CommonJS.
 */
function transform(path: string): string {
  const result = transformSync(readFileSync(path, 'utf8'), {
    filename: path,
    babelrc: false,
    configFile: false,
    presets: [
      [require.resolve('babel-preset-expo'), { unstable_transformProfile: 'hermes-v0', enableBabelRuntime: false }],
    ],
    caller: { name: 'tallivo-hermes-vm', platform: 'ios', isDev: false, supportsStaticESM: false } as never,
  });
  if (!result?.code) throw new Error('Babel gave no output for ' + path);
  return result.code;
}

function resolveFrom(fromFile: string, specifier: string): string {
  if (!specifier.startsWith('.')) return require.resolve(specifier, { paths: [dirname(fromFile)] });
  const base = join(dirname(fromFile), specifier);
  for (const extension of ['', ...SOURCE_EXTENSIONS]) {
    try {
      const candidate = base + extension;
      readFileSync(candidate);
      return candidate;
    } catch {
      // not this one
    }
  }
  throw new Error(`Cannot resolve ${specifier} from ${relative(root, fromFile)}`);
}

/**
 * The entry module and everything it imports, as one script of plain functions that any engine
 * runs without a module system: each module becomes a function of (module, exports, require).
 */
export function bundle(entry: string): string {
  const ids = new Map<string, number>();
  const bodies: string[] = [];
  const visit = (path: string): number => {
    const known = ids.get(path);
    if (known !== undefined) return known;
    const id = ids.size;
    ids.set(path, id);
    bodies.push('');
    const code = transform(path).replace(/\brequire\((["'])([^"']+)\1\)/g, (_, _quote: string, specifier: string) => {
      return `require(${visit(resolveFrom(path, specifier))})`;
    });
    bodies[id] = `// ${relative(root, path)}\nfunction (module, exports, require) {\n${code}\n}`;
    return id;
  };
  visit(entry);
  return [
    '(function () {',
    `var definitions = [${bodies.join(',\n')}];`,
    'var loaded = [];',
    'function load(id) {',
    '  if (loaded[id]) return loaded[id].exports;',
    '  var module = (loaded[id] = { exports: {} });',
    '  definitions[id](module, module.exports, load);',
    '  return module.exports;',
    '}',
    'load(0);',
    '})();',
  ].join('\n');
}
