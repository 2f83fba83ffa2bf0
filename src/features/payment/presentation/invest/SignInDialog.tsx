/*
 * Shows the sign-in prompt as a controlled dialog: visibility and wording come in as props and
 * both answers go out as callbacks, so the caller owns the open state and decides where signing in
 * leads.
 */
import React from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

/** "Pour pouvoir investir": asks a visitor to sign in before investing. */
export function SignInDialog({
  visible,
  message,
  cancelLabel,
  onCancel,
  onSignIn,
}: {
  visible: boolean;
  message: string;
  cancelLabel: string;
  /**
   * Also runs when the dialog is dismissed without a button, so it must set `visible` to false.
   */
  onCancel: () => void;
  onSignIn: () => void;
}) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} testID="sign-in-dialog">
        <Dialog.Title>Pour pouvoir investir</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel} testID="sign-in-dialog-cancel">
            {cancelLabel}
          </Button>
          <Button onPress={onSignIn} testID="sign-in-dialog-confirm">
            Se connecter
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
