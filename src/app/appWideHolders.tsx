import React from 'react';

import { sl } from '../core/di/registry';
import { MultiBlocProvider } from '../core/bloc/react';
import { OnboardingBloc } from '../features/onboarding/presentation/bloc/onboardingBloc';

/** The app-wide state holders, each created from the registry on its first lookup. */
export function AppWideHolders({ children }: { children: React.ReactNode }) {
  return (
    <MultiBlocProvider
      providers={[
        // Registry singletons: the registry owns them, so the root never closes them.
        { token: OnboardingBloc, create: () => sl(OnboardingBloc), closeOnUnmount: false },
      ]}
    >
      {children}
    </MultiBlocProvider>
  );
}
