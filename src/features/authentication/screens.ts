// The sign-in, registration and recovery screens. Only src/app/navigation imports this, from code
// itself loaded by import().
export { AdditionalInformationPage } from './presentation/pages/AdditionalInformationPage';
export { ChangePasswordPage } from './presentation/pages/ChangePasswordPage';
export { ConfirmationPage } from './presentation/pages/ConfirmationPage';
export { LoginPage } from './presentation/pages/LoginPage';
export { PasswordRecoveryConfirmationPage } from './presentation/pages/PasswordRecoveryConfirmationPage';
export { PasswordRecoveryPage } from './presentation/pages/PasswordRecoveryPage';
export { RegisterPage } from './presentation/pages/RegisterPage';
