import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Build settings come from the environment at build time; defaults suit the sandbox. */
const env = process.env;
const list = (value: string | undefined, fallback: string[]) =>
  value
    ? value
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : fallback;

/**
 * The ".env" text the bundle carries, without comments. The web export (built with
 * ZIDIDAR_WEB_EXPORT=1) also leaves out the SMTP password: anyone can read a web bundle, and the
 * web build relays its mail to the sandbox instead of logging in to an SMTP server.
 */
function readEnvFile(): string | null {
  const file = path.join(__dirname, env.ZIDIDAR_ENV_FILE ?? '.env');
  if (!fs.existsSync(file)) return null;
  const web = env.ZIDIDAR_WEB_EXPORT === '1';
  return fs
    .readFileSync(file, 'utf8')
    .split(/\r?\n/)
    .filter((line) => !/^\s*#/.test(line))
    .filter((line) => !(web && /^\s*SMTP_PASSWORD\s*=/.test(line)))
    .join('\n');
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zididar',
  slug: 'zididar',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'zididar',
  android: {
    package: 'mg.zididar.app',
    versionCode: 3,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#5D1F75' },
    // The telephony permissions come with the module's plugin (modules/telephony).
    permissions: ['INTERNET'],
    // Asked by the template or by libraries for features the app does not use; each would be
    // listed on the store page (the README's Android section says why each one stays or goes).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.CHANGE_NETWORK_STATE',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
      'com.google.android.gms.permission.AD_ID',
    ],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-web-browser',
    'expo-screen-orientation',
    './modules/telephony/app.plugin.js',
    './plugins/withReleaseSigning.js',
  ],
  extra: {
    // Empty: the web build uses the origin that serves it, a device build the sandbox default.
    makerWebHost: env.ZIDIDAR_MAKER_WEB_HOST ?? '',
    versionCode: 3,
    receiptSenders: {
      mvola: list(env.ZIDIDAR_SENDERS_MVOLA, ['MVola']),
      orangeMoney: list(env.ZIDIDAR_SENDERS_ORANGE_MONEY, ['OrangeMoney']),
      airtelMoney: list(env.ZIDIDAR_SENDERS_AIRTEL_MONEY, ['AirtelMoney']),
    },
    paidOutStatuses: list(env.ZIDIDAR_PAID_OUT_STATUSES, ['Transféré', 'Remboursé']),
    firebase: {
      apiKey: env.FIREBASE_API_KEY ?? '',
      appId: env.FIREBASE_APP_ID ?? '',
      messagingSenderId: env.FIREBASE_MESSAGING_SENDER_ID ?? '',
      projectId: env.FIREBASE_PROJECT_ID ?? '',
      storageBucket: env.FIREBASE_STORAGE_BUCKET ?? '',
    },
    envFile: readEnvFile(),
  },
});
