/*
 * Draws a password input with a visibility toggle and an error line. Both the text and the visible
 * flag belong to the parent: pressing the icon only calls onToggleVisibility, and the input
 * changes once the parent passes a new visible value.
 */
import React from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput, useTheme } from 'react-native-paper';

import { inputFieldStyle } from '@/core/theme/themeApp';

export interface PasswordFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * true shows plain text with the 'eye' icon, false masks it with 'eye-off'; the icon shows the
   * current state, its label the action.
   */
  visible: boolean;
  onToggleVisibility: () => void;
  error: string | null;
  /**
   * Prefix for the ids of the input, the icon and the error line, such as
   * login-password-visibility.
   */
  testID: string;
  keyboardType?: KeyboardTypeOptions;
}

/** A password input with the eye icon that shows or hides its text. */
export function PasswordField(props: PasswordFieldProps) {
  const theme = useTheme();
  const {
    value,
    onChangeText,
    placeholder,
    visible,
    onToggleVisibility,
    error,
    testID,
    keyboardType,
  } = props;
  return (
    <>
      <TextInput
        {...inputFieldStyle}
        testID={`${testID}-input`}
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={!visible}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        error={error !== null}
        right={
          <TextInput.Icon
            testID={`${testID}-visibility`}
            accessibilityLabel={visible ? 'Masquer le mot de passe' : 'Afficher le mot de passe'}
            icon={visible ? 'eye' : 'eye-off'}
            color={theme.colors.primary}
            onPress={onToggleVisibility}
          />
        }
      />
      {error !== null && (
        <HelperText type="error" testID={`${testID}-error`}>
          {error}
        </HelperText>
      )}
    </>
  );
}
