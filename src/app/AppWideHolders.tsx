import React from 'react';

import { sl } from '@/core/di/registry';
import type { StateHolder } from '@/core/bloc/cubit';
import { MultiBlocProvider, type ProviderSpec } from '@/core/bloc/react';
import type { Type } from '@/core/di/registry';
import {
  AppStarted,
  AuthenticationBloc,
  LoginBloc,
  RecoveryPasswordBloc,
  RegisterBloc,
} from '@/features/authentication';
import { OnboardingBloc } from '@/features/onboarding';
import { RemoteConfigCubit } from '@/features/remote-config';

/**
 * A registry singleton provided to the screens: looked up on first use and started by `start`.
 * The registry owns it, so the root never closes it.
 */

export function registryHolder<T extends StateHolder<any>>(
  token: Type<T>,
  start?: (holder: T) => void,
): ProviderSpec {
  return {
    token,
    create: () => {
      const holder = sl(token);
      start?.(holder);
      return holder;
    },
    closeOnUnmount: false,
  } as ProviderSpec;
}

/** Loads the server configuration as soon as a screen first reads it. */
export const remoteConfigHolder = registryHolder(RemoteConfigCubit, (cubit) => void cubit.load());

/** The app-wide state holders, each created from the registry on its first lookup. */
export function AppWideHolders({ children }: { children: React.ReactNode }) {
  return (
    <MultiBlocProvider
      providers={[
        remoteConfigHolder,
        registryHolder(AuthenticationBloc, (bloc) => bloc.add(new AppStarted())),
        registryHolder(RecoveryPasswordBloc),
        registryHolder(OnboardingBloc),
        registryHolder(LoginBloc),
        registryHolder(RegisterBloc),
      ]}
    >
      {children}
    </MultiBlocProvider>
  );
}
