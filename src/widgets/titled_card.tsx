import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import type { MaterialIconName } from '../theme/symbols.generated';
import { cardStyle, themedStyles, withOpacity } from '../theme/theme';
import { MaterialIcon } from './material_icon';

/**
 * Where the card stands: a section of the bill form (plain icon, spaced from the screen edges), or a
 * group of settings tiles (icon on a square of its tint, spaced by the page's padding).
 */
export type TitledCardLook = 'form' | 'settings';

/** A card headed by an icon in `color` and a title, above its content. */
export function TitledCard({
  look,
  icon,
  color,
  title,
  children,
}: {
  look: TitledCardLook;
  icon: MaterialIconName;
  color: string;
  title: string;
  children: ReactNode;
}) {
  const styles = useStyles();
  const form = look === 'form';
  return (
    <View style={form ? styles.formCard : styles.settingsCard}>
      <View style={[styles.heading, form ? styles.formHeading : styles.settingsHeading]}>
        {form ? (
          <MaterialIcon name={icon} size={22} color={color} />
        ) : (
          <View style={[styles.iconSquare, { backgroundColor: withOpacity(color, 0.1) }]}>
            <MaterialIcon name={icon} size={24} color={color} />
          </View>
        )}
        <Text variant="titleMedium" style={[styles.title, form && styles.formTitle]} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  formCard: { ...cardStyle(palette), marginHorizontal: 16, marginTop: 16, padding: 16 },
  settingsCard: { ...cardStyle(palette), marginBottom: 16, padding: 16 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  formHeading: { marginBottom: 16 },
  settingsHeading: { marginBottom: 8 },
  iconSquare: { borderRadius: 8, padding: 8, marginRight: 12 },
  title: { flex: 1, color: palette.text, fontWeight: 'bold' },
  formTitle: { marginLeft: 8 },
}));
