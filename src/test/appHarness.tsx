// The app's start-up for screen tests.
export { init } from '@/app/injection';
