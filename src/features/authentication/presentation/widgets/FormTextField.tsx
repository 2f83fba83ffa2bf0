/*
 * Draws one labelled account-form input with an optional help icon and an error line below it. It
 * keeps no state: the text and the error come in through props, and each edit goes back out
 * through onChangeText, so the parent form decides when to validate.
 */
import React from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput, useTheme } from 'react-native-paper';

import { inputFieldStyle } from '../../../../core/theme/themeApp';

export interface FormTextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * null means no error; any string, even an empty one, marks the field and adds the line below
   * it.
   */
  error: string | null;
  /**
   * Prefix only: 'register-email' yields register-email-input, register-email-error and, with
   * onHelp, register-email-help.
   */
  testID: string;
  /**
   * 'email-address' also turns automatic capitals off.
   */
  keyboardType?: KeyboardTypeOptions;
  /** A question-mark icon at the end of the field that opens a help text. */
  onHelp?: () => void;
}

/** A form field with its message under it once the form has been checked. */
export function FormTextField(props: FormTextFieldProps) {
  const theme = useTheme();
  const { label, value, onChangeText, error, testID, keyboardType, onHelp } = props;
  return (
    <>
      <TextInput
        {...inputFieldStyle}
        testID={`${testID}-input`}
        accessibilityLabel={label}
        placeholder={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
        autoCorrect={false}
        error={error !== null}
        right={
          onHelp ? (
            <TextInput.Icon
              testID={`${testID}-help`}
              accessibilityLabel={`Aide: ${label}`}
              icon="help-circle"
              color={theme.colors.primary}
              onPress={onHelp}
            />
          ) : undefined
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
