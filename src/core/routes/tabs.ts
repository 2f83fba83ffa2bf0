import { TabsNavigator as Navigator } from './TabsNavigator';
import type { TabsModule } from './types';

// A device's bundle is not split: the tab bar comes with the app.
export const TabsNavigator = Navigator satisfies TabsModule['TabsNavigator'];
