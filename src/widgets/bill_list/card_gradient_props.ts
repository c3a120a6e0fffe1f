import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A card's background fading from `from` at the top left corner to `to` at the bottom right. */
export interface CardGradientProps {
  from: string;
  to: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
