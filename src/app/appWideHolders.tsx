/*
 * Wraps its children in one provider holding six state holders, each spec pairing a token with a
 * create function that fetches that same type from the registry. Two of these functions also set
 * their holder going: the configuration cubit is told to load and the session bloc receives
 * AppStarted. The other four are handed over as the registry gives them.
 */
import React from 'react';

import { sl } from '../core/di/registry';
import { MultiBlocProvider } from '../core/bloc/react';
import {
  AppStarted,
  AuthenticationBloc,
} from '../features/authentication/presentation/bloc/authenticationBloc';
import { LoginBloc } from '../features/authentication/presentation/bloc/loginBloc';
import { RecoveryPasswordBloc } from '../features/authentication/presentation/bloc/recoveryPasswordBloc';
import { RegisterBloc } from '../features/authentication/presentation/bloc/registerBloc';
import { OnboardingBloc } from '../features/onboarding/presentation/bloc/onboardingBloc';
import { RemoteConfigCubit } from '../features/remote-config/presentation/cubit/remoteConfigCubit';

/** The app-wide state holders, each created from the registry on its first lookup. */
export function AppWideHolders({ children }: { children: React.ReactNode }) {
  return (
    <MultiBlocProvider
      providers={[
        // Registry singletons: the registry owns them, so the root never closes them.
        {
          token: RemoteConfigCubit,
          create: () => {
            const cubit = sl(RemoteConfigCubit);
            // The result is dropped, not awaited, so that create can return the cubit itself; a
            // reader must not assume loading has finished.
            void cubit.load();
            return cubit;
          },
          closeOnUnmount: false,
        },
        {
          token: AuthenticationBloc,
          create: () => {
            const bloc = sl(AuthenticationBloc);
            // Added before the bloc is returned, so AppStarted goes in ahead of events from
            // whoever asked for it here.
            bloc.add(new AppStarted());
            return bloc;
          },
          closeOnUnmount: false,
        },
        {
          token: RecoveryPasswordBloc,
          create: () => sl(RecoveryPasswordBloc),
          closeOnUnmount: false,
        },
        { token: OnboardingBloc, create: () => sl(OnboardingBloc), closeOnUnmount: false },
        { token: LoginBloc, create: () => sl(LoginBloc), closeOnUnmount: false },
        { token: RegisterBloc, create: () => sl(RegisterBloc), closeOnUnmount: false },
      ]}
    >
      {children}
    </MultiBlocProvider>
  );
}
