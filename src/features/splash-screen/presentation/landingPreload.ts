import type { LandingPreload } from './types';

// Phones keep building the landing at the switch: the native stack's hidden screens have not
// been tried on a device.
export const landingPreload = { afterMs: undefined } satisfies LandingPreload;
