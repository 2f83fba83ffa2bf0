import { registerPage } from '../core/routes/pages';
import { FailurePage } from '../core/widgets/FailurePage';
import { LoadingPage } from '../core/widgets/LoadingPage';
import { OnboardingPage } from '../features/onboarding/presentation/pages/OnboardingPage';
import { SplashPage } from '../features/splash-screen/presentation/SplashPage';

// Each feature's pages, by route. Routes without an entry show a placeholder.
registerPage('SplashRoute', SplashPage);
registerPage('OnboardingRoute', OnboardingPage);
registerPage('FailureRoute', FailurePage);
registerPage('LoadingRoute', LoadingPage);
