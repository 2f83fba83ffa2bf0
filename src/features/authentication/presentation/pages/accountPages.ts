// The sign-in, registration and recovery screens, loaded together when first shown.
export { AdditionalInformationPage } from './AdditionalInformationPage';
export { ChangePasswordPage } from './ChangePasswordPage';
export { ConfirmationPage } from './ConfirmationPage';
export { LoginPage } from './LoginPage';
export { PasswordRecoveryConfirmationPage } from './PasswordRecoveryConfirmationPage';
export { PasswordRecoveryPage } from './PasswordRecoveryPage';
export { RegisterPage } from './RegisterPage';
