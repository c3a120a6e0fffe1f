/*
 * Checks that the committed colour module equals a fresh rendering, and that readableOn keeps a
 * colour that already reads and otherwise moves it away from its background's brightness.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { readableOn, renderSchemeModule } from './theme_module';

it('the committed colour module is what `npm run theme` writes today', () => {
  const committed = readFileSync(join(__dirname, '../../src/theme/scheme.generated.ts'), 'utf8');
  expect(renderSchemeModule()).toBe(committed);
});

it.each([
  ['keeps a colour that already reads', '#1A1A1A', '#FFFFFF', '#1A1A1A'],
  ['darkens orange on a light surface', '#FB8C00', '#FFFFFF', 'darker'],
  ['lightens purple on a dark surface', '#7B1FA2', '#1A2120', 'lighter'],
])('%s', (_case, colour, background, expected) => {
  const result = readableOn(colour, background);
  // The sum of the red, green and blue bytes, 0 to 765, is enough to tell the direction: #FB8C00
  // gives 251 + 140 + 0 = 391.
  const brightness = (hex: string) =>
    parseInt(hex.slice(1, 3), 16) + parseInt(hex.slice(3, 5), 16) + parseInt(hex.slice(5, 7), 16);
  if (expected === 'darker') expect(brightness(result)).toBeLessThan(brightness(colour));
  else if (expected === 'lighter') expect(brightness(result)).toBeGreaterThan(brightness(colour));
  else expect(result).toBe(expected);
});
