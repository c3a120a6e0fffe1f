/*
 * Groups related settings under one heading: the caller passes the icon, tint and title, and its
 * tiles as `children`, which are rendered below the heading as given. It keeps no state, so what
 * the tiles do stays with the caller.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, withOpacity } from '../theme/colors';
import { cardStyle } from '../theme/theme';
import type { MaterialIconName } from './material_icon';

/** A settings card: a heading row (icon on a square of its tint, then the title) above its tiles. */
export function SettingsCard({ icon, tint, title, children }: { icon: MaterialIconName; tint: string; title: string; children: ReactNode }) {
  // `styles.card` follows the shared `cardStyle`, so its margin and padding win wherever both set
  // the same property.
  return (
    <View style={[cardStyle, styles.card]}>
      <View style={styles.heading}>
        <View style={[styles.iconSquare, { backgroundColor: withOpacity(tint, 0.1) }]}>
          <MaterialIcons name={icon} size={24} color={tint} />
        </View>
        <Text variant="titleMedium" style={styles.title}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 16, padding: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  iconSquare: { borderRadius: 8, padding: 8, marginRight: 12 },
  title: { color: colors.nearBlack, fontWeight: 'bold' },
});
