import {
  NativeSmsEventChannel,
  NativeTelephonyPermissions,
  NativeUssdChannel,
  type NativeTelephony,
} from './nativeTelephony';
import type { CreateTelephonyAdapters } from './types';

// The module binds to its native side when imported: load it on first use only.
const loadModule = (): NativeTelephony =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../../../../modules/telephony') as typeof import('../../../../modules/telephony'))
    .default;

/** Android: the local `Telephony` Expo module (modules/telephony). */
export const createTelephonyAdapters = (() => ({
  ussdChannel: new NativeUssdChannel(loadModule),
  smsEventChannel: new NativeSmsEventChannel(loadModule),
  permissions: new NativeTelephonyPermissions(loadModule),
})) satisfies CreateTelephonyAdapters;
