/*
 * Checks the classes between the telephony channels and the app, with fake channels in place of a
 * phone. The USSD tests follow a code from the caller to the channel and a failure back again,
 * which the two dialling classes treat differently. The Readsms tests follow an event from the
 * channel through smsFromEvent into the stream, then the order of read() and dispose(), on which
 * the clean-up depends.
 */
import { FakeSmsEventChannel, FakeUssdChannel } from '@/test/fakes/telephony';

import { Readsms, SmsAlreadyReadError } from './readsms';
import type { SMS } from './types';
import { TelephonyPlatformError } from './types';
import { MethodChannelUssdMobileMoney, UssdMobileMoney } from './ussdMobileMoney';
import { USSDService } from './ussdService';

describe('UssdMobileMoney', () => {
  it('dials the code unchanged through "launchUssd" and completes once handed over', async () => {
    const channel = new FakeUssdChannel();
    const ussd = new UssdMobileMoney(new MethodChannelUssdMobileMoney(channel));
    await ussd.launchUssd('*436*4*9990001*500*9990001#');
    expect(channel.calls).toEqual([{ method: 'launchUssd', code: '*436*4*9990001*500*9990001#' }]);
  });

  // toBe asks for the very same error object, so wrapping or copying it on the way would fail
  // here.
  it('passes a platform failure on to its caller', async () => {
    const failure = new TelephonyPlatformError('CALL_FAILED', 'no dialer');
    const ussd = new UssdMobileMoney(
      new MethodChannelUssdMobileMoney(new FakeUssdChannel().fail(failure)),
    );
    await expect(ussd.launchUssd('#111#')).rejects.toBe(failure);
  });
});

describe('USSDService', () => {
  let log: jest.SpyInstance;
  // A fresh spy for each test starts with no calls, which the "not called" checks rely on; it also
  // keeps the log out of the test output.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  // This call takes "#" already percent-encoded as "%23", while launchUssd above takes it raw. The
  // two method names differ only in case, so the recorded name matters as much as the code.
  it('dials the already encoded code through "launchUSSD"', async () => {
    const channel = new FakeUssdChannel();
    await new USSDService(channel).launchUSSD('%23111*1*3*2*0341234567*5000*1%23');
    expect(channel.calls).toEqual([
      { method: 'launchUSSD', code: '%23111*1*3*2*0341234567*5000*1%23' },
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  // The promise resolves even though the dial failed, and the log line carries the error's message
  // but not its code.
  it('logs a platform error and completes normally', async () => {
    const channel = new FakeUssdChannel().fail(
      new TelephonyPlatformError('PERMISSION_DENIED', 'CALL_PHONE not granted'),
    );
    await expect(new USSDService(channel).launchUSSD('*111%23')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith("Failed to invoke method: 'CALL_PHONE not granted'.");
  });

  it('lets any other error through', async () => {
    const bug = new TypeError('not a platform error');
    await expect(new USSDService(new FakeUssdChannel().fail(bug)).launchUSSD('*1%23')).rejects.toBe(
      bug,
    );
    expect(log).not.toHaveBeenCalled();
  });
});

describe('Readsms', () => {
  const collect = (reader: Readsms) => {
    const seen: SMS[] = [];
    const errors: unknown[] = [];
    // The stream keeps nothing for late subscribers, so the tests call collect() before they emit.
    // The returned arrays go on filling afterwards.
    reader.smsStream.subscribe(
      (sms) => seen.push(sms),
      (e) => errors.push(e),
    );
    return { seen, errors };
  };

  it('turns each event into an SMS with its time received', () => {
    const channel = new FakeSmsEventChannel();
    const reader = new Readsms(channel);
    const { seen } = collect(reader);
    reader.read();
    channel.emit('5000 Ar envoye a ZIDIDAR', 'MVola', 1766178300123);
    channel.emit('Trans Id: PP1', 'OrangeMoney', 1766178301000);
    expect(seen).toEqual([
      { body: '5000 Ar envoye a ZIDIDAR', sender: 'MVola', timeReceived: new Date(1766178300123) },
      { body: 'Trans Id: PP1', sender: 'OrangeMoney', timeReceived: new Date(1766178301000) },
    ]);
    // Both messages came through a single channel subscription.
    expect(channel.listenCount).toBe(1);
  });

  // Only a string of plain digits counts as a time. Number('1e3') would give 1000, a date in 1970,
  // but the "e" fails the digit test, as the minus sign does in "-5".
  it.each([['not a time'], [''], ['-5'], ['1e3']])(
    'keeps an SMS whose time is %j, dated when it arrived',
    (timeMs) => {
      const channel = new FakeSmsEventChannel();
      const arrival = new Date(1766178399000);
      // The injected clock makes the fallback date predictable.
      const reader = new Readsms(channel, () => arrival);
      const { seen } = collect(reader);
      reader.read();
      channel.emitRaw(['body', 'MVola', timeMs]);
      expect(seen).toEqual([{ body: 'body', sender: 'MVola', timeReceived: arrival }]);
    },
  );

  // read() marks itself started before it listens, so the second call throws without touching the
  // channel, and the first subscription keeps working.
  it('refuses a second read() and keeps the first subscription only', () => {
    const channel = new FakeSmsEventChannel();
    const reader = new Readsms(channel);
    reader.read();
    expect(() => reader.read()).toThrow(SmsAlreadyReadError);
    expect(channel.activeListeners).toBe(1);
  });

  it('delivers the channel errors to the stream listeners', () => {
    const channel = new FakeSmsEventChannel();
    const reader = new Readsms(channel);
    const { errors } = collect(reader);
    reader.read();
    channel.emitError(new Error('receiver gone'));
    expect(errors).toEqual([new Error('receiver gone')]);
  });

  it('dispose() closes the stream before cancelling the subscription', () => {
    const channel = new FakeSmsEventChannel();
    const reader = new Readsms(channel);
    const { seen } = collect(reader);
    let closedWhenCancelled: boolean | null = null;
    // The real method is bound before the spy replaces it; calling channel.listen inside the mock
    // would call the mock again.
    const listen = channel.listen.bind(channel);
    jest.spyOn(channel, 'listen').mockImplementation((onEvent, onError) => {
      const cancel = listen(onEvent, onError);
      return () => {
        // Sampled at the moment dispose() cancels: true shows that the stream was closed first.
        closedWhenCancelled = reader.smsStream.isClosed;
        cancel();
      };
    });
    reader.read();
    reader.dispose();
    channel.emit('late', 'MVola');
    expect(closedWhenCancelled).toBe(true);
    expect(channel.activeListeners).toBe(0);
    expect(seen).toEqual([]);
  });

  it('drops events that reach it after its stream closed', () => {
    // A native event already queued when the screen closes must not reach a closed stream.
    let deliver: ((e: readonly [string, string, string]) => void) | null = null;
    const reader = new Readsms({
      listen: (onEvent) => {
        deliver = onEvent;
        // This cancel does nothing, so the channel can still deliver after dispose() and only the
        // closed stream can hold the event back.
        return () => {};
      },
    });
    const { seen } = collect(reader);
    reader.read();
    reader.dispose();
    deliver!(['late', 'MVola', '1']);
    expect(seen).toEqual([]);
  });

  // dispose() finds no subscription to cancel here. The later read() must therefore not create
  // one, since nothing would be left to end it.
  it('does not start listening when disposed before read()', () => {
    const channel = new FakeSmsEventChannel();
    const reader = new Readsms(channel);
    reader.dispose();
    reader.read();
    expect(channel.activeListeners).toBe(0);
  });
});
