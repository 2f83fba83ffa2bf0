export { SplashPage } from './presentation/SplashPage';
