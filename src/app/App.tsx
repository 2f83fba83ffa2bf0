import { createNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sl } from '@/core/di/registry';
import { GoogleAccountChooser } from '@/core/platform/googleSignIn/accountChooser';
import { GoogleAccountChooserHost } from '@/core/platform/googleSignIn/GoogleAccountChooserHost';
import { lockPortrait } from '@/core/platform/orientation/lockPortrait';
import { pageSplash } from '@/core/platform/pageSplash/pageSplash';
import { AppRouter } from '@/core/routes/AppRouter';
import { navigationTheme, ThemeApp } from '@/core/theme/themeApp';
import { AppSnackBarHost } from '@/core/widgets/AppSnackBar';
import { appPages, loadAreaScreens } from './navigation/pages';
import { routeTree } from './navigation/routeTree';

export const navigationRef = createNavigationContainerRef<any>();

/** The root view: status bar, portrait lock, theme and the route table. */
export function App() {
  useEffect(() => {
    lockPortrait();
    // Opened on another page than the splash screen (an address typed in the browser).
    pageSplash.hideUnclaimed();
  }, []);
  return (
    <SafeAreaProvider>
      <PaperProvider theme={ThemeApp.light}>
        {/* Edge-to-edge: the bar is transparent; dark icons over the white screens. */}
        <StatusBar style="dark" />
        <AppSnackBarHost>
          <AppRouter
            navigationRef={navigationRef}
            routes={routeTree}
            pages={appPages}
            theme={navigationTheme}
          />
        </AppSnackBarHost>
        <GoogleAccountChooserHost chooser={sl(GoogleAccountChooser)} load={loadAreaScreens} />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
