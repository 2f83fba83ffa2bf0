import type React from 'react';

/**
 * What each platform's warm-up of the project list provides: ListWarmUp.tsx on phones (nothing
 * to do), ListWarmUp.web.tsx in browsers.
 */
export type ListWarmUpComponent = () => React.ReactElement | null;

/**
 * What each platform's warm-up of the home during the splash provides: HomeWarmUp.tsx on phones
 * (nothing to do), HomeWarmUp.web.tsx in browsers.
 */
export type HomeWarmUpComponent = () => React.ReactElement | null;
