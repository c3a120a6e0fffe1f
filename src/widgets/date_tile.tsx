/*
 * Draws one row holding two touch areas and whatever controls the caller passes between them. The
 * main area with icon, title and subtitle and the arrow at the end both call the same `onPress`,
 * so a tap on either does the same thing. The row keeps no state: the texts and colours come from
 * the props.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { colors } from '../theme/colors';
import type { MaterialIconName } from './material_icon';

/**
 * A tappable row showing a date under its title, with optional controls before the arrow. The
 * controls sit beside the tile's button rather than inside it, so they stay buttons of their own.
 */
export function DateTile({
  title,
  icon,
  iconColor,
  subtitle,
  subtitleColor = colors.textSecondary,
  extra,
  onPress,
}: {
  title: string;
  icon: MaterialIconName;
  iconColor: string;
  subtitle: string;
  subtitleColor?: string;
  extra?: ReactNode;
  onPress: () => void;
}) {
  // The arrow sets `accessible={false}` because it repeats the main button's action; otherwise a
  // screen reader could meet a second, unnamed button.
  return (
    <View style={styles.row}>
      <TouchableRipple accessibilityRole="button" onPress={onPress} style={styles.main} borderless>
        <View style={styles.row}>
          <MaterialIcons name={icon} size={24} color={iconColor} />
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            <Text style={[styles.subtitle, { color: subtitleColor }]}>{subtitle}</Text>
          </View>
        </View>
      </TouchableRipple>
      {extra}
      <TouchableRipple accessible={false} onPress={onPress} style={styles.arrow} borderless>
        <MaterialIcons name="arrow-forward-ios" size={16} color={colors.textSecondary} />
      </TouchableRipple>
    </View>
  );
}

/**
 * The arrow's 16-point icon with 12 of padding per side makes a 40-point square, which radius 20
 * rounds to a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1, borderRadius: 12, paddingVertical: 10, paddingHorizontal: 4 },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 16, color: colors.nearBlack },
  subtitle: { fontSize: 14, marginTop: 2 },
  arrow: { padding: 12, borderRadius: 20 },
});
