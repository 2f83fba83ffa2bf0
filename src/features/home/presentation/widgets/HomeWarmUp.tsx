import type { HomeWarmUpComponent } from './types';

/**
 * On the device the home's code is compiled ahead and its styles are native: nothing to warm up
 * during the splash (the web variant is HomeWarmUp.web.tsx).
 */
export const HomeWarmUp = ((): null => null) satisfies HomeWarmUpComponent;
