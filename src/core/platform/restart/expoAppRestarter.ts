/*
 * Restarts by reloading the page in a browser, and through Expo's reloadAppAsync with a reason
 * text elsewhere.
 */
import { reloadAppAsync } from 'expo';
import { Platform } from 'react-native';

import { AppRestarter } from './appRestarter';

export class ExpoAppRestarter extends AppRestarter {
  async restart(): Promise<void> {
    if (Platform.OS === 'web') {
      globalThis.location?.reload();
      return;
    }
    await reloadAppAsync('Mot de passe mis à jour');
  }
}
