/*
 * Shows a logout icon that opens a confirmation dialog and, once confirmed, sends LoggedOut to the
 * AuthenticationBloc. The widget neither clears the session nor navigates: it only holds whether
 * the dialog is open, and the rest follows from the bloc's handling of the event.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, IconButton, Portal, Text } from 'react-native-paper';

import { useBloc } from '@/core/bloc/react';
import { AuthenticationBloc, LoggedOut } from '../bloc/authenticationBloc';

const CONFIRM_COLOR = '#F76B61';

/** The app-bar logout button of the three user areas, with its confirmation dialog. */
export function LoggoutButtonWidget() {
  const authentication = useBloc(AuthenticationBloc);
  const [open, setOpen] = useState(false);

  // The dialog closes before the outcome is known, so a logout that fails has to be reported
  // outside this widget; the dialog does not reopen by itself.
  const confirm = () => {
    setOpen(false);
    authentication.add(new LoggedOut());
  };

  return (
    <>
      <IconButton
        icon="logout"
        onPress={() => setOpen(true)}
        accessibilityLabel="Se déconnecter"
        testID="logout-button"
      />
      <Portal>
        <Dialog visible={open} onDismiss={() => setOpen(false)} testID="logout-dialog">
          <Dialog.Title style={styles.title}>Confirmer</Dialog.Title>
          <Dialog.Content>
            <Text>Si vous voulez vous déconnecté</Text>
          </Dialog.Content>
          <Dialog.Actions style={styles.actions}>
            <Button onPress={() => setOpen(false)} testID="logout-cancel-button">
              Cancel
            </Button>
            <Button onPress={confirm} textColor={CONFIRM_COLOR} testID="logout-confirm-button">
              Confirmer
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24 },
  actions: { justifyContent: 'space-evenly' },
});
