import { Platform } from 'react-native';

import { InAppBrowser } from './inAppBrowser';

export class WebBrowserInAppBrowser extends InAppBrowser {
  async open(url: string): Promise<void> {
    if (Platform.OS === 'web') {
      // A tab of its own keeps the app's page as it was.
      globalThis.open?.(url, '_blank', 'noopener,noreferrer');
      return;
    }
    // Only devices use the in-app browser: the web export does not carry it.
    const { openBrowserAsync } = await import('expo-web-browser');
    await openBrowserAsync(url);
  }
}
