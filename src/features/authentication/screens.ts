// The sign-in, registration and recovery screens, and the sign-out button of the areas. Only
// code that is itself loaded by import() may import this.
export { AdditionalInformationPage } from './presentation/pages/AdditionalInformationPage';
export { ChangePasswordPage } from './presentation/pages/ChangePasswordPage';
export { ConfirmationPage } from './presentation/pages/ConfirmationPage';
export { LoginPage } from './presentation/pages/LoginPage';
export { PasswordRecoveryConfirmationPage } from './presentation/pages/PasswordRecoveryConfirmationPage';
export { PasswordRecoveryPage } from './presentation/pages/PasswordRecoveryPage';
export { RegisterPage } from './presentation/pages/RegisterPage';
export { LoggoutButtonWidget } from './presentation/widgets/LoggoutButtonWidget';
