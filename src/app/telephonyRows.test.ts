/*
 * Checks that init leaves the telephony factory alone until a port is looked up, then calls it
 * once and serves the three ports from the adapters it returned. The factory must also receive the
 * maker web host of the build settings.
 */
import { DEFAULT_BUILD_SETTINGS } from '@/core/config/buildSettings';
import { ServiceRegistry } from '@/core/di/registry';
import { InMemoryBackend } from '@/core/platform/preferences/preferenceStore';
import {
  SmsEventChannel,
  TelephonyPermissions,
  UssdChannel,
} from '@/core/platform/telephony/types';
import {
  FakeSmsEventChannel,
  FakeTelephonyPermissions,
  FakeUssdChannel,
  FakeStoredSmsInbox,
} from '@/test/fakes/telephony';

import { init } from './injection';

it('registers the three telephony ports from one set of platform adapters', async () => {
  const adapters = {
    ussdChannel: new FakeUssdChannel(),
    smsEventChannel: new FakeSmsEventChannel(),
    permissions: new FakeTelephonyPermissions(),
    storedSmsInbox: new FakeStoredSmsInbox(),
  };
  const telephony = jest.fn(() => adapters);
  const sl = await init(
    {
      // The host set here is the one the factory must receive in the last assertion.
      buildSettings: () => ({
        ...DEFAULT_BUILD_SETTINGS,
        makerWebHost: 'http://sandbox.test:8080',
      }),
      preferenceBackend: () => new InMemoryBackend(),
      telephony,
    },
    new ServiceRegistry(),
  );
  // Has to come before the first get, since a lookup is what runs the factory.
  expect(telephony).not.toHaveBeenCalled();
  expect(sl.get(UssdChannel)).toBe(adapters.ussdChannel);
  expect(sl.get(SmsEventChannel)).toBe(adapters.smsEventChannel);
  expect(sl.get(TelephonyPermissions)).toBe(adapters.permissions);
  // Looks the same port up again, so the call count below covers repeated lookups too.
  expect(sl.get(UssdChannel)).toBe(adapters.ussdChannel);
  expect(telephony).toHaveBeenCalledTimes(1);
  expect(telephony).toHaveBeenCalledWith('http://sandbox.test:8080');
});
