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
export { isHomeSession, isSignedIn } from './presentation/session';
// The session keys other features read directly (user name), and the one reader of its user id.
export { SESSION_KEYS } from './data/datasources/authLocaleDataSource';
export { readSessionUserId } from './data/datasources/sessionUserId';
export {
  AdditionalInformationRouteArgs,
  ChangePasswordRouteArgs,
  ConfirmationRouteArgs,
  PasswordRecoveryConfirmationRouteArgs,
  PasswordRecoveryRouteArgs,
  RegisterRouteArgs,
} from './presentation/routeArgs';
export { CheckLoggedUserUsecase } from './domain/usecases/checkLoggedUserUsecase';
export { User, UserRecovery, UserType } from './domain/entities/user';
export { UserRegisterDto } from './domain/entities/userRegisterDto';
