/*
 * Runs the native adapters against a fake module and a fake settings page. Calls go down through
 * the loader to the module; rejections come back as TelephonyPlatformError, whereas a loader that
 * throws keeps its own error. Some tests put Readsms or the USSD classes on top, to show that the
 * layers fit together. The others cover listener clean-up, the mapping of permission answers and
 * the filtering of stored messages.
 */
import { FakeSystemSettings, FakeTelephonyNativeModule } from '@/test/fakes/telephony';

import {
  NativeSmsEventChannel,
  NativeStoredSmsInbox,
  NativeTelephonyPermissions,
  NativeUssdChannel,
} from './nativeTelephony';
import { Readsms } from './readsms';
import { type RawSmsEvent, type SMS, TelephonyPlatformError } from './types';
import { MethodChannelUssdMobileMoney, UssdMobileMoney } from './ussdMobileMoney';
import { USSDService } from './ussdService';

/**
 * Gives a plain Error with a `code`, not a TelephonyPlatformError, so the adapter has to do the
 * conversion itself.
 */
function codedError(code: string, message: string) {
  return Object.assign(new Error(message), { code });
}

describe('native USSD dialling', () => {
  it('hands both calls to the module with the code unchanged', async () => {
    const module = new FakeTelephonyNativeModule();
    const channel = new NativeUssdChannel(() => module);
    await new UssdMobileMoney(new MethodChannelUssdMobileMoney(channel)).launchUssd('#111*1#');
    await new USSDService(channel).launchUSSD('%23111*1%23');
    expect(module.dials).toEqual([
      { method: 'launchUssd', code: '#111*1#' },
      { method: 'launchUSSD', code: '%23111*1%23' },
    ]);
  });

  it('turns a module rejection into a platform error with its code and message', async () => {
    const module = new FakeTelephonyNativeModule();
    module.rejection = codedError('ERR_CALL_PERMISSION', 'CALL_PHONE permission not granted');
    const channel = new NativeUssdChannel(() => module);
    // One promise serves both checks below, since a rejected promise gives the same error each
    // time it is awaited.
    const failure = new UssdMobileMoney(new MethodChannelUssdMobileMoney(channel)).launchUssd(
      '*1#',
    );
    await expect(failure).rejects.toBeInstanceOf(TelephonyPlatformError);
    await expect(failure).rejects.toMatchObject({
      code: 'ERR_CALL_PERMISSION',
      message: 'CALL_PHONE permission not granted',
    });

    // The same rejection through USSDService is logged and swallowed, which happens only because
    // the channel has turned it into a platform error.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(new USSDService(channel).launchUSSD('*1%23')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      "Failed to invoke method: 'CALL_PHONE permission not granted'.",
    );
    log.mockRestore();
  });

  // The loader runs outside the try block of call(), so its error is not converted. USSDService
  // swallows platform errors only, and toBe shows that the original object comes through.
  it('lets a build without the module fail loudly, even through USSDService', async () => {
    const missing = new Error("Cannot find native module 'Telephony'");
    const channel = new NativeUssdChannel(() => {
      throw missing;
    });
    await expect(new USSDService(channel).launchUSSD('*1%23')).rejects.toBe(missing);
  });
});

describe('native SMS events', () => {
  it('listens to "readsms" only while subscribed and forwards body, sender, time', () => {
    const module = new FakeTelephonyNativeModule();
    const events: RawSmsEvent[] = [];
    const errors: unknown[] = [];
    const cancel = new NativeSmsEventChannel(() => module).listen(
      (e) => events.push(e),
      (e) => errors.push(e),
    );
    // listen() registers for two event names, "readsmsError" and "readsms", yet the expected count
    // is 1: it covers just one of them.
    expect(module.listenerCount).toBe(1);
    module.sendEvent({ body: 'Ref: 1', sender: 'MVola', timeMs: '1766178300123' });
    // The body is a number and the time is absent, so the event goes to onError and never reaches
    // onEvent as a half-filled tuple.
    module.sendEvent({ body: 1, sender: 'MVola' } as never);
    cancel();
    module.sendEvent({ body: 'late', sender: 'MVola', timeMs: '1' });
    expect(events).toEqual([['Ref: 1', 'MVola', '1766178300123']]);
    // A single error also shows that the event sent after cancel() was ignored, not reported.
    expect(errors).toEqual([expect.any(TelephonyPlatformError)]);
    expect(module.listenerCount).toBe(0);
  });

  it('reports a receiver that could not start with its code, until cancelled', () => {
    const module = new FakeTelephonyNativeModule();
    const errors: unknown[] = [];
    const cancel = new NativeSmsEventChannel(() => module).listen(
      () => {},
      (e) => errors.push(e),
    );
    module.sendError({
      code: 'ERR_REACT_CONTEXT_LOST',
      message: 'The react context has been lost',
    });
    // cancel() has to remove both module listeners; if the failure listener stayed, the second
    // error would show up below.
    cancel();
    module.sendError({ code: 'ERR_SMS_RECEIVER', message: 'late' });
    expect(errors).toEqual([
      new TelephonyPlatformError('ERR_REACT_CONTEXT_LOST', 'The react context has been lost'),
    ]);
    // Jest's equality for errors does not look at added fields such as `code`, so the code needs a
    // check of its own.
    expect(errors[0]).toMatchObject({ code: 'ERR_REACT_CONTEXT_LOST' });
  });

  // The whole path in one test: the time "5000" passes the digit test in smsFromEvent and becomes
  // new Date(5000). dispose() then closes the stream and runs the cancel function that listen()
  // returned.
  it('gives Readsms its SMS and removes the module listener on dispose()', () => {
    const module = new FakeTelephonyNativeModule();
    const reader = new Readsms(new NativeSmsEventChannel(() => module));
    const seen: SMS[] = [];
    reader.smsStream.subscribe((sms) => seen.push(sms));
    reader.read();
    module.sendEvent({ body: 'Trans Id: PP2', sender: 'OrangeMoney', timeMs: '5000' });
    reader.dispose();
    expect(seen).toEqual([
      { body: 'Trans Id: PP2', sender: 'OrangeMoney', timeReceived: new Date(5000) },
    ]);
    expect(module.listenerCount).toBe(0);
  });
});

describe('native permissions', () => {
  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ] as const)('granted=%s reads as %s, for status and request', async (granted, expected) => {
    const module = new FakeTelephonyNativeModule();
    module.granted.sms = granted;
    const permissions = new NativeTelephonyPermissions(() => module, new FakeSystemSettings());
    expect(await permissions.status('sms')).toBe(expected);
    expect(await permissions.request('sms')).toBe(expected);
    expect(await permissions.request('phone')).toBe('granted');
    // Only request() is recorded here, in call order; status() must read the permission without
    // prompting the user.
    expect(module.permissionRequests).toEqual(['sms', 'phone']);
  });

  it('reports a failing permission service as a platform error', async () => {
    const module = new FakeTelephonyNativeModule();
    module.rejection = codedError('E_NO_PERMISSIONS', 'Permissions module is null.');
    await expect(
      new NativeTelephonyPermissions(() => module, new FakeSystemSettings()).status('phone'),
    ).rejects.toMatchObject({ code: 'E_NO_PERMISSIONS' });
  });

  // `granted` is looked at first, and canAskAgain matters only after a refusal: false gives
  // "blocked", anything else "denied". The answer for "sms" stays "granted", as each permission
  // has its own flags.
  it('reads a refusal the system will no longer ask about as blocked', async () => {
    const module = new FakeTelephonyNativeModule();
    module.granted.phone = false;
    module.canAskAgain.phone = false;
    const permissions = new NativeTelephonyPermissions(() => module, new FakeSystemSettings());
    expect(await permissions.status('phone')).toBe('blocked');
    expect(await permissions.request('phone')).toBe('blocked');
    expect(await permissions.status('sms')).toBe('granted');
  });

  it('opens the settings and completes only when the app is active again', async () => {
    const system = new FakeSystemSettings();
    const permissions = new NativeTelephonyPermissions(
      () => new FakeTelephonyNativeModule(),
      system,
    );
    let back = false;
    const visit = permissions.openSettings().then(() => (back = true));
    // Lets waiting promise callbacks run, so that a visit which had already completed would have
    // set `back` to true.
    await Promise.resolve();
    expect(system.opened).toBe(1);
    expect(back).toBe(false);
    system.becomeActive();
    await visit;
    expect(back).toBe(true);
    // The listener removes itself at the first "active", so later returns to the app do not call
    // it again.
    expect(system.activeListeners).toBe(0);
  });

  // The app never left, so no return will come to end the wait. The failure path must remove the
  // listener itself before it rejects.
  it('rejects with a platform error when the settings cannot be opened', async () => {
    const system = new FakeSystemSettings();
    system.failure = codedError('E_LINKING', 'Unable to open settings');
    const permissions = new NativeTelephonyPermissions(
      () => new FakeTelephonyNativeModule(),
      system,
    );
    await expect(permissions.openSettings()).rejects.toMatchObject({ code: 'E_LINKING' });
    expect(system.activeListeners).toBe(0);
  });
});

describe('the SMS the phone kept', () => {
  it('reads what the module kept since a time, drops malformed entries, forgets by id', async () => {
    const module = new FakeTelephonyNativeModule();
    // With a start of 2000, "a" at 1000 is too old and "b" at 5000 is kept. The third is recent
    // enough, but isStoredSms drops it for want of an id.
    module.stored = [
      { id: 'a', body: 'old', sender: 'MVola', timeMs: '1000' },
      { id: 'b', body: 'recu', sender: 'MVola', timeMs: '5000' },
      { body: 'no id', sender: 'MVola', timeMs: '6000' } as never,
    ];
    const inbox = new NativeStoredSmsInbox(() => module);
    const kept = await inbox.read(2000);
    expect(kept).toEqual([
      { id: 'b', body: 'recu', sender: 'MVola', timeReceived: new Date(5000) },
    ]);
    // An empty list returns without calling the module, and nothing is forgotten.
    await inbox.acknowledge([]);
    await inbox.acknowledge(['b']);
    // The malformed entry is still stored: read() leaves it out of its result but deletes nothing.
    expect(module.stored.map((s) => s.id)).toEqual(['a', undefined]);
  });

  it("a module rejection is a platform error with the module's code", async () => {
    const module = new FakeTelephonyNativeModule();
    module.rejection = codedError('ERR_REACT_CONTEXT_LOST', 'gone');
    const inbox = new NativeStoredSmsInbox(() => module);
    await expect(inbox.read(0)).rejects.toMatchObject({ code: 'ERR_REACT_CONTEXT_LOST' });
    // The list must not be empty here, or acknowledge() would resolve before it reached the
    // rejecting module.
    await expect(inbox.acknowledge(['x'])).rejects.toBeInstanceOf(TelephonyPlatformError);
  });
});
