import React, { createContext, useContext } from 'react';
import { Button } from 'react-native-paper';
import { logger } from '@/core/logging/logger';

export const UNDERSTOOD_LABEL = "J'ai compris";

/**
 * How a dialog lets the buttons inside it close it. A dialog wraps its content in
 * `<DialogDismissProvider onDismiss={hide}>`; `UnderstoodButton` then closes it without props.
 */
const DialogDismissContext = createContext<(() => void) | null>(null);

export function DialogDismissProvider({
  onDismiss,
  children,
}: {
  onDismiss: () => void;
  children: React.ReactNode;
}) {
  return (
    <DialogDismissContext.Provider value={onDismiss}>{children}</DialogDismissContext.Provider>
  );
}

/** The dismiss action of the enclosing dialog, or null outside any. */
export function useDialogDismiss(): (() => void) | null {
  return useContext(DialogDismissContext);
}

/**
 * Filled "J'ai compris" button that closes the dialog it sits in. `onPress`, when given,
 * replaces the enclosing dialog's dismiss action.
 */
export function UnderstoodButton({ onPress }: { onPress?: () => void }) {
  const dismiss = useDialogDismiss();
  const close = onPress ?? dismiss;
  return (
    <Button
      testID="understood-button"
      mode="contained"
      onPress={() => {
        if (close) close();
        else logger.info('UnderstoodButton pressed outside a dialog: nothing to close');
      }}
    >
      {UNDERSTOOD_LABEL}
    </Button>
  );
}
