import React, { useState } from 'react';

import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { PasswordVisibilityCubit } from '../bloc/passwordVisibilityCubit';
import { FormTextField } from './FormTextField';
import { PasswordField } from './PasswordField';
import { checkForm, type FieldRule, type FormErrors } from './validators';

/** What a text field of an account form takes from the form. */
export interface FieldBinding {
  value: string;
  onChangeText: (text: string) => void;
  error: string | null;
}

/**
 * The texts and messages of an account form. Messages change only when the form is checked, so a
 * field does not complain while it is being typed.
 */
export function useAccountForm<K extends string>(empty: Record<K, string>) {
  const [values, setValues] = useState(empty);
  const [errors, setErrors] = useState(
    () => Object.fromEntries(Object.keys(empty).map((key) => [key, null])) as FormErrors<K>,
  );
  const field = (key: K): FieldBinding => ({
    value: values[key],
    onChangeText: (text) => setValues((previous) => ({ ...previous, [key]: text })),
    error: errors[key],
  });
  /** Shows each field's first failing rule; true when none fails. */
  const check = (rules: Record<K, readonly FieldRule[]>): boolean => {
    const checked = checkForm(values, rules);
    setErrors(checked.errors);
    return checked.valid;
  };
  return { values, field, check };
}

/** The password and its confirmation, each with its own eye, from the form's visibility holder. */
export function PasswordPairFields({
  testIDPrefix,
  password,
  confirmation,
}: {
  testIDPrefix: string;
  password: FieldBinding;
  confirmation: FieldBinding;
}) {
  const visibility = useBloc(PasswordVisibilityCubit);
  const { isPasswordVisible, isPasswordConfirmationVisible } = useBlocState(visibility);
  return (
    <>
      <PasswordField
        placeholder="Mot de passe"
        testID={`${testIDPrefix}-password`}
        keyboardType="visible-password"
        visible={isPasswordVisible}
        onToggleVisibility={() => visibility.togglePasswordVisibility()}
        {...password}
      />
      <PasswordField
        placeholder="Confirmation"
        testID={`${testIDPrefix}-confirmation`}
        keyboardType="visible-password"
        visible={isPasswordConfirmationVisible}
        onToggleVisibility={() => visibility.togglePasswordConfirmationVisibility()}
        {...confirmation}
      />
    </>
  );
}

/** The mobile-money name and withdrawal number, each with its help dialog. */
export function MobileMoneyFields({
  testIDPrefix,
  help,
  name,
  number,
}: {
  testIDPrefix: string;
  help: { showNameHelp: () => void; showNumeroHelp: () => void };
  name: FieldBinding;
  number: FieldBinding;
}) {
  return (
    <>
      <FormTextField
        label="Nom mobile money"
        testID={`${testIDPrefix}-mobile-money-name`}
        onHelp={help.showNameHelp}
        {...name}
      />
      <FormTextField
        label="Numero de retrait"
        testID={`${testIDPrefix}-withdrawal-number`}
        onHelp={help.showNumeroHelp}
        {...number}
      />
    </>
  );
}
