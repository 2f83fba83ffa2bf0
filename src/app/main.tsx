import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type BuildSettings, buildSettings } from '@/core/config/buildSettings';
import type { ServiceRegistry } from '@/core/di/registry';
import { EnvFile } from '@/core/platform/env/envFile';
import { ErrorBoundary } from '@/core/widgets/ErrorBoundary';
import { GoogleSignInClient } from '@/core/platform/googleSignIn/googleSignIn';
import { configureEmailOtp } from '@/core/services/otp/configureEmailOtp';
import { EmailOtpService } from '@/core/services/otp/emailOtpService';
import { pageSplash } from '@/core/platform/pageSplash/pageSplash';
import { sharedChunk } from '@/core/platform/chunks/sharedChunk';
import { initializeFirebase } from '@/core/platform/remoteConfig/adapter';
import { RemoteConfigDataSource } from '@/features/remote-config';
import { prefetchHome } from '@/features/home';
import { App } from './App';
import { AppWideHolders } from './AppWideHolders';
import { init, loadReceiptPipelines } from './injection';
import { defaultPlatformServices, type PlatformServices } from './platformServices';
import { logger } from '@/core/logging/logger';

// Before any screen asks for its code.
sharedChunk.install();

export interface StartupOptions {
  settings?: BuildSettings;
  services?: Partial<PlatformServices>;
  registry?: ServiceRegistry;
  initializeFirebase?: (options: BuildSettings['firebase']) => Promise<void>;
}

/** Start-up, each step finished before the next; returns when the app can be shown. */
export async function main(options: StartupOptions = {}): Promise<void> {
  const settings = options.settings ?? buildSettings();
  // 1. The UI toolkit is bound by registerRootComponent before this runs.
  // 2.
  const env = EnvFile.parse(settings.envFile);
  // 3.
  await (options.initializeFirebase ?? initializeFirebase)(settings.firebase);
  // 4.
  const platform = {
    ...defaultPlatformServices(),
    ...options.services,
    buildSettings: () => settings,
  };
  const sl = await init(platform, options.registry);
  // 5. Never fails.
  await sl.get(RemoteConfigDataSource).init();
  // Paid receipts an earlier run could not record; in the background, now the server is known.
  const [payment, admin] = await loadReceiptPipelines();
  payment.retryPendingPayments(sl);
  admin.retryPendingPayouts(sl);
  prefetchHome(sl);
  // 6. The client id must be present although only the server client id is used.
  env.get('GOOGLE_CLIENT_ID');
  await sl.get(GoogleSignInClient).initialize(env.get('GOOGLE_SERVER_CLIENT_ID'));
  // 7. Only stores the settings; a wrong host or password shows at the first send.
  configureEmailOtp(
    env,
    (smtp) => platform.mailTransport(smtp, settings.makerWebHost),
    sl.get(EmailOtpService),
  );
}

type Phase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; message: string };

/** Runs `main()` once, then shows the app, or a plain French error naming what is missing. */
export function Root() {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  useEffect(() => {
    main().then(
      () => setPhase({ kind: 'ready' }),
      (error: unknown) => {
        logger.error('Start-up failed', error);
        pageSplash.hide();
        setPhase({
          kind: 'failed',
          message: error instanceof Error ? error.message : String(error),
        });
      },
    );
  }, []);
  if (phase.kind === 'starting') return <View style={styles.starting} />;
  if (phase.kind === 'failed') return <StartupErrorScreen message={phase.message} />;
  return (
    <ErrorBoundary name="App">
      <AppWideHolders>
        <App />
      </AppWideHolders>
    </ErrorBoundary>
  );
}

export function StartupErrorScreen({ message }: { message: string }) {
  return (
    <ScrollView contentContainerStyle={styles.error} testID="startup-error">
      <Text style={styles.title}>Zididar ne peut pas démarrer</Text>
      <Text style={styles.message}>{message}</Text>
      <Text style={styles.hint}>
        Vérifiez la configuration de cette version de l&apos;application, puis relancez-la.
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: '#5D1F75' },
  error: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 22, fontWeight: '600', marginBottom: 16, color: '#1C1B1F' },
  message: { fontSize: 16, marginBottom: 16, color: '#B3261E' },
  hint: { fontSize: 14, color: '#49454F' },
});
