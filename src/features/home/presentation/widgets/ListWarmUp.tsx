import type { ListWarmUpComponent } from './types';

/**
 * On the device the project list's code is compiled ahead and its styles are native: nothing to
 * warm up (the web variant is ListWarmUp.web.tsx).
 */
export const ListWarmUp = ((): null => null) satisfies ListWarmUpComponent;
