import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Switch, Text, TouchableRipple } from 'react-native-paper';

import { MaterialIcon } from '../material_icon';
import type { MaterialIconName } from '../../theme/symbols.generated';
import { themedStyles, usePalette } from '../../theme/theme';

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
  const styles = useStyles();
  return (
    <View style={[styles.row, props.dimmed === true && styles.dimmed]}>
      {props.icon}
      <View style={styles.texts}>
        <Text variant="bodyLarge" style={{ color: props.titleColor ?? styles.title.color }}>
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
  const styles = useStyles();
  return (
    <View style={styles.icon}>
      <MaterialIcon name={name} size={24} color={color} />
    </View>
  );
}

/** A tile with an on/off switch; the switch shows the brand colour when on. */
export function SettingsSwitchTile(props: {
  title: string;
  subtitle: string;
  value: boolean;
  disabled?: boolean;
  onValueChange: (value: boolean) => void;
}) {
  const palette = usePalette();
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
          color={palette.brand}
        />
      }
    />
  );
}

/** A read-only tile: brand-coloured icon, title, and the value below it in grey. */
export function SettingsInfoTile(props: { title: string; value: string; icon: MaterialIconName }) {
  const palette = usePalette();
  // Read as one item: "Sürüm, 1.0.0".
  return (
    <View accessible accessibilityLabel={props.title + ', ' + props.value}>
      <TileRow icon={<TileIcon name={props.icon} color={palette.brand} />} title={props.title} subtitle={props.value} />
    </View>
  );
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
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={props.title}
      accessibilityHint={props.subtitle}
      onPress={() => void props.onPress()}
      style={useStyles().ripple}
    >
      <TileRow
        icon={<TileIcon name={props.icon} color={props.iconColor} />}
        title={props.title}
        titleColor={props.titleColor}
        subtitle={props.subtitle}
      />
    </TouchableRipple>
  );
}

const useStyles = themedStyles((palette) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  dimmed: { opacity: 0.38 },
  texts: { flex: 1 },
  icon: { marginRight: 16 },
  ripple: { borderRadius: 8 },
  title: { color: palette.text },
  grey: { color: palette.textSecondary },
}));
