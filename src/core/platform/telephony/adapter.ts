/*
 * Builds the device's telephony adapters on top of the local native module. Each adapter receives
 * the loader and not the module, so creating them does not load it. The permissions adapter also
 * receives React Native's settings page and app-state events, which it needs to know when the user
 * is back from the settings.
 */
import { AppState, Linking } from 'react-native';

import {
  NativeSmsEventChannel,
  NativeStoredSmsInbox,
  NativeTelephonyPermissions,
  NativeUssdChannel,
  type NativeTelephony,
  type SystemSettings,
} from './nativeTelephony';
import type { TelephonyAdapter, TelephonyAdapters } from './types';

// The module binds to its native side when imported: load it on first use only.
const loadModule = (): NativeTelephony =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../../../../modules/telephony') as typeof import('../../../../modules/telephony'))
    .default;

const systemSettings: SystemSettings = {
  openSettings: () => Linking.openSettings(),
  onActive: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Changes to other states, such as "background" when the settings open, do not count as a
      // return.
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
};

/** Android: the local `Telephony` Expo module (modules/telephony). */
export function createTelephonyAdapters(): TelephonyAdapters {
  return {
    ussdChannel: new NativeUssdChannel(loadModule),
    smsEventChannel: new NativeSmsEventChannel(loadModule),
    permissions: new NativeTelephonyPermissions(loadModule, systemSettings),
    storedSmsInbox: new NativeStoredSmsInbox(loadModule),
  };
}

export const telephonyAdapter = { createTelephonyAdapters } satisfies TelephonyAdapter;
