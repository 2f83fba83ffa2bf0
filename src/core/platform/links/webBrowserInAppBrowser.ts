import { Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { InAppBrowser } from './inAppBrowser';

export class WebBrowserInAppBrowser extends InAppBrowser {
  async open(url: string): Promise<void> {
    if (Platform.OS === 'web') {
      // A tab of its own keeps the app's page as it was.
      globalThis.open?.(url, '_blank', 'noopener,noreferrer');
      return;
    }
    await WebBrowser.openBrowserAsync(url);
  }
}
