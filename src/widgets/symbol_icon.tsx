import createIconSet from '@expo/vector-icons/createIconSet';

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

/** Icons of one subset font of Material Symbols Rounded (made by `npm run icons`), drawn as the app draws icons. */
export function symbolIconSet<Name extends string>(
  codePoints: Record<Name, number>,
  family: string,
  font: number | string,
): (props: SymbolIconProps<Name>) => React.JSX.Element {
  const Glyphs = createIconSet(codePoints, family, font);
  return function SymbolIcon({ name, size = 24, color, testID }: SymbolIconProps<Name>) {
    // Icons keep their size at any text scale; the texts beside them grow. The box is exactly the
    // icon's size: the font's own line is 1.2 em, which would stand out of rows laid out to a height.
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
  };
}
