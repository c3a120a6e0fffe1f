import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch, Text, TouchableRipple } from 'react-native-paper';

import { colors } from '../theme/colors';
import type { MaterialIconName } from './material_icon';

// Paper's List.Item marks an item without onPress as disabled for assistive technology, switch
// included, so the tiles lay out their own row.
function TileRow(props: {
  icon?: ReactNode;
  title: string;
  titleColor?: string;
  subtitle: string;
  trailing?: ReactNode;
  dimmed?: boolean;
}) {
  return (
    <View style={[styles.row, props.dimmed === true && styles.dimmed]}>
      {props.icon}
      <View style={styles.texts}>
        <Text variant="bodyLarge" style={props.titleColor === undefined ? undefined : { color: props.titleColor }}>
          {props.title}
        </Text>
        <Text variant="bodyMedium" style={styles.grey}>
          {props.subtitle}
        </Text>
      </View>
      {props.trailing}
    </View>
  );
}

function TileIcon({ name, color }: { name: MaterialIconName; color: string }) {
  return <MaterialIcons name={name} size={24} color={color} style={styles.icon} />;
}

/** A tile with an on/off switch; the switch shows the brand colour when on. */
export function SettingsSwitchTile(props: {
  title: string;
  subtitle: string;
  value: boolean;
  disabled?: boolean;
  onValueChange: (value: boolean) => void;
}) {
  return (
    <TileRow
      title={props.title}
      subtitle={props.subtitle}
      // A disabled switch alone hardly looks different; the whole tile fades as Material's disabled state does.
      dimmed={props.disabled}
      trailing={
        <Switch
          accessibilityLabel={props.title}
          value={props.value}
          disabled={props.disabled}
          onValueChange={props.onValueChange}
          color={colors.brandTeal}
        />
      }
    />
  );
}

/** A read-only tile: brand-coloured icon, title, and the value below it in grey. */
export function SettingsInfoTile(props: { title: string; value: string; icon: MaterialIconName }) {
  return <TileRow icon={<TileIcon name={props.icon} color={colors.brandTeal} />} title={props.title} subtitle={props.value} />;
}

export interface SettingsActionTileProps {
  icon: MaterialIconName;
  iconColor: string;
  title: string;
  titleColor?: string;
  subtitle: string;
  onPress: () => Promise<void>;
}

/**
 * A tappable tile that starts an action and does not wait for it: the action reports its own
 * outcome. Destructive ones pass a red `titleColor`.
 */
export function SettingsActionTile(props: SettingsActionTileProps) {
  return (
    <TouchableRipple accessibilityRole="button" onPress={() => void props.onPress()} style={styles.ripple}>
      <TileRow
        icon={<TileIcon name={props.icon} color={props.iconColor} />}
        title={props.title}
        titleColor={props.titleColor}
        subtitle={props.subtitle}
      />
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  dimmed: { opacity: 0.38 },
  texts: { flex: 1 },
  icon: { marginRight: 16 },
  ripple: { borderRadius: 8 },
  grey: { color: colors.textSecondary },
});
