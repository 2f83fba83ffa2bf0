import type { LandingPreload } from './types';

// In the browser, building the landing's navigators and elements was most of the switch's long
// task: it is done while the splash is idle, after the home's warm-up, and only shown at its end.
export const landingPreload = { afterMs: 1500 } satisfies LandingPreload;
