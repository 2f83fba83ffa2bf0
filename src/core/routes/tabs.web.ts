import React from 'react';

import { lazyComponent } from '../widgets/lazyComponent';
import { LoadingPage } from '../widgets/LoadingPage';
import type { TabsModule } from './types';

// The browser downloads the tab bar with the first area that has one: no first screen does.
export const TabsNavigator = lazyComponent(
  () => import('./TabsNavigator'),
  'TabsNavigator',
  () => React.createElement(LoadingPage),
) satisfies TabsModule['TabsNavigator'];
