import { registerPage } from '../core/routes/pages';
import { OnboardingPage } from '../features/onboarding/presentation/pages/OnboardingPage';
import { SplashPage } from '../features/splash-screen/presentation/SplashPage';

// Each feature's pages, by route. Routes without an entry show a placeholder.
registerPage('SplashRoute', SplashPage);
registerPage('OnboardingRoute', OnboardingPage);
