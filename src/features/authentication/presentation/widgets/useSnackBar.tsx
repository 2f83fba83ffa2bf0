/*
 * Holds at most one message at a time and draws it in a Paper Snackbar until it is dismissed.
 */
import React, { useCallback, useState } from 'react';
import { Snackbar } from 'react-native-paper';

export const SNACK_BAR_DURATION_MS = 4000;

/** A screen's snack bar: `show` a message, render `element` last in the screen's root view. */
export function useSnackBar(testID = 'snack-bar') {
  const [snack, setSnack] = useState<{ message: string; durationMs: number; id: number } | null>(
    null,
  );
  const show = useCallback((message: string, durationMs = SNACK_BAR_DURATION_MS) => {
    // The id is the Snackbar's key, so a new message remounts it and gets its full duration, even
    // when the same text is shown twice.
    setSnack((previous) => ({ message, durationMs, id: (previous?.id ?? 0) + 1 }));
  }, []);
  const element = (
    <Snackbar
      key={snack?.id ?? 0}
      visible={snack !== null}
      duration={snack?.durationMs ?? SNACK_BAR_DURATION_MS}
      onDismiss={() => setSnack(null)}
      testID={testID}
    >
      {snack?.message ?? ''}
    </Snackbar>
  );
  return { show, element };
}
