/*
 * Exercises the one-time-code service from digit generation to delivery, with scripted bytes, a
 * hand-set clock and a recording transport standing in for randomness, time and mail. Most service
 * cases build on one helper that configures a service with start-up settings and returns it with
 * its transport, so a test can compare what was sent with what verifies. Console output is
 * captured for each test, which lets failure cases check that secrets stay out of the log. The
 * last group swaps in the real SMTP transport against a local test server, started once and shared
 * by its tests.
 */
import { NodeSocketConnector } from '@/test/nodeSocketConnector';
import { MailTransport, type MailMessage } from '@/core/platform/smtp/mailTransport';
import { SmtpMailTransport } from '@/core/platform/smtp/smtpMailTransport';
import { readMime, SmtpTestServer } from '@/test/smtpTestServer';
import { configureEmailOtp, startUpOtpSettings } from './configureEmailOtp';
import { EmailOtpService } from './emailOtpService';
import { randomDigits, type RandomBytes, platformRandomBytes } from './secureRandom';

/** Hands out the scripted bytes in order. */
const scripted =
  (...values: number[]): RandomBytes =>
  (bytes) => {
    // The values are consumed across calls, so a second send continues where the first stopped: 1
    // to 8 give 1234, then 5678. Once they run out every byte is 0, which is why scripted()
    // without values produces the code 0000.
    for (let i = 0; i < bytes.length; i++) bytes[i] = values.length ? values.shift()! : 0;
  };

class RecordingTransport extends MailTransport {
  readonly sent: MailMessage[] = [];
  failure: Error | null = null;
  async send(message: MailMessage): Promise<void> {
    // Thrown inside an async method, so the service sees a rejected promise, and the message is
    // not recorded as sent.
    if (this.failure) throw this.failure;
    this.sent.push(message);
  }
}

const env = (values: Record<string, string>) => ({
  get(key: string) {
    // Throwing on an absent key, instead of returning undefined, lets a test see which setting was
    // asked for.
    if (!(key in values)) throw new Error(`missing ${key}`);
    return values[key];
  },
});
const ENV = {
  SMTP_HOST: 'smtp.zididar.mg',
  SMTP_USERNAME: 'otp@zididar.mg',
  SMTP_PASSWORD: 'S3cret-pa55',
};

/**
 * The overrides are spread last and so win over the start-up settings. The clock stays at 0 unless
 * a test passes its own.
 */
function configured(random: RandomBytes, now = () => 0, overrides = {}) {
  const service = new EmailOtpService(random, now);
  const transport = new RecordingTransport();
  service.configure({ ...startUpOtpSettings(env(ENV)), ...overrides }, transport);
  return { service, transport };
}

let logs: string[];
beforeEach(() => {
  logs = [];
  // The log assertions below depend on the logger writing through console.log; each call becomes
  // one entry, its arguments joined by spaces.
  jest.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

describe('randomDigits', () => {
  it('maps bytes to digits and draws again for bytes of 250 and above', () => {
    // 250 and 255 are skipped; the others keep their remainder by ten: 7 gives 7, 19 gives 9, 249
    // gives 9 and 100 gives 0. Accepting 250 to 255 would make the digits 0 to 5 slightly more
    // likely.
    expect(randomDigits(4, scripted(250, 7, 255, 19, 249, 100))).toBe('7990');
  });

  it('fails closed without a secure random source, and uses the native one without Web Crypto', () => {
    const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    // Must stay configurable, or the finally block could neither restore nor delete the property
    // and later tests would run without Web Crypto.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(() =>
        randomDigits(
          4,
          platformRandomBytes(() => null),
        ),
      ).toThrow(/secure random/);
      const native = (bytes: Uint8Array) => bytes.fill(3);
      expect(
        randomDigits(
          4,
          platformRandomBytes(() => native),
        ),
      ).toBe('3333');
    } finally {
      if (crypto) Object.defineProperty(globalThis, 'crypto', crypto);
      else delete (globalThis as { crypto?: unknown }).crypto;
    }
  });
});

describe('EmailOtpService', () => {
  it('e-mails a new 4-digit code with the fixed wording, from the SMTP user name', async () => {
    const { service, transport } = configured(scripted(1, 2, 3, 4));
    expect(await service.sendOtp('rasoa@example.mg')).toBe(true);
    const [mail] = transport.sent;
    expect(mail.from).toEqual({ name: 'Zididar', address: 'otp@zididar.mg' });
    expect(mail.to).toBe('rasoa@example.mg');
    expect(mail.subject).toBe('Verification Code - Zididar');
    expect(mail.text).toBe(
      'Hello,\n\nYour verification code for Zididar is: 1234\n\nPlease do not share this code with anyone.\n\n© Zididar',
    );
    expect(mail.html).toContain('Zididar');
    // Tags are stripped first, so markup placed between the digits cannot hide the code.
    expect(mail.html.replace(/<[^>]+>/g, '')).toContain('1234');
  });

  it('verifies the trimmed text against the current code only', async () => {
    const { service } = configured(scripted(1, 2, 3, 4, 5, 6, 7, 8));
    expect(service.verifyOtp('')).toBe(false);
    await service.sendOtp('a@b.mg');
    expect(service.verifyOtp(' 1234\n')).toBe(true);
    expect(service.verifyOtp('12 34')).toBe(false);
    expect(service.verifyOtp('1235')).toBe(false);
    // registration and recovery share the code: a second send replaces it
    await service.sendOtp('c@d.mg');
    expect(service.verifyOtp('1234')).toBe(false);
    expect(service.verifyOtp('5678')).toBe(true);
  });

  it('reports the expired flag: none before a send, never true without expiry', async () => {
    let now = 0;
    const { service } = configured(scripted(), () => now);
    expect(service.isOtpExpired).toBeNull();
    await service.sendOtp('a@b.mg');
    // A year after the send at time 0: with expiryMinutes at 0 the elapsed time is never compared.
    now = 365 * 24 * 3600_000;
    expect(service.isOtpExpired).toBe(false);
    expect(service.verifyOtp('0000')).toBe(true);
  });

  it('expires a code once a configured expiry has passed; a new send resets the flag', async () => {
    let now = 0;
    const { service } = configured(scripted(), () => now, { expiryMinutes: 5 });
    await service.sendOtp('a@b.mg');
    // The limit is inclusive: 299,999 ms after the send the code still holds, at 300,000 ms it has
    // expired.
    now = 5 * 60_000 - 1;
    expect(service.isOtpExpired).toBe(false);
    now = 5 * 60_000;
    expect(service.isOtpExpired).toBe(true);
    expect(service.verifyOtp('0000')).toBe(false);
    // The new code is stamped with the current time, so its age starts again at 0.
    await service.sendOtp('a@b.mg');
    expect(service.isOtpExpired).toBe(false);
  });

  it.each([
    [
      'the transport fails',
      (t: RecordingTransport) => (t.failure = new Error('535 S3cret-pa55 0000')),
    ],
    ['there is no secure random source', () => undefined],
  ])('answers false when %s, logging neither the password nor the code', async (name, arrange) => {
    // The random source is chosen by case name because the constructor needs it, before arrange
    // can run. In the transport case scripted() yields 0000, the same digits the failure message
    // carries, so the log check proves that both password and code are masked.
    const random: RandomBytes =
      name === 'there is no secure random source'
        ? () => {
            throw new Error('No secure random source on this platform');
          }
        : scripted();
    const { service, transport } = configured(random);
    arrange(transport);
    expect(await service.sendOtp('a@b.mg')).toBe(false);
    expect(transport.sent).toEqual([]);
    expect(logs.join('\n')).not.toMatch(/S3cret-pa55|0000/);
    expect(logs).toHaveLength(1);
  });

  it('answers false before it is configured', async () => {
    expect(await new EmailOtpService(scripted()).sendOtp('a@b.mg')).toBe(false);
  });

  it('answers false when the SMTP host is empty', async () => {
    const { service, transport } = configured(scripted());
    service.configure(startUpOtpSettings(env({ ...ENV, SMTP_HOST: '' })), transport);
    expect(await service.sendOtp('a@b.mg')).toBe(false);
  });
});

describe('start-up settings', () => {
  it('reads the three SMTP keys and fixes the rest', () => {
    expect(startUpOtpSettings(env(ENV))).toEqual({
      appName: 'Zididar',
      appEmail: null,
      otpLength: 4,
      otpType: 'digitsOnly',
      emailTheme: 'v3',
      expiryMinutes: 0,
      smtp: {
        host: 'smtp.zididar.mg',
        port: 587,
        security: 'tls',
        username: 'otp@zididar.mg',
        password: 'S3cret-pa55',
      },
    });
  });

  it('fails naming the key a build lacks', () => {
    // Drops the password and keeps the other keys, so the error must come from reading that one,
    // before the service is configured.
    const { SMTP_PASSWORD: _, ...withoutPassword } = ENV;
    expect(() =>
      configureEmailOtp(
        env(withoutPassword),
        () => new RecordingTransport(),
        new EmailOtpService(),
      ),
    ).toThrow(/SMTP_PASSWORD/);
  });
});

describe('one-time code over SMTP end to end', () => {
  const server = new SmtpTestServer();
  let port = 0;
  beforeAll(async () => {
    // The port is known once the server runs; the transport factories read it later, inside each
    // test, and put it in place of the configured 587.
    port = await server.start();
  });
  afterAll(() => server.stop());

  it('delivers the code through STARTTLS and AUTH; the received code verifies', async () => {
    const service = new EmailOtpService();
    configureEmailOtp(
      env({ ...ENV, SMTP_HOST: '127.0.0.1' }),
      (smtp) =>
        new SmtpMailTransport(new NodeSocketConnector({ ca: server.cert }), { ...smtp, port }),
      service,
    );
    expect(await service.sendOtp('rasoa@example.mg')).toBe(true);

    const mime = readMime(server.mails[0].raw);
    expect(server.mails[0].user).toBe('otp@zididar.mg');
    expect(mime.header('Subject')).toBe('Verification Code - Zididar');
    const text = mime.parts[0].text;
    // The real random source is used here, so the code has to be read from the received mail. SMTP
    // line ends are CRLF, hence the \r\n.
    const code = /is: (\d{4})\r\n/.exec(text)![1];
    expect(text).toBe(
      `Hello,\r\n\r\nYour verification code for Zididar is: ${code}\r\n\r\nPlease do not share this code with anyone.\r\n\r\n© Zididar`,
    );
    expect(mime.parts[1].text.replace(/<[^>]+>/g, '')).toContain(code);
    expect(service.verifyOtp(code)).toBe(true);
    expect(logs).toEqual([]);
  });

  it('answers false on a wrong password and logs no secret', async () => {
    const service = new EmailOtpService();
    configureEmailOtp(
      env({ ...ENV, SMTP_HOST: '127.0.0.1', SMTP_PASSWORD: 'Wr0ng-pa55' }),
      (smtp) =>
        new SmtpMailTransport(new NodeSocketConnector({ ca: server.cert }), { ...smtp, port }),
      service,
    );
    expect(await service.sendOtp('rasoa@example.mg')).toBe(false);
    expect(logs.join('\n')).not.toContain('Wr0ng-pa55');
    // Shows that the failure came from the authentication step and that its reason still reaches
    // the log after masking.
    expect(logs.join('\n')).toContain('AUTH');
  });
});
