import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import { Text } from 'react-native';

import { madeStyles } from '../theme/made_styles';

/** Icons are pictures beside a text or inside a named button: screen readers skip them. */
const HIDDEN = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

export interface SymbolIconProps<Name extends string> {
  name: Name;
  size?: number;
  color?: string;
  testID?: string;
}

/**
 * The glyph's text style as the icon set writes it (its size and colour, then its family in
 * regular weight and style), made once per family, size and colour. The box is exactly the
 * icon's size: the font's own line is 1.2 em, which would stand out of rows laid out to a height.
 */
const glyphStyle = madeStyles((key: string) => {
  const [fontFamily, size, color] = key.split('|');
  const fontSize = Number(size);
  return {
    fontSize,
    lineHeight: fontSize,
    ...(color === '' ? {} : { color }),
    fontFamily,
    fontWeight: 'normal',
    fontStyle: 'normal',
  } as const;
});

/**
 * Icons of one subset font of Material Symbols Rounded (made by `npm run icons`), drawn as the app
 * draws icons. Icons keep their size at any text scale; the texts beside them grow.
 *
 * Once its font is loaded an icon is one text of one made style. The icon set's own component
 * stands in only until then, as it loads the font and shows the glyph when it is there: it is two
 * components deep and writes its styles in place on each one it draws, and a card of the home
 * list holds half a dozen icons.
 */
export function symbolIconSet<Name extends string>(
  codePoints: Record<Name, number>,
  family: string,
  font: number | string,
): (props: SymbolIconProps<Name>) => React.JSX.Element {
  const Glyphs = createIconSet(codePoints, family, font);
  return function SymbolIcon({ name, size = 24, color, testID }: SymbolIconProps<Name>) {
    if (!Font.isLoaded(family)) {
      return (
        <Glyphs
          name={name}
          size={size}
          color={color}
          style={{ lineHeight: size }}
          allowFontScaling={false}
          testID={testID}
          {...HIDDEN}
        />
      );
    }
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        style={glyphStyle(`${family}|${size}|${color ?? ''}`)}
        testID={testID}
        {...HIDDEN}
      >
        {String.fromCodePoint(codePoints[name])}
      </Text>
    );
  };
}
