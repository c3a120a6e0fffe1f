import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/**
 * A card's background fading from `from` at the top left corner to `to` at the bottom right. In
 * the browser this is a plain CSS gradient: the gradient component measures every card after it
 * is drawn and draws it a second time, which a list of cards cannot afford.
 */
export function CardGradient({
  from,
  to,
  style,
  children,
}: {
  from: string;
  to: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // react-native-web hands the style on to the page, which React Native's types do not know.
  const gradient = { backgroundImage: `linear-gradient(to bottom right, ${from}, ${to})` } as ViewStyle;
  return <View style={[style, gradient]}>{children}</View>;
}
