// What the rest of the app uses of the onboarding feature.
export { onboardingRows } from './registration';
export { OnboardingBloc } from './presentation/bloc/onboardingBloc';
export { OnboardingPage } from './presentation/pages/OnboardingPage';
export { OnboardingRouteArgs } from './presentation/routeArgs';
