import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/**
 * A style made once for each key and kept, for styles that follow a value (a height, a colour).
 * In the browser a made style is a class name worked out once; a style object written in place is
 * worked out again and set property by property on the element each time one is drawn.
 */
export function madeStyles<K extends string | number, S extends ViewStyle | TextStyle>(
  make: (key: K) => S,
): (key: K) => S {
  const made = new Map<K, S>();
  return (key) => {
    let style = made.get(key);
    if (style === undefined) {
      style = StyleSheet.create({ style: make(key) }).style;
      made.set(key, style);
    }
    return style;
  };
}

/** A box of one height, made once per height. */
export const heightStyle = madeStyles((height: number): ViewStyle => ({ height }));
/** A background of one colour, made once per colour. */
export const backgroundStyle = madeStyles((color: string): ViewStyle => ({ backgroundColor: color }));
/** A text of one colour, made once per colour. */
export const textColorStyle = madeStyles((color: string): TextStyle => ({ color }));
