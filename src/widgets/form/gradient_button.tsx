/*
 * Draws a pressable gradient surface with an icon and label centred on it, and passes presses to
 * the caller. It keeps no state: the caller decides through one flag when the button stops taking
 * presses, and that same flag is announced as both disabled and busy.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { themedStyles, usePalette } from '../../theme/theme';

/** The full-width brand button with a horizontal gradient; `icon` stands before the label. */
export function GradientButton({
  label,
  icon,
  disabled,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  disabled: boolean;
  onPress: () => void;
}) {
  const palette = usePalette();
  const styles = useStyles();
  // The gradient colours do not depend on the disabled flag, so a caller showing work in progress
  // does it through the icon or the label. The row may wrap, which lets a long or enlarged label
  // drop below the icon instead of running off the button.
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
      borderless
    >
      <LinearGradient
        colors={[palette.brand, palette.brandGradientEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.gradient}
      >
        <View style={styles.row}>
          {icon}
          <Text style={styles.label}>{label}</Text>
        </View>
      </LinearGradient>
    </TouchableRipple>
  );
}

// The brand's own button: the same teal and white in both themes.
const useStyles = themedStyles((palette) => ({
  button: { borderRadius: 14, margin: 16, marginTop: 24 },
  gradient: { borderRadius: 14, paddingVertical: 16, paddingHorizontal: 16, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  label: { color: palette.onBrand, fontSize: 16, fontWeight: 'bold', marginLeft: 8, textAlign: 'center' },
}));
