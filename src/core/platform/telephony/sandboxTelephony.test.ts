/*
 * Runs the sandbox-backed telephony classes against a real sandbox server started in-process,
 * driving it through its control paths over HTTP. The usual path is to open an SMS stream, dial or
 * inject a message, then poll until the event arrives on that stream. The server and the list of
 * opened event sources are shared by the tests, so both are cleaned after each one. The last cases
 * need no server: one uses an address that cannot be reached, the others a recorded HTTP client.
 */
import { startSandbox, type Running } from '../../../../sandbox/src/testing';
import { FetchHttpClient } from '../http/fetchHttpClient';
import type { HttpRequest } from '../http/httpClient';
import { nodeFetch } from '@/test/nodeFetch';
import { FakeTelephonyPermissions } from '@/test/fakes/telephony';
import { NodeEventSource } from '@/test/nodeEventSource';

import { Readsms } from './readsms';
import {
  SandboxSmsEventChannel,
  SandboxTelephonyPermissions,
  SandboxUssdChannel,
} from './sandboxTelephony';
import { type RawSmsEvent, type SMS, TelephonyPlatformError } from './types';
import { USSDService } from './ussdService';

const http = new FetchHttpClient(nodeFetch);
let sandbox: Running;
/**
 * Holds the sources opened through `smsChannel()` since the last cleanup, newest last, so a test
 * can await `opened` on its own and the cleanup can close them.
 */
const sources: NodeEventSource[] = [];

/**
 * Leaving out the body makes a GET; even an empty object makes a POST. The status is not checked,
 * but a reply that isn't JSON throws.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await http.send({
    method: body === undefined ? 'GET' : 'POST',
    url: `${sandbox.origin}/__sandbox${path}`,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return JSON.parse(response.body);
}

function smsChannel(): SandboxSmsEventChannel {
  return new SandboxSmsEventChannel(`${sandbox.origin}/__sandbox/sms/stream`, (url) => {
    const source = new NodeEventSource(url);
    sources.push(source);
    return source;
  });
}

/** Listens and waits until the stream is connected, so nothing sent next is missed. */
async function listening(channel = smsChannel()) {
  const events: RawSmsEvent[] = [];
  const errors: unknown[] = [];
  const cancel = channel.listen(
    (e) => events.push(e),
    (e) => errors.push(e),
  );
  // `listen` opens its source synchronously, so the newest entry is the one belonging to this
  // call.
  await sources[sources.length - 1].opened;
  return { events, errors, cancel };
}

async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

beforeAll(async () => {
  sandbox = await startSandbox({ smsDelayMs: 20 });
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its sources, so `sources[0]` in the next test
  // is that test's own first stream.
  for (const source of sources.splice(0)) source.close();
  await control('/reset', {});
});
// Reads `sandbox` only at teardown, so it closes the replacement server if a test has started one.
afterAll(() => sandbox.close());

const permissionsOf = (origin: string) =>
  new SandboxTelephonyPermissions(http, `${origin}/__sandbox/permissions`);
const ussd = () =>
  new SandboxUssdChannel(
    http,
    `${sandbox.origin}/__sandbox/ussd/dial`,
    permissionsOf(sandbox.origin),
  );

describe('web telephony against the sandbox', () => {
  it('dials a payment code and hears the operator receipt on the SMS stream', async () => {
    const { templates } = (await control('')) as { templates: { mvola: string } };
    const { events } = await listening();
    const before = Date.now();
    await ussd().launchUssd(templates.mvola.replace('amount', '5000'));
    await until(() => events.length === 1);
    const [body, sender, timeMs] = events[0];
    expect(sender).toBe('MVola');
    expect(body).toMatch(/^5000 Ar envoye a ZIDIDAR .* Ref: \d+\.$/);
    // The time arrives as a string of milliseconds; one second of slack is allowed below the start
    // time.
    expect(Number(timeMs)).toBeGreaterThanOrEqual(before - 1000);
  });

  it('dials a percent-encoded transfer code', async () => {
    const { events } = await listening();
    // `encodeURIComponent` turns each # into %23 and leaves * alone; `launchUSSD` decodes it, so
    // the operator gets the # form back.
    await new USSDService(ussd()).launchUSSD(encodeURIComponent('#111*1*3*2*0341234567*7000*1#'));
    await until(() => events.length === 1);
    expect(events[0][1]).toBe('MVola');
    expect(events[0][0]).toContain('7000');
  });

  it('refuses to dial while the phone permission is denied, without posting the dial', async () => {
    await control('/permissions', { phone: 'denied' });
    const sent: string[] = [];
    // Shared by the channel and its permissions, so `sent` holds the requests of both in order. A
    // lone GET shows that the dial stopped at the permission check.
    const recording = {
      send: (request: HttpRequest) => {
        sent.push(`${request.method} ${new URL(request.url).pathname}`);
        return http.send(request);
      },
    };
    const channel = new SandboxUssdChannel(
      recording,
      `${sandbox.origin}/__sandbox/ussd/dial`,
      new SandboxTelephonyPermissions(recording, `${sandbox.origin}/__sandbox/permissions`),
    );
    // Both expectations await this one promise; a second launch would read the permissions again
    // and add another GET to `sent`.
    const refusal = channel.launchUssd('*111#');
    await expect(refusal).rejects.toBeInstanceOf(TelephonyPlatformError);
    await expect(refusal).rejects.toMatchObject({
      code: 'ERR_CALL_PERMISSION',
      message: 'Permission téléphone refusée',
    });
    expect(sent).toEqual(['GET /__sandbox/permissions']);

    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(new USSDService(channel).launchUSSD('*111%23')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith("Failed to invoke method: 'Permission téléphone refusée'.");
    log.mockRestore();
  });

  it('still reports a 403 from the simulator as the refused permission', async () => {
    // The fake grants the phone permission while the sandbox denies it, so the dial passes the
    // first check, is posted, and the error comes from the 403 branch.
    const granted = new FakeTelephonyPermissions();
    await control('/permissions', { phone: 'denied' });
    const channel = new SandboxUssdChannel(http, `${sandbox.origin}/__sandbox/ussd/dial`, granted);
    await expect(channel.launchUssd('*111#')).rejects.toMatchObject({
      code: 'ERR_CALL_PERMISSION',
      message: 'Permission téléphone refusée',
    });
  });

  it('reads the permissions from the sandbox control, again on each request', async () => {
    const permissions = permissionsOf(sandbox.origin);
    await control('/permissions', { sms: 'denied' });
    expect(await permissions.status('sms')).toBe('denied');
    expect(await permissions.status('phone')).toBe('granted');
    await control('/permissions', { sms: 'granted', phone: 'denied' });
    expect(await permissions.request('sms')).toBe('granted');
    expect(await permissions.request('phone')).toBe('denied');
  });

  it('delivers injected SMS through Readsms and stops once disposed', async () => {
    const reader = new Readsms(smsChannel());
    const seen: SMS[] = [];
    reader.smsStream.subscribe((sms) => seen.push(sms));
    reader.read();
    await sources[0].opened;
    await control('/sms/inject', { body: 'Trans Id: PP1. été', sender: 'OrangeMoney' });
    await until(() => seen.length === 1);
    expect(seen[0]).toMatchObject({ body: 'Trans Id: PP1. été', sender: 'OrangeMoney' });
    expect(seen[0].timeReceived).toBeInstanceOf(Date);

    reader.dispose();
    expect(sources[0].readyState).toBe(2);
    // A second listener receives the late message, which proves it was sent out; without that, an
    // unchanged `seen` could just mean it had not arrived yet.
    const control2 = await listening();
    await control('/sms/inject', { body: 'late', sender: 'MVola' });
    await until(() => control2.events.length === 1);
    expect(seen).toHaveLength(1);
  });

  it('reports a stream that closes for good', async () => {
    const { errors } = await listening();
    await sandbox.app.close();
    await until(() => errors.length === 1);
    expect(errors[0]).toMatchObject({ code: 'ERR_SMS_STREAM' });
    // The cleanup after this test posts to `/reset`, and later tests may need the server, so a
    // fresh one must take the closed one's place.
    sandbox = await startSandbox({ smsDelayMs: 20 });
  });
});

it('turns an unreachable sandbox into a platform error', async () => {
  // The permissions use the same unreachable address, so the failure already comes from the
  // permission read; `send` wraps it as ERR_UNAVAILABLE.
  const offline = new SandboxUssdChannel(
    http,
    'http://127.0.0.1:1/__sandbox/ussd/dial',
    permissionsOf('http://127.0.0.1:1'),
  );
  await expect(offline.launchUssd('*111#')).rejects.toMatchObject({ code: 'ERR_UNAVAILABLE' });
  const permissions = new SandboxTelephonyPermissions(
    http,
    'http://127.0.0.1:1/__sandbox/permissions',
  );
  await expect(permissions.status('sms')).rejects.toBeInstanceOf(TelephonyPlatformError);
});

describe('SandboxUssdChannel request', () => {
  // In the second row %2A becomes * and %23 becomes #. In the last, "%*1" is no valid escape, so
  // `decodeURIComponent` throws and the code is posted unchanged.
  it.each([
    ['%23111*1*3*2*0341234567*5000*1%23', '#111*1*3*2*0341234567*5000*1#'],
    ['*436*1%2A2%23', '*436*1*2#'],
    ['50%*1', '50%*1'],
  ])('launchUSSD(%j) posts the code %j', async (encoded, dialled) => {
    const sent: unknown[] = [];
    const recorder = {
      send: async (request: { body?: string }) => {
        sent.push(JSON.parse(request.body ?? 'null'));
        return { statusCode: 200, body: '{"recognised":false}', headers: {} };
      },
    };
    const granted = new FakeTelephonyPermissions();
    await new SandboxUssdChannel(recorder, 'http://sandbox/dial', granted).launchUSSD(encoded);
    expect(sent).toEqual([{ code: dialled }]);
  });
});
