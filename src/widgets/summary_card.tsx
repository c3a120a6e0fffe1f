import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '../theme/colors';
import { cardStyle } from '../theme/theme';
import type { MaterialIconName } from './material_icon';

/** A white card of the summary page; `style` overrides its background (the expense card is teal). */
export function SummaryCard({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/** The icon and heading at the top of a summary card, with room for a badge at the end. */
export function SummaryCardHeader({
  icon,
  iconColor,
  title,
  titleColor = colors.nearBlack,
  end,
}: {
  icon: MaterialIconName;
  iconColor: string;
  title: string;
  titleColor?: string;
  end?: ReactNode;
}) {
  return (
    <View style={styles.header}>
      <MaterialIcons name={icon} size={24} color={iconColor} />
      <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
      {end}
    </View>
  );
}

export const SUMMARY_CARD_PADDING = 20;

/**
 * A horizontal slice of a summary card, for a card built from several list items. The slices
 * carry no shadow: each would cast its own across the seams.
 */
export const summaryCardPiece = { backgroundColor: colors.white, marginHorizontal: 16 } as const;

const styles = StyleSheet.create({
  card: { ...cardStyle, marginHorizontal: 16, marginBottom: 16, padding: SUMMARY_CARD_PADDING },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { flex: 1, marginLeft: 10, fontSize: 17, fontWeight: 'bold' },
});
