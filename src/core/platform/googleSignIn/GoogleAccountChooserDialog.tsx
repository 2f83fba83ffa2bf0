import React, { useSyncExternalStore } from 'react';
import { ScrollView } from 'react-native';
import { Avatar, Button, Dialog, List, Portal } from 'react-native-paper';

import type { GoogleAccountChooser } from './accountChooser';
import type { GoogleAccount } from './googleSignIn';

function AccountAvatar({ account }: { account: GoogleAccount }) {
  if (account.photoUrl) return <Avatar.Image size={40} source={{ uri: account.photoUrl }} />;
  const initial = (account.displayName ?? account.email).trim().charAt(0).toUpperCase() || '?';
  return <Avatar.Text size={40} label={initial} />;
}

/**
 * The web build's Google account chooser; mount it once inside the root Paper provider.
 * Closing it without a choice fails the sign-in, as the platform's chooser does.
 */
export function GoogleAccountChooserDialog({ chooser }: { chooser: GoogleAccountChooser }) {
  const request = useSyncExternalStore(
    (onChange) => chooser.subscribe(onChange),
    () => chooser.request,
    () => chooser.request,
  );
  // Mounted with each request, so that it opens above a dialog that is already shown.
  if (request === null) return null;
  return (
    <Portal>
      <Dialog visible onDismiss={() => chooser.dismiss()} testID="google-account-chooser">
        <Dialog.Title>Choisissez un compte</Dialog.Title>
        <Dialog.ScrollArea>
          <ScrollView>
            {(request?.accounts ?? []).map((account) => (
              <List.Item
                key={account.id}
                testID={`google-account-${account.id}`}
                accessibilityLabel={`${account.displayName ?? ''} ${account.email}`.trim()}
                title={account.displayName ?? account.email}
                description={account.email}
                left={() => <AccountAvatar account={account} />}
                onPress={() => chooser.pick(account)}
              />
            ))}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button testID="google-account-cancel" onPress={() => chooser.dismiss()}>
            Annuler
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
