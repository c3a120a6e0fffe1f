import { View, type ViewStyle } from 'react-native';

import { madeStyles } from '../../theme/theme';
import type { CardGradientProps } from './card_gradient_props';

/**
 * In the browser the card's gradient is a plain CSS gradient: the gradient component measures every
 * card after it is drawn and draws it a second time, which a list of cards cannot afford.
 */
export function CardGradient({ from, to, style, children }: CardGradientProps) {
  return <View style={[style, gradientStyle(`linear-gradient(to bottom right, ${from}, ${to})`)]}>{children}</View>;
}

// react-native-web hands the style on to the page, which React Native's types do not know.
const gradientStyle = madeStyles((image: string) => ({ backgroundImage: image }) as ViewStyle);
