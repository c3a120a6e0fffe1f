/*
 * Checks that the committed icon files match the generator's output, that the two fonts stay small
 * and that every bill category's icon has a code point. Only the first check runs the generator;
 * the others read the committed files as they are.
 */
import { execFileSync } from 'child_process';
import { statSync } from 'fs';
import { join } from 'path';

import { BillCategory } from '../../src/models/bill';
import { categoryLabel } from '../../src/models/bill_labels';
import { categoryLook } from '../../src/theme/bill_presentation';
import { SYMBOL_CODE_POINTS } from '../../src/theme/symbols.generated';

const root = join(__dirname, '../..');

it('the committed icon fonts and glyph map are what `npm run icons` writes today', () => {
  // In a Node process of its own: the font tools are ES modules that Jest's module system does not load.
  const output = execFileSync(
    process.execPath,
    [
      '--experimental-transform-types',
      '--disable-warning=ExperimentalWarning',
      '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
      'scripts/icons/generate_icons.ts',
      '--check',
    ],
    { cwd: root, encoding: 'utf8' },
  );
  // Stale files make the script exit with 1, on which execFileSync throws, so this line is reached
  // only after a successful check.
  expect(output).toMatch(/^Icon fonts are current/);
});

it('ships a subset, not the whole 570 KB symbol font', () => {
  const bytes = ['material_symbols_rounded_filled.ttf', 'material_symbols_rounded_outlined.ttf'].map(
    (file) => statSync(join(root, 'assets/fonts', file)).size,
  );
  // The limit covers both fonts together: 25,000 + 14,000 bytes would pass, 25,000 + 15,000 would
  // not.
  expect(bytes[0] + bytes[1]).toBeLessThan(40_000);
});

it.each(BillCategory.values.map((category) => [categoryLabel(category), categoryLook(category).icon]))(
  'the icon of "%s" (%s) is in the subset',
  (_name, icon) => {
    expect(Object.keys(SYMBOL_CODE_POINTS)).toContain(icon);
  },
);
