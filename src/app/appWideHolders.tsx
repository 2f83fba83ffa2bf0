import React from 'react';

import { sl } from '../core/di/registry';
import { BlocProvider, MultiBlocProvider } from '../core/bloc/react';
import { OnboardingBloc } from '../features/onboarding/presentation/bloc/onboardingBloc';

/** The app-wide state holders, each created from the registry on its first lookup. */
export function AppWideHolders({ children }: { children: React.ReactNode }) {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="onboarding"
          token={OnboardingBloc}
          value={sl(OnboardingBloc)}
          children={null}
        />,
      ]}
    >
      {children}
    </MultiBlocProvider>
  );
}
