// What the rest of the app uses of the remote and server configuration.
export { remoteConfigRows } from './registration';
export { RemoteConfigDataSource } from './data/remoteConfigDataSource';
export { RemoteConfigRepository } from './domain/remoteConfigRepository';
export { ButtonInvestirCubit, isMarketOpen } from './presentation/bloc/buttonInvestirCubit';
export {
  ButtonInvestirDisabled,
  ButtonInvestirEnabled,
  ButtonInvestirState,
} from './presentation/bloc/buttonInvestirState';
export { RemoteConfigCubit } from './presentation/bloc/remoteConfigCubit';
export {
  RemoteConfigInitial,
  RemoteConfigLoaded,
  RemoteConfigState,
} from './presentation/bloc/remoteConfigState';
