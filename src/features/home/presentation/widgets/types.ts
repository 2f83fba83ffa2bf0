import type React from 'react';
import type { AppRouterFacade } from '@/core/routes/routerFacade';
import type { StyleProp, ViewStyle } from 'react-native';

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

export interface CategoryRowCardProps {
  style: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  onPress: () => void;
  /** On the row's content; its card's surface is "<testID>-container". */
  testID: string;
  children: React.ReactNode;
}

/**
 * What each platform's pressable category card provides: CategoryRowCard.tsx on phones (the
 * toolkit's card), CategoryRowCard.web.tsx in browsers (the same card, whose tap is handled
 * before any of its press feedback).
 */
export type CategoryRowCardComponent = (props: CategoryRowCardProps) => React.ReactElement;

/**
 * What each platform's preloading of the whole project list provides: useListPreload.ts on
 * phones (nothing), useListPreload.web.ts in browsers.
 */
export type ListPreloadHook = (router: AppRouterFacade) => void;
