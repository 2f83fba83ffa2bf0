import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { Snackbar } from 'react-native-paper';

export const APP_SNACK_BAR_DURATION_MS = 4000;

type Show = (message: string, durationMs?: number) => void;

const SnackBarContext = createContext<Show | null>(null);

/**
 * A snack bar above every screen, for messages that must outlive the screen that shows them
 * (a confirmation seen while the next screen opens).
 */
export function AppSnackBarHost({ children }: { children: React.ReactNode }) {
  const [snack, setSnack] = useState<{ message: string; durationMs: number; id: number } | null>(
    null,
  );
  const show = useCallback<Show>((message, durationMs = APP_SNACK_BAR_DURATION_MS) => {
    setSnack((previous) => ({ message, durationMs, id: (previous?.id ?? 0) + 1 }));
  }, []);
  const value = useMemo(() => show, [show]);
  return (
    <SnackBarContext.Provider value={value}>
      {children}
      <Snackbar
        key={snack?.id ?? 0}
        visible={snack !== null}
        duration={snack?.durationMs ?? APP_SNACK_BAR_DURATION_MS}
        onDismiss={() => setSnack(null)}
        testID="app-snack-bar"
      >
        {snack?.message ?? ''}
      </Snackbar>
    </SnackBarContext.Provider>
  );
}

export function useAppSnackBar(): Show {
  const show = useContext(SnackBarContext);
  if (!show) throw new Error('useAppSnackBar needs an AppSnackBarHost above it');
  return show;
}
