import type { TelephonyPermissions } from './types';

/**
 * The sequence every screen that reads a receipt follows: nothing is asked when both are
 * already given; otherwise the phone permission, then the SMS one, each asked once.
 */
export async function phoneAndSmsGranted(permissions: TelephonyPermissions): Promise<boolean> {
  const [phone, sms] = await Promise.all([permissions.status('phone'), permissions.status('sms')]);
  if (phone === 'granted' && sms === 'granted') return true;
  const phoneNow = await permissions.request('phone');
  const smsNow = await permissions.request('sms');
  return phoneNow === 'granted' && smsNow === 'granted';
}
