import { readFileSync } from 'node:fs';

import { create, type Font } from 'fontkit';
import subsetFont from 'subset-font';

/**
 * Every Material Symbols icon the app draws, by its Material name. The app's icon type is the keys
 * of the generated glyph map, so an icon missing here does not type-check.
 */
export const ICON_NAMES = [
  'account_balance',
  'account_balance_wallet',
  'add',
  'analytics',
  'apps',
  'arrow_back',
  'arrow_drop_down',
  'arrow_drop_up',
  'arrow_forward_ios',
  'attach_money',
  'backup',
  'bar_chart',
  'calendar_month',
  'calendar_today',
  'category',
  'check_circle',
  'chevron_left',
  'chevron_right',
  'clear',
  'close',
  'delete',
  'delete_forever',
  'edit',
  'error',
  'electrical_services',
  'event',
  'favorite',
  'file_download',
  'filter_alt',
  'filter_alt_off',
  'history',
  'home',
  'info',
  'label',
  'more_vert',
  'notifications',
  'pending',
  'person',
  'phone',
  'picture_as_pdf',
  'pie_chart',
  'play_arrow',
  'privacy_tip',
  'radio_button_checked',
  'radio_button_unchecked',
  'receipt',
  'receipt_long',
  'refresh',
  'report',
  'restore',
  'save',
  'save_alt',
  'search',
  'search_off',
  'security',
  'settings',
  'storage',
  'subscriptions',
  'swap_vert',
  'table_chart',
  'undo',
  'update',
  'visibility_off',
  'wifi',
  'wifi_off',
] as const;

/** Icons drawn in the outlined (unfilled) style; the rest are filled. */
export const OUTLINED_NAMES = ['receipt_long', 'info'] as const;

/**
 * The filled icons of the splash and the no-internet page. The web build carries them in its
 * start-up script as a font of their own, which a start without a network still has; the full
 * fonts come with the later pages.
 */
export const FIRST_PAGE_NAMES = ['receipt_long', 'wifi_off', 'refresh'] as const;

export const FILLED_FONT_FILE = 'assets/fonts/material_symbols_rounded_filled.ttf';
export const OUTLINED_FONT_FILE = 'assets/fonts/material_symbols_rounded_outlined.ttf';

/** The variable Material Symbols Rounded font (fill axis, weight 400) the subsets are cut from. */
export const SOURCE_FONT = '@material-symbols/font-400/material-symbols-rounded.woff2';

/** The private-use code point the variable font gives each icon (its ligature's glyph). */
function codePoints(source: Buffer, names: readonly string[]): Map<string, number> {
  const font = create(source) as Font;
  const byGlyph = new Map<number, number>();
  for (const codePoint of font.characterSet) {
    if (codePoint >= 0xe000) byGlyph.set(font.glyphForCodePoint(codePoint).id, codePoint);
  }
  const out = new Map<string, number>();
  for (const name of names) {
    const glyphs = font.layout(name).glyphs;
    const codePoint = glyphs.length === 1 ? byGlyph.get(glyphs[0].id) : undefined;
    if (codePoint === undefined) throw new Error('Material Symbols has no icon ' + name);
    out.set(name, codePoint);
  }
  return out;
}

/** The OpenType checksum of a table: the sum of its big-endian 32-bit words, zero-padded. */
function checksum(bytes: Buffer): number {
  let sum = 0;
  for (let at = 0; at < bytes.length; at += 4) {
    const word = Buffer.alloc(4);
    bytes.copy(word, 0, at, Math.min(at + 4, bytes.length));
    sum = (sum + word.readUInt32BE(0)) >>> 0;
  }
  return sum;
}

/**
 * Both subsets come from one font and would carry the same family and PostScript names, and iOS
 * registers fonts by PostScript name: the second would be refused. This gives the outlined one
 * names of its own by replacing a word with another of the same length in its name records, so no
 * offset moves, then mends the table's checksum and the font's checksum adjustment.
 */
export function renameFont(font: Buffer, from: string, to: string): Buffer {
  if (from.length !== to.length) throw new Error('The new name part must have the length of the old one');
  const out = Buffer.from(font);
  const tables = out.readUInt16BE(4);
  let name: { entry: number; offset: number; length: number } | undefined;
  let head: { offset: number } | undefined;
  for (let index = 0; index < tables; index++) {
    const entry = 12 + 16 * index;
    const tag = out.toString('latin1', entry, entry + 4);
    if (tag === 'name') name = { entry, offset: out.readUInt32BE(entry + 8), length: out.readUInt32BE(entry + 12) };
    if (tag === 'head') head = { offset: out.readUInt32BE(entry + 8) };
  }
  if (name === undefined || head === undefined) throw new Error('The font has no name or head table');
  const table = out.subarray(name.offset, name.offset + name.length);
  for (const [old, replacement] of [
    [Buffer.from(from, 'latin1'), Buffer.from(to, 'latin1')],
    [Buffer.from(from, 'utf16le').swap16(), Buffer.from(to, 'utf16le').swap16()],
  ]) {
    for (let at = table.indexOf(old); at !== -1; at = table.indexOf(old, at + old.length)) replacement.copy(table, at);
  }
  out.writeUInt32BE(checksum(table), name.entry + 4);
  out.writeUInt32BE(0, head.offset + 8);
  out.writeUInt32BE((0xb1b0afba - checksum(out)) >>> 0, head.offset + 8);
  return out;
}

function glyphText(points: Map<string, number>, names: readonly string[]): string {
  return names.map((name) => String.fromCodePoint(points.get(name) as number)).join('');
}

export interface IconBuild {
  filledFont: Buffer;
  outlinedFont: Buffer;
  glyphModule: string;
  webFontModule: string;
  firstPageFontModule: string;
}

/** The module that carries both fonts into the web build's later pages. */
export const WEB_FONT_MODULE_FILE = 'src/theme/symbol_fonts_data.generated.ts';

/** The module that carries the first pages' icons into the web build's start-up script. */
export const FIRST_PAGE_FONT_MODULE_FILE = 'src/theme/first_page_symbols_data.generated.ts';

function dataAddress(font: Buffer): string {
  return 'data:font/ttf;base64,' + font.toString('base64');
}

/** The two subset fonts (filled and outlined, rounded, weight 400) and the glyph map module. */
export async function buildIcons(sourcePath: string): Promise<IconBuild> {
  const source = readFileSync(sourcePath);
  const points = codePoints(source, ICON_NAMES);
  const subset = (names: readonly string[], fill: number) =>
    subsetFont(source, glyphText(points, names), { targetFormat: 'truetype', variationAxes: { FILL: fill } });
  const filledFont = await subset(ICON_NAMES, 1);
  const outlinedFont = renameFont(await subset(OUTLINED_NAMES, 0), '48pt', 'Outl');
  const firstPageFont = await subset(FIRST_PAGE_NAMES, 1);
  const entries = ICON_NAMES.map((name) => `  ${name}: 0x${(points.get(name) as number).toString(16)},`);
  const glyphModule = [
    '// Generated by `npm run icons` (scripts/icons/generate_icons.ts); do not edit.',
    '',
    '/** The code point of every icon the app draws, in the subset Material Symbols Rounded fonts. */',
    'export const SYMBOL_CODE_POINTS = {',
    ...entries,
    '} as const;',
    '',
    '/** Icons drawn from the outlined font. */',
    `export const OUTLINED_SYMBOLS = [${OUTLINED_NAMES.map((name) => `'${name}'`).join(', ')}] as const;`,
    '',
    '/** A Material Symbols name the app draws ("receipt_long"); the subset holds exactly these. */',
    'export type MaterialIconName = keyof typeof SYMBOL_CODE_POINTS;',
    '',
    '/** The names drawn from the outlined font. */',
    'export type OutlinedIconName = (typeof OUTLINED_SYMBOLS)[number];',
    '',
    '/** Icons of the splash and the no-internet page, drawn from a font of their own on the web. */',
    `export const FIRST_PAGE_SYMBOLS = [${FIRST_PAGE_NAMES.map((name) => `'${name}'`).join(', ')}] as const;`,
    '',
    '/** The names the first pages draw. */',
    'export type FirstPageIconName = (typeof FIRST_PAGE_SYMBOLS)[number];',
    '',
  ].join('\n');
  const webFontModule = [
    '// Generated by `npm run icons` (scripts/icons/generate_icons.ts); do not edit.',
    '',
    "/** The two subset fonts as data addresses, for the web build's later pages (see symbol_fonts.web.ts). */",
    `export const FILLED_SYMBOLS_DATA = '${dataAddress(filledFont)}';`,
    `export const OUTLINED_SYMBOLS_DATA = '${dataAddress(outlinedFont)}';`,
    '',
  ].join('\n');
  const firstPageFontModule = [
    '// Generated by `npm run icons` (scripts/icons/generate_icons.ts); do not edit.',
    '',
    "/** The first pages' icons as a data address, for the web build's start-up script (see first_page_symbols.web.ts). */",
    `export const FIRST_PAGE_SYMBOLS_DATA = '${dataAddress(firstPageFont)}';`,
    '',
  ].join('\n');
  return { filledFont, outlinedFont, glyphModule, webFontModule, firstPageFontModule };
}
