/*
 * Runs the account forms' rule lists through firstError and checkForm and compares the result with
 * the exact message a user would see, or null. The e-mail, password and name lists are tested one
 * text at a time, while the registration form is checked whole, starting from values that pass and
 * changing a few. Since firstError stops at the first failing rule, the expected messages also pin
 * the order of the rules in a list.
 */
import {
  additionalInformationRules,
  changePasswordRules,
  emailRules,
  passwordRules,
  registerFormRules,
} from './accountFormRules';
import { checkForm, firstError } from './validators';

// After the @ comes one label without dots, then one or two endings of two or three word
// characters. So "example.co.uk" passes with both endings, "example.mada" has an ending of four,
// and "exa.mple.mg" fails because "mple" would have to be an ending.
describe('e-mail rule', () => {
  it.each([
    ['', 'Required'],
    ['rasoa@example.m', 'Entrer une email valid'],
    ['ra.so-a@ex-ample.mg', null],
    ['rasoa@example.co.uk', null],
    ['rasoa@example.mada', 'Entrer une email valid'],
    ['rasoa@example', 'Entrer une email valid'],
    ['ra soa@example.mg', 'Entrer une email valid'],
    ['rasoa@exa.mple.mg', 'Entrer une email valid'],
    [' rasoa@example.mg', 'Entrer une email valid'],
    ['rasoa@example.mg.x', 'Entrer une email valid'],
  ])('%j → %j', (text, message) => {
    expect(firstError(text, emailRules)).toBe(message);
  });
});

// Length is tested before the special character: "abc#" has one but stops at the length, while
// eight spaces are long enough and fail only on the character.
describe('password rule', () => {
  it.each([
    ['', 'Required'],
    ['abcdefgh', 'passwords must have at least one special character'],
    ['abc#', 'password must be at least 8 digits long'],
    ['abcdefg-', null],
    ['        ', 'passwords must have at least one special character'],
    ['Rasoa#2026', null],
  ])('%j → %j', (text, message) => {
    expect(firstError(text, passwordRules)).toBe(message);
  });
});

const filledRegisterForm = {
  username: 'hanta',
  fullName: 'Hanta Rabe',
  mobileMoneyName: 'Hanta 2',
  withdrawalNumber: '0341234567',
  address: 'Lot II A',
  email: 'hanta@example.mg',
  password: 'Hanta#2026',
  confirmation: 'Hanta#2026',
};

describe('registration form', () => {
  // The confirmation rule reads the password from the merged values, so changing the password
  // alone makes the confirmation fail.
  const check = (changes: Partial<typeof filledRegisterForm>) => {
    const values = { ...filledRegisterForm, ...changes };
    return checkForm(
      values,
      registerFormRules(() => values.password),
    );
  };

  it('passes a filled form, a digit in the mobile-money name included', () => {
    expect(check({})).toEqual({
      valid: true,
      errors: Object.fromEntries(Object.keys(filledRegisterForm).map((k) => [k, null])),
    });
  });

  it.each([
    [{ username: 'abc' }, 'username', 'Au moins 4 characteres'],
    [{ fullName: '' }, 'fullName', 'Required'],
    [{ mobileMoneyName: 'ab' }, 'mobileMoneyName', 'Au moins 3 characteres'],
    [{ withdrawalNumber: '034123456' }, 'withdrawalNumber', 'Au moins 10 characteres'],
    [{ withdrawalNumber: 'abcdefghij' }, 'withdrawalNumber', null],
    [{ address: '' }, 'address', 'Required'],
    [{ address: ' ' }, 'address', null],
    [{ confirmation: 'Hanta#2027' }, 'confirmation', 'Mots de passe ne correspond pas'],
    [{ password: 'Other#2026' }, 'confirmation', 'Mots de passe ne correspond pas'],
  ] as const)('%j: %s shows %j', (changes, field, message) => {
    const { errors, valid } = check(changes);
    expect(errors[field]).toBe(message);
    // Holds because each row breaks at most one field: "Other#2026" passes the password rules, and
    // only the confirmation no longer matches.
    expect(valid).toBe(message === null);
  });

  it('shows every failing field at once', () => {
    // The confirmation is left as "Hanta#2026", so it fails too, against "short".
    const { errors } = check({ username: '', email: 'x', password: 'short' });
    expect([errors.username, errors.email, errors.password, errors.confirmation]).toEqual([
      'Required',
      'Entrer une email valid',
      'password must be at least 8 digits long',
      'Mots de passe ne correspond pas',
    ]);
  });
});

describe('additional information', () => {
  it.each([
    ['Hanta Rabe', null],
    ['Hanta 2', 'Ne dois contenir que de lettre'],
    ['Hérilala', 'Ne dois contenir que de lettre'],
    ['Ha', 'Au moins 3 characteres'],
    ['', 'Required'],
  ])('mobile-money name %j → %j', (text, message) => {
    expect(firstError(text, additionalInformationRules.mobileMoneyName)).toBe(message);
  });
});

describe('new password', () => {
  it('checks the confirmation against the password typed at the time of the check', () => {
    let password = 'Hanta#2026';
    // The rules are built once; the new password is seen because the function passed in reads the
    // variable at each check.
    const rules = changePasswordRules(() => password);
    expect(firstError('Hanta#2026', rules.confirmation)).toBeNull();
    password = 'Hanta#2027';
    expect(firstError('Hanta#2026', rules.confirmation)).toBe('Mots de passe ne correspond pas');
  });
});
