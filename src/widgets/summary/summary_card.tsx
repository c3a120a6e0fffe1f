import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { MaterialIcon } from '../material_icon';
import type { MaterialIconName } from '../../theme/symbols.generated';
import { type AppPalette, cardStyle, themedStyles, usePalette } from '../../theme/theme';

/** A card of the summary page; `style` overrides its background (the expense card is teal). */
export function SummaryCard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const styles = useStyles();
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
  titleColor,
  end,
}: {
  icon: MaterialIconName;
  iconColor: string;
  title: string;
  titleColor?: string;
  end?: ReactNode;
}) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={styles.header}>
      <MaterialIcon name={icon} size={24} color={iconColor} />
      <Text style={[styles.title, { color: titleColor ?? palette.text }]} accessibilityRole="header">
        {title}
      </Text>
      {end}
    </View>
  );
}

export const SUMMARY_CARD_PADDING = 20;

/**
 * A horizontal slice of a summary card, for a card built from several list items. The slices
 * carry no shadow: each would cast its own across the seams.
 */
export function summaryCardPiece(palette: AppPalette) {
  return { backgroundColor: palette.card, marginHorizontal: 16 } as const;
}

const useStyles = themedStyles((palette) => ({
  card: { ...cardStyle(palette), marginHorizontal: 16, marginBottom: 16, padding: SUMMARY_CARD_PADDING },
  header: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 16 },
  title: { flex: 1, marginLeft: 10, fontSize: 17, fontWeight: 'bold' },
}));
