import { readSmtpPassword } from '@/core/platform/smtp/adapter';
import type { MailTransport, SmtpSettings } from '@/core/platform/smtp/mailTransport';
import type { EmailOtpService, EmailOtpSettings } from './emailOtpService';

/** Anything that reads a required setting by key (the ".env" file). */
interface Settings {
  get(key: string): string;
}

/** The service's settings at start-up; the SMTP keys are read here (the web build has no password). */
export function startUpOtpSettings(env: Settings): EmailOtpSettings {
  return {
    appName: 'Zididar',
    appEmail: null,
    otpLength: 4,
    otpType: 'digitsOnly',
    emailTheme: 'v3',
    expiryMinutes: 0,
    smtp: {
      host: env.get('SMTP_HOST'),
      port: 587,
      security: 'tls',
      username: env.get('SMTP_USERNAME'),
      password: readSmtpPassword(env),
    },
  };
}

/** Start-up step: configure the app's one-time-code service. Only stores settings. */
export function configureEmailOtp(
  env: Settings,
  transportFor: (smtp: SmtpSettings) => MailTransport,
  service: EmailOtpService,
): void {
  const settings = startUpOtpSettings(env);
  service.configure(settings, transportFor(settings.smtp));
}
