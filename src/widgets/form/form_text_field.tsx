import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { materialIcon } from '../material_icon';
import type { MaterialIconName } from '../../theme/symbols.generated';
import { inputProps, usePalette } from '../../theme/theme';

/**
 * What a picture inside a text field needs: Paper draws it as a button, which only moves the focus
 * into its field. It says nothing the field's label does not, so it is no keyboard stop and screen
 * readers skip it.
 */
export const FIELD_PICTURE = {
  focusable: false,
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
} as const;

/** A text field of the form, named by its label, with its validator message below it. */
export function FormTextField({
  label,
  placeholder,
  icon,
  keyboardType,
  defaultValue,
  onChangeText,
  error,
  right,
  maxLength,
  counter,
  note,
}: {
  label: string;
  placeholder: string;
  icon: MaterialIconName;
  keyboardType?: ComponentProps<typeof TextInput>['keyboardType'];
  defaultValue: string;
  onChangeText: (text: string) => void;
  /** The validator's message; null while the text is valid. */
  error: string | null;
  right?: ReactNode;
  maxLength?: number;
  /** A count shown under the field's end, e.g. "12/200". */
  counter?: string;
  /**
   * A line under the field that follows the text, e.g. what a save will store: null while it has
   * nothing to say, below the validator's message when both show.
   */
  note?: string | null;
}) {
  const palette = usePalette();
  return (
    <>
      <TextInput
        {...inputProps(palette)}
        label={label}
        accessibilityLabel={label}
        placeholder={placeholder}
        keyboardType={keyboardType}
        defaultValue={defaultValue}
        onChangeText={onChangeText}
        left={<TextInput.Icon icon={materialIcon(icon)} {...FIELD_PICTURE} />}
        right={right}
        maxLength={maxLength}
        error={error !== null}
      />
      <View style={styles.below}>
        <View style={styles.message}>
          {(error !== null || note === undefined) && (
            <HelperText type="error" visible={error !== null}>
              {error}
            </HelperText>
          )}
          {/* The note's line is kept while it has nothing to say, so the form does not jump as the user types. */}
          {note !== undefined && (
            <HelperText type="info" visible accessibilityLiveRegion="polite">
              {note ?? '\u00a0'}
            </HelperText>
          )}
        </View>
        {counter !== undefined && (
          <HelperText type="info" visible testID="field-counter">
            {counter}
          </HelperText>
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  below: { flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1 },
});
