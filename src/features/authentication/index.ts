// What the rest of the app uses of the account feature.
export { authenticationRows } from './registration';
export {
  AppStarted,
  Authenticated,
  AuthenticationBloc,
  AuthenticationLoading,
  GetLoggedUser,
  Unauthenticated,
} from './presentation/bloc/authenticationBloc';
export { LoginBloc } from './presentation/bloc/loginBloc';
export { RecoveryPasswordBloc } from './presentation/bloc/recoveryPasswordBloc';
export { RegisterBloc } from './presentation/bloc/registerBloc';
export { areaPathOf, AuthenticationPage } from './presentation/pages/AuthenticationPage';
export { LoginPage } from './presentation/pages/LoginPage';
export { AdditionalInformationPage } from './presentation/pages/AdditionalInformationPage';
export { ChangePasswordPage } from './presentation/pages/ChangePasswordPage';
export { ConfirmationPage } from './presentation/pages/ConfirmationPage';
export { PasswordRecoveryConfirmationPage } from './presentation/pages/PasswordRecoveryConfirmationPage';
export { PasswordRecoveryPage } from './presentation/pages/PasswordRecoveryPage';
export { RegisterPage } from './presentation/pages/RegisterPage';
export { LoggoutButtonWidget } from './presentation/widgets/LoggoutButtonWidget';
export { isHomeSession, isSignedIn } from './presentation/session';
export {
  AdditionalInformationRouteArgs,
  ChangePasswordRouteArgs,
  ConfirmationRouteArgs,
  PasswordRecoveryConfirmationRouteArgs,
  PasswordRecoveryRouteArgs,
} from './presentation/routeArgs';
export { CheckLoggedUserUsecase } from './domain/usecases/checkLoggedUserUsecase';
export { User, UserRecovery, UserType } from './domain/entities/user';
export { UserRegisterDto } from './domain/entities/userRegisterDto';
