/*
 * Wraps form content in a card with a heading row of icon and title above it. The children are
 * drawn as given, directly under the heading, so spacing between them is their own matter; the
 * card sets only its outer margins, its padding and the 16 below the heading.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '../theme/colors';
import { cardStyle } from '../theme/theme';
import type { MaterialIconName } from './material_icon';

/** A white card of the form, headed by an icon and a title. */
export function FormCard({ icon, iconColor, title, children }: { icon: MaterialIconName; iconColor: string; title: string; children: ReactNode }) {
  return (
    <View style={[cardStyle, styles.card]}>
      <View style={styles.heading}>
        <MaterialIcons name={icon} size={22} color={iconColor} />
        <Text variant="titleMedium" style={styles.title}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * These come after the shared card style in the style array, so a margin or padding set here wins
 * over the same key there. The title colour is a fixed one and does not follow a palette.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, padding: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { marginLeft: 8, fontWeight: 'bold', color: colors.nearBlack },
});
