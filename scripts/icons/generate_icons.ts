// Writes the subset icon fonts, their glyph map and their web copy: `npm run icons`. With --check it writes nothing
// and fails when the committed files differ from what it would write (the test suite runs that).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import {
  buildIcons,
  FILLED_FONT_FILE,
  FIRST_PAGE_FONT_MODULE_FILE,
  OUTLINED_FONT_FILE,
  SOURCE_FONT,
  WEB_FONT_MODULE_FILE,
} from './icon_font.ts';

const root = join(import.meta.dirname, '..', '..');
const build = await buildIcons(createRequire(import.meta.url).resolve(SOURCE_FONT));
const outputs: [string, Buffer][] = [
  [FILLED_FONT_FILE, build.filledFont],
  [OUTLINED_FONT_FILE, build.outlinedFont],
  ['src/theme/symbols.generated.ts', Buffer.from(build.glyphModule, 'utf8')],
  [WEB_FONT_MODULE_FILE, Buffer.from(build.webFontModule, 'utf8')],
  [FIRST_PAGE_FONT_MODULE_FILE, Buffer.from(build.firstPageFontModule, 'utf8')],
];

if (process.argv.includes('--check')) {
  const stale = outputs.filter(([file, bytes]) => !readFileSync(join(root, file)).equals(bytes)).map(([file]) => file);
  if (stale.length > 0) {
    console.error('Out of date, run `npm run icons`: ' + stale.join(', '));
    process.exit(1);
  }
  console.log(`Icon fonts are current: ${build.filledFont.length} + ${build.outlinedFont.length} bytes`);
} else {
  for (const [file, bytes] of outputs) writeFileSync(join(root, file), bytes);
  console.log(`Wrote ${build.filledFont.length} + ${build.outlinedFont.length} font bytes`);
}
