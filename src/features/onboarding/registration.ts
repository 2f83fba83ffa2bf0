import { lazySingleton, type RegistryRow } from '@/core/di/rows';
import { PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { OnboardingBloc } from './presentation/bloc/onboardingBloc';

/** This feature's rows of the registration table. */
export const onboardingRows: RegistryRow[] = [
  lazySingleton(12, OnboardingBloc, (get) => new OnboardingBloc(get(PreferenceStore))),
];
