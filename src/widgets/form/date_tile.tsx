/*
 * Draws a date row as three siblings: a main button holding the icon, title and subtitle, then the
 * optional controls, then an arrow. The main button and the arrow share one press handler, so a
 * tap on either does the same thing. The tile holds no state and formats nothing; the date arrives
 * as finished text in the subtitle.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { MaterialIcon } from '../material_icon';
import type { MaterialIconName } from '../../theme/symbols.generated';
import { themedStyles, usePalette } from '../../theme/theme';
import { FIELD_TEXT_MAX_SCALE } from './field_text';

/**
 * A tappable row showing a date under its title, with optional controls before the arrow. The
 * controls sit beside the tile's button rather than inside it, so they stay buttons of their own.
 */
export function DateTile({
  title,
  icon,
  iconColor,
  subtitle,
  extra,
  onPress,
}: {
  title: string;
  icon: MaterialIconName;
  iconColor: string;
  subtitle: string;
  extra?: ReactNode;
  onPress: () => void;
}) {
  const styles = useStyles();
  const palette = usePalette();
  // The main button's label joins title and subtitle, so both are read in one go. The arrow is
  // marked not accessible because it only repeats that action and would otherwise be a second,
  // unnamed stop.
  return (
    <View style={styles.row}>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={title + ', ' + subtitle}
        onPress={onPress}
        style={styles.main}
        borderless
      >
        <View style={styles.row}>
          <MaterialIcon name={icon} size={24} color={iconColor} />
          <View style={styles.texts}>
            <Text style={styles.title} maxFontSizeMultiplier={FIELD_TEXT_MAX_SCALE}>
              {title}
            </Text>
            <Text
              style={[styles.subtitle, { color: palette.textSecondary }]}
              maxFontSizeMultiplier={FIELD_TEXT_MAX_SCALE}
            >
              {subtitle}
            </Text>
          </View>
        </View>
      </TouchableRipple>
      {extra}
      <TouchableRipple accessible={false} onPress={onPress} style={styles.arrow} borderless>
        <MaterialIcon name="arrow_forward_ios" size={16} color={palette.textSecondary} />
      </TouchableRipple>
    </View>
  );
}

/**
 * The main part takes the width that the controls and the arrow leave. The arrow's touch area is
 * its 16 icon plus 12 padding on each side, 40 in all, so the radius of 20 makes its ripple a
 * circle.
 */
const useStyles = themedStyles((palette) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1, borderRadius: 12, paddingVertical: 10, paddingHorizontal: 4 },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 16, color: palette.text },
  subtitle: { fontSize: 14, marginTop: 2 },
  arrow: { padding: 12, borderRadius: 20 },
}));
