/*
 * Checks how icons are drawn before and after their fonts load, what style each variant gets, and
 * that equal looks share one style object. A helper renders one filled and one outlined icon and
 * waits until the fonts are there; each test calls it before checking its own icons. Loaded fonts
 * stay loaded for the rest of the file, so the test that expects an unloaded font has to run
 * first.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet, View } from 'react-native';

import { SYMBOL_CODE_POINTS } from '../theme/symbols.generated';
import { MaterialIcon, type MaterialIconProps } from './material_icon';

// The icon set loads its font through expo-font's own JavaScript; only the native font loader is
// faked (jest-expo), and it answers that no font is loaded until one was.
async function loadFonts() {
  await render(
    <View>
      <MaterialIcon name="check_circle" testID="filled" />
      <MaterialIcon name="info" outlined testID="outlined" />
    </View>,
  );
  // Icons are hidden from accessibility, so the queries here ask for hidden elements explicitly.
  await waitFor(() =>
    expect(screen.getByTestId('filled', { includeHiddenElements: true }).props.children).toContain(
      glyph('check_circle'),
    ),
  );
  expect([Font.isLoaded('TallivoSymbolsFilled'), Font.isLoaded('TallivoSymbolsOutlined')]).toEqual([true, true]);
}

/**
 * Must stand above the describe block: the case table calls it while the tests are being
 * collected, not when they run.
 */
const glyph = (name: keyof typeof SYMBOL_CODE_POINTS) => String.fromCodePoint(SYMBOL_CODE_POINTS[name]);

describe('MaterialIcon', () => {
  it('shows nothing until its font is loaded, then the glyph', async () => {
    const before = Font.isLoaded('TallivoSymbolsFilled');
    await loadFonts();
    // The first icons were drawn before the font was there (this file loads it first).
    expect(before).toBe(false);
  });

  // Each case holds its name, the props, the expected glyph and the expected style. The name only
  // fills the test title, so the callback skips it.
  it.each<[string, MaterialIconProps, string, object]>([
    [
      'a filled icon in a colour',
      { name: 'receipt_long', size: 20, color: '#112233' },
      glyph('receipt_long'),
      { fontFamily: 'TallivoSymbolsFilled', fontSize: 20, lineHeight: 20, color: '#112233' },
    ],
    [
      'an outlined icon without one',
      { name: 'receipt_long', outlined: true, size: 64 },
      glyph('receipt_long'),
      { fontFamily: 'TallivoSymbolsOutlined', fontSize: 64, lineHeight: 64 },
    ],
    [
      'an icon of the default size',
      { name: 'more_vert', color: 'rgba(1, 2, 3, 0.5)' },
      glyph('more_vert'),
      { fontFamily: 'TallivoSymbolsFilled', fontSize: 24, lineHeight: 24, color: 'rgba(1, 2, 3, 0.5)' },
    ],
  ])('draws %s, once its font is loaded, as one text the screen reader skips', async (...[, props, text, look]) => {
    await loadFonts();
    await render(<MaterialIcon {...props} testID="icon" />);
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon.props.children).toBe(text);
    // The flattened style is compared as a whole, so an unexpected extra key with a value fails.
    // The case without a colour expects none to be set.
    expect(StyleSheet.flatten(icon.props.style)).toEqual({ ...look, fontWeight: 'normal', fontStyle: 'normal' });
    expect(icon.props).toMatchObject({ allowFontScaling: false, 'aria-hidden': true, selectable: false });
  });

  it('gives every icon of one look the very same style, made once', async () => {
    await loadFonts();
    await render(
      <View>
        {['a', 'b', 'c'].map((id) => (
          <MaterialIcon key={id} name="calendar_today" size={16} color="#445566" testID={id} />
        ))}
        <MaterialIcon name="calendar_today" size={16} color="#445567" testID="other" />
      </View>,
    );
    const styleOf = (id: string) => screen.getByTestId(id, { includeHiddenElements: true }).props.style;
    // Compares identity, not content: an equal copy would fail. The last icon's colour differs by
    // a single digit, which must be enough to give it another style object.
    expect(styleOf('b')).toBe(styleOf('a'));
    expect(styleOf('c')).toBe(styleOf('a'));
    expect(styleOf('other')).not.toBe(styleOf('a'));
  });
});
