/*
 * Runs the cubit against fake permissions, from reading the statuses to the trip to the settings
 * and back. `check` must come first, because `openSettings` acts only on a state already known to
 * be blocked.
 */
import type { PermissionStatus, TelephonyPermission } from '@/core/platform/telephony/types';
import { FakeTelephonyPermissions } from '@/test/fakes/telephony';

import { BlockedPermissionCubit, BlockedPermissionState } from './blockedPermissionCubit';

type Statuses = Partial<Record<TelephonyPermission, PermissionStatus>>;

describe('blocked permissions', () => {
  // Blocked wins over denied: with the phone denied and the SMS blocked, only 'sms' is listed.
  // Permissions left out of the table count as granted.
  it.each<[Statuses, BlockedPermissionState]>([
    [{}, new BlockedPermissionState('granted')],
    [{ sms: 'blocked' }, new BlockedPermissionState('blocked', ['sms'])],
    [{ phone: 'denied', sms: 'blocked' }, new BlockedPermissionState('blocked', ['sms'])],
    [{ phone: 'blocked', sms: 'blocked' }, new BlockedPermissionState('blocked', ['phone', 'sms'])],
    [{ phone: 'denied' }, new BlockedPermissionState('askable')],
  ])('%j reads as %o', async (statuses, expected) => {
    const cubit = new BlockedPermissionCubit(new FakeTelephonyPermissions(statuses));
    await cubit.check();
    expect(cubit.state).toEqual(expected);
  });

  it("leaves the screen's own request when the statuses cannot be read", async () => {
    const permissions = new FakeTelephonyPermissions();
    permissions.status = () => Promise.reject(new Error('no module'));
    const cubit = new BlockedPermissionCubit(permissions);
    await cubit.check();
    expect(cubit.state.kind).toBe('askable');
  });

  it('opens the settings only when blocked, and checks again on the way back', async () => {
    const permissions = new FakeTelephonyPermissions({ phone: 'blocked' });
    const cubit = new BlockedPermissionCubit(permissions);
    // The state is still `checking`, so the call returns before it reaches the permissions.
    void cubit.openSettings();
    expect(permissions.settingsOpened).toBe(0);

    await cubit.check();
    // Not awaited yet: the state change and the opening both happen before the method's first
    // pause, so they can be checked while the visit is pending.
    const visit = cubit.openSettings();
    expect(cubit.state).toEqual(new BlockedPermissionState('inSettings', ['phone']));
    expect(permissions.settingsOpened).toBe(1);
    permissions.returnFromSettings({ phone: 'denied' });
    await visit;
    expect(cubit.state.kind).toBe('askable');
  });

  it('says nothing more once closed while the user is in the settings', async () => {
    const permissions = new FakeTelephonyPermissions({ sms: 'blocked' });
    const cubit = new BlockedPermissionCubit(permissions);
    await cubit.check();
    const visit = cubit.openSettings();
    // Closing during the visit skips the check on return, so the state stays `inSettings` although
    // the SMS is now granted.
    cubit.close();
    permissions.returnFromSettings({ sms: 'granted' });
    await expect(visit).resolves.toBeUndefined();
    expect(cubit.state.kind).toBe('inSettings');
  });
});
