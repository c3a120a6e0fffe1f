import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { colors } from '../theme/colors';
import type { MaterialIconName } from './material_icon';

/** A tappable row showing a date under its title, with optional extra controls before the arrow. */
export function DateTile({
  title,
  icon,
  iconColor,
  subtitle,
  subtitleColor = colors.paidGrey,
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
  return (
    <TouchableRipple accessibilityRole="button" onPress={onPress} style={styles.tile} borderless>
      <View style={styles.row}>
        <MaterialIcons name={icon} size={24} color={iconColor} />
        <View style={styles.grow}>
          <Text style={styles.title}>{title}</Text>
          <Text style={[styles.subtitle, { color: subtitleColor }]}>{subtitle}</Text>
        </View>
        {extra}
        <MaterialIcons name="arrow-forward-ios" size={16} color={colors.paidGrey} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 12, paddingVertical: 10, paddingHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginLeft: 16 },
  title: { fontSize: 16, color: colors.nearBlack },
  subtitle: { fontSize: 14, marginTop: 2 },
});
