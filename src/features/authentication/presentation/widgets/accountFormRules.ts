/*
 * Declares which rules each field of the account forms must pass, as ordered lists that checkForm
 * walks until one fails. The lists that compare a confirmation are built by functions, because
 * they need a way to read the current password; the others are constants shared between forms.
 */
import { type FieldRule, matches, minLength, pattern, required } from './validators';

export const EMAIL_PATTERN = '^[\\w\\.-]+@[\\w-]+\\.\\w{2,3}(\\.\\w{2,3})?$';
/**
 * Unanchored, so one listed character anywhere is enough. The hyphen stands last in the class to
 * be taken literally, not as a range.
 */
export const PASSWORD_SPECIAL_PATTERN = '(?=.*?[#?!@$%^&*-])';
export const LETTERS_ONLY_PATTERN = '^[a-zA-Z\\s]+$';

const atLeast4 = minLength(4, 'Au moins 4 characteres');
const atLeast3 = minLength(3, 'Au moins 3 characteres');
const atLeast10 = minLength(10, 'Au moins 10 characteres');

export const emailRules: readonly FieldRule[] = [
  required,
  pattern(EMAIL_PATTERN, 'Entrer une email valid'),
];

export const passwordRules: readonly FieldRule[] = [
  required,
  minLength(8, 'password must be at least 8 digits long'),
  pattern(PASSWORD_SPECIAL_PATTERN, 'passwords must have at least one special character'),
];

export type RegisterField =
  | 'username'
  | 'fullName'
  | 'mobileMoneyName'
  | 'withdrawalNumber'
  | 'address'
  | 'email'
  | 'password'
  | 'confirmation';

/** The registration form's rules, each list in the order its field checks them. */
export function registerFormRules(
  password: () => string,
): Record<RegisterField, readonly FieldRule[]> {
  // The confirmation has no required rule: when both fields are empty it matches, and the
  // password's own required rule blocks the form.
  return {
    username: [required, atLeast4],
    fullName: [required, atLeast4],
    mobileMoneyName: [required, atLeast3],
    withdrawalNumber: [required, atLeast10],
    address: [required],
    email: emailRules,
    password: passwordRules,
    confirmation: [matches(password)],
  };
}

export type AdditionalInformationField = 'mobileMoneyName' | 'withdrawalNumber' | 'address';

/** After a Google sign-up the mobile-money name takes letters and blanks only. */
export const additionalInformationRules: Record<AdditionalInformationField, readonly FieldRule[]> =
  {
    mobileMoneyName: [
      required,
      atLeast3,
      pattern(LETTERS_ONLY_PATTERN, 'Ne dois contenir que de lettre'),
    ],
    withdrawalNumber: [required, atLeast10],
    address: [required],
  };

export type ChangePasswordField = 'password' | 'confirmation';

export function changePasswordRules(
  password: () => string,
): Record<ChangePasswordField, readonly FieldRule[]> {
  return { password: passwordRules, confirmation: [matches(password)] };
}
