import type { ComponentProps, ReactNode } from 'react';
import { HelperText, TextInput } from 'react-native-paper';

import { inputProps, usePalette } from '../theme/theme';
import { materialIcon, type MaterialIconName } from './material_icon';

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
        left={<TextInput.Icon icon={materialIcon(icon)} />}
        right={right}
        error={error !== null}
      />
      <HelperText type="error" visible={error !== null}>
        {error}
      </HelperText>
    </>
  );
}
