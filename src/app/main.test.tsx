/*
 * Runs `main()` from the environment text to the mail settings, with in-memory preferences, a fake
 * Google client and a remote configuration that cannot be fetched. `start` gathers these
 * replacements and resolves to the filled registry, so a test can look up what start-up left there
 * or expect the rejection that stopped it. The last test renders the error screen by itself.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { DEFAULT_BUILD_SETTINGS } from '@/core/config/buildSettings';
import { ServiceRegistry } from '@/core/di/registry';
import { InMemoryBackend } from '@/core/platform/preferences/preferenceStore';
import { LocalRemoteConfig } from '@/core/platform/remoteConfig/firebaseRemoteConfig';
import { RemoteConfigRepository } from '@/features/remote-config/domain/remoteConfigRepository';
import { OnboardingBloc } from '@/features/onboarding/presentation/bloc/onboardingBloc';
import { main, StartupErrorScreen } from './main';
import { FakeGoogleSignIn } from '@/test/fakes';
import { MailTransport } from '@/core/platform/smtp/mailTransport';

/**
 * The five keys start-up requires; the tests below take away one at a time and expect `main()` to
 * reject.
 */
const fullEnv = [
  'GOOGLE_CLIENT_ID=a',
  'GOOGLE_SERVER_CLIENT_ID=b',
  'SMTP_HOST=127.0.0.1',
  'SMTP_USERNAME=u@x.mg',
  'SMTP_PASSWORD=p',
].join('\n');

function refusingGoogleSignIn() {
  const google = new FakeGoogleSignIn();
  google.initializeFailure = new Error('Google Sign-In refused');
  return google;
}

class NoMail extends MailTransport {
  async send(): Promise<void> {}
}

/**
 * Used by each `start` call, so the successful starts also prove that step 5 of `main()` survives
 * a failed fetch.
 */
class FailingRemoteConfig extends LocalRemoteConfig {
  async fetchAndActivate(): Promise<boolean> {
    throw new Error('offline');
  }
}

/**
 * `main()` resolves to nothing, so the registry is passed on afterwards; a rejection skips that
 * `then` and reaches the test unchanged.
 */
const start = (
  envFile: string | null,
  registry = new ServiceRegistry(),
  google = new FakeGoogleSignIn(),
) =>
  main({
    settings: { ...DEFAULT_BUILD_SETTINGS, envFile },
    registry,
    initializeFirebase: async () => {},
    services: {
      preferenceBackend: () => new InMemoryBackend(),
      remoteConfig: () => new FailingRemoteConfig(),
      googleSignIn: () => google,
      mailTransport: () => new NoMail(),
    },
  }).then(() => registry);

describe('start-up', () => {
  it('fills the registry and keeps the defaults when the remote configuration cannot be fetched', async () => {
    const registry = await start(fullEnv);
    expect(registry.get(RemoteConfigRepository).baseUrl).toMatch(/\/dirididIrevodi\/zididar\/$/);
    expect(registry.get(OnboardingBloc)).toBe(registry.get(OnboardingBloc));
  });

  it('initialises Google Sign-In with the server client id, and stops when it is refused', async () => {
    const google = new FakeGoogleSignIn();
    await start(fullEnv, new ServiceRegistry(), google);
    // `b` is the value of `GOOGLE_SERVER_CLIENT_ID` in `fullEnv`; `a`, the plain client id, must
    // be present but is not handed over.
    expect(google.initializedWith).toBe('b');
    await expect(start(fullEnv, new ServiceRegistry(), refusingGoogleSignIn())).rejects.toThrow(
      'refused',
    );
  });

  it.each([
    'GOOGLE_CLIENT_ID',
    'GOOGLE_SERVER_CLIENT_ID',
    'SMTP_HOST',
    'SMTP_USERNAME',
    'SMTP_PASSWORD',
  ])('stops with an error naming %s when the environment file lacks it', async (key) => {
    const env = fullEnv
      .split('\n')
      .filter((line) => !line.startsWith(`${key}=`))
      .join('\n');
    // The quotes belong to the expected message, so the key has to be named whole.
    await expect(start(env)).rejects.toThrow(`"${key}"`);
  });

  it.each([null, '', '   \n'])(
    'stops before filling the registry without an environment file (%p)',
    async (env) => {
      const registry = new ServiceRegistry();
      await expect(start(env, registry)).rejects.toThrow('.env');
      // The environment is parsed before `init()`, so a failure there must leave the registry
      // untouched.
      expect(registry.registeredTypes).toHaveLength(0);
    },
  );

  it('shows a plain French error screen naming what is missing', () => {
    render(
      <StartupErrorScreen
        message={'La clé "SMTP_HOST" manque dans le fichier d\'environnement ".env".'}
      />,
    );
    expect(screen.getByText('Zididar ne peut pas démarrer')).toBeTruthy();
    expect(screen.getByText(/SMTP_HOST/)).toBeTruthy();
  });
});
