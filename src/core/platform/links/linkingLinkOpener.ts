/*
 * Opens links through React Native's `Linking`; its rejections reach the caller.
 */
import { Linking } from 'react-native';

import { LinkOpener } from './linkOpener';

export class LinkingLinkOpener extends LinkOpener {
  async openUrl(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}
