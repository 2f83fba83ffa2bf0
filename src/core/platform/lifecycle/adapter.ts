import { AppState } from 'react-native';

import { AppLifecycle } from './appLifecycle';
import type { AppLifecycleAdapter } from './types';

/** Phones: the app's state; coming back to the foreground is when the network is tried again. */
class NativeAppLifecycle extends AppLifecycle {
  onForeground(listener: () => void): () => void {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  }

  onOnline(): () => void {
    return () => undefined;
  }
}

export const appLifecycleAdapter = {
  createAppLifecycle: () => new NativeAppLifecycle(),
} satisfies AppLifecycleAdapter;
