/*
 * Shows a labelled field with the current choice and, on a press, a popup menu to pick another.
 * `PopupMenu` gives the anchor an `open` callback, which the field's button calls, and gets its
 * entries from a function that maps the choices. The field stores no selection: a pick goes to
 * `onChange`, and the field shows it once the caller passes the new `value` back.
 */
import { View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { MaterialIcon } from '../material_icon';
import { PopupMenu } from '../popup_menu';
import type { MaterialIconName } from '../../theme/symbols.generated';
import { themedStyles, usePalette } from '../../theme/theme';
import { FIELD_TEXT_MAX_SCALE } from './field_text';

export interface Choice<T> {
  value: T;
  /**
   * Also serves as the entry's key in the menu, so labels must differ within one field.
   */
  label: string;
  icon: MaterialIconName;
  color: string;
}

/** A dropdown field: shows the current choice and opens a menu of all choices in their order. */
export function ChoiceField<T>({
  label,
  icon,
  choices,
  value,
  onChange,
}: {
  label: string;
  icon: MaterialIconName;
  choices: readonly Choice<T>[];
  value: T;
  onChange: (value: T) => void;
}) {
  const styles = useStyles();
  const palette = usePalette();
  // Values are compared with `===`, so an object matches only by identity. A value found in no
  // choice shows the first one without telling the caller. `choices` must not be empty, since
  // `current.label` is read on every render.
  const current = choices.find((choice) => choice.value === value) ?? choices[0];
  return (
    <PopupMenu
      entries={() =>
        choices.map((choice) => ({
          key: choice.label,
          label: choice.label,
          icon: choice.icon,
          iconColor: choice.color,
          selected: choice === current,
          // Nothing here compares the pick with `value`, so `onChange` may receive the value
          // already set.
          onSelect: () => onChange(choice.value),
        }))
      }
      anchor={(open) => (
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel={label + ': ' + current.label}
          accessibilityHint="Seçenekleri açar"
          onPress={open}
          style={styles.field}
          borderless
        >
          <View style={styles.row}>
            <MaterialIcon name={icon} size={22} color={palette.textSecondary} />
            <View style={styles.grow}>
              <Text style={styles.label} maxFontSizeMultiplier={FIELD_TEXT_MAX_SCALE}>
                {label}
              </Text>
              <View style={styles.row}>
                <MaterialIcon name={current.icon} size={20} color={current.color} />
                <Text style={styles.value} maxFontSizeMultiplier={FIELD_TEXT_MAX_SCALE}>
                  {current.label}
                </Text>
              </View>
            </View>
            <MaterialIcon name="arrow_drop_down" size={24} color={palette.textSecondary} />
          </View>
        </TouchableRipple>
      )}
    />
  );
}

const useStyles = themedStyles((palette) => ({
  field: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
    backgroundColor: palette.field,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginLeft: 12 },
  label: { fontSize: 12, color: palette.textSecondary },
  value: { flexShrink: 1, fontSize: 16, marginLeft: 8, color: palette.text },
}));
