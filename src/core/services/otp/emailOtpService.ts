import type { MailTransport, SmtpSettings } from '@/core/platform/smtp/mailTransport';
import { randomDigits, type RandomBytes, systemRandomBytes } from './secureRandom';
import { logger } from '@/core/logging/logger';

export interface EmailOtpSettings {
  /** Sender display name and the name inside the e-mail. */
  appName: string;
  /** Sender address; null sends from the SMTP user name. */
  appEmail: string | null;
  otpLength: number;
  otpType: 'digitsOnly';
  emailTheme: 'v3';
  /** Minutes until a sent code expires; 0 means never. */
  expiryMinutes: number;
  smtp: SmtpSettings;
}

/** The one-time-code operations the account screens rely on. */
export abstract class OneTimeCodeService {
  /** A new code replaces the current one and is e-mailed; false on any failure. */
  abstract sendOtp(email: string): Promise<boolean>;
  /** The trimmed text equals the current code, and the code has not expired. */
  abstract verifyOtp(otp: string): boolean;
  /** Null before the first send, false after each send, true once the expiry has passed. */
  abstract get isOtpExpired(): boolean | null;
}

/**
 * One current code for the whole app, shared by registration and password recovery. Neither the
 * code nor the SMTP password is ever logged.
 */
export class EmailOtpService extends OneTimeCodeService {
  private settings: EmailOtpSettings | null = null;
  private transport: MailTransport | null = null;
  private current: { code: string; sentAt: number } | null = null;

  constructor(
    private readonly random: RandomBytes = systemRandomBytes,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  configure(settings: EmailOtpSettings, transport: MailTransport): void {
    this.settings = settings;
    this.transport = transport;
  }

  async sendOtp(email: string): Promise<boolean> {
    let code: string | null = null;
    try {
      const settings = this.settings;
      code = randomDigits(settings?.otpLength ?? 4, this.random);
      this.current = { code, sentAt: this.now() };
      if (!settings || !this.transport) throw new Error('e-mail service not configured');
      const sender = settings.appEmail ?? settings.smtp.username;
      if (!settings.smtp.host || !sender) throw new Error('SMTP settings missing');
      // The e-mail's layout is downloaded with the first code sent (the browser's first screens send none).
      const { otpEmail } = await import('./otpEmail');
      await this.transport.send({
        from: { name: settings.appName, address: sender },
        to: email,
        ...otpEmail(settings.appName, code),
      });
      return true;
    } catch (error) {
      logger.info(`One-time code not sent: ${this.redact(error, code)}`);
      return false;
    }
  }

  verifyOtp(otp: string): boolean {
    if (!this.current || this.isOtpExpired) return false;
    return otp.trim() === this.current.code;
  }

  get isOtpExpired(): boolean | null {
    if (!this.current) return null;
    const minutes = this.settings?.expiryMinutes ?? 0;
    if (minutes <= 0) return false;
    return this.now() - this.current.sentAt >= minutes * 60_000;
  }

  private redact(error: unknown, code: string | null): string {
    let text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    for (const secret of [this.settings?.smtp.password, code]) {
      if (secret) text = text.split(secret).join('***');
    }
    return text;
  }
}
