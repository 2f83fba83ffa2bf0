/*
 * Binds the native module named `Telephony` to the event and function types of Telephony.types.
 * The class is only declared, so it types the native object and adds no code.
 */
import { NativeModule, requireNativeModule } from 'expo';

import type { TelephonyModuleEvents, TelephonyModuleFunctions } from './Telephony.types';

declare class TelephonyModule
  extends NativeModule<TelephonyModuleEvents>
  implements TelephonyModuleFunctions
{
  launchUssd: TelephonyModuleFunctions['launchUssd'];
  launchUSSD: TelephonyModuleFunctions['launchUSSD'];
  getPermissionsAsync: TelephonyModuleFunctions['getPermissionsAsync'];
  requestPermissionsAsync: TelephonyModuleFunctions['requestPermissionsAsync'];
  readStoredSms: TelephonyModuleFunctions['readStoredSms'];
  acknowledgeStoredSms: TelephonyModuleFunctions['acknowledgeStoredSms'];
}

/**
 * Looked up on import, which throws where no such native module is registered.
 */
export default requireNativeModule<TelephonyModule>('Telephony');
