/*
 * Holds the one dialog a screen can have open and draws its content. `useDialogHost` keeps the
 * current dialog in state, the `show…` helpers set it through `host.open`, and `AppDialog` picks
 * the body from its `kind`. Nothing appears unless the screen renders `host.element`. Dialogs that
 * lead somewhere carry their callback in that state, and it runs only from their confirming
 * button, after the dialog is closed.
 */
import { Glyph, type GlyphData } from '@/core/widgets/icons/Glyph';
import { mdCheckCircle } from '@/core/widgets/icons/glyphs/mdCheckCircle';
import { mdHelp } from '@/core/widgets/icons/glyphs/mdHelp';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { DialogDismissProvider, UnderstoodButton } from '@/core/widgets/UnderstoodButton';

/**
 * `kind` selects the body, and a callback exists only on the kinds that need one. A new kind needs
 * its own block in `AppDialog`, or an empty dialog opens.
 */
type Open =
  | { kind: 'help' }
  | { kind: 'numeroHelp' }
  | { kind: 'nameHelp' }
  | { kind: 'success'; onFinish: () => void }
  | { kind: 'awaited'; onLeave: () => void };

/** Where a screen's help and success dialogs open; render `element` once in the screen. */
export interface DialogHost {
  /**
   * Replaces whatever is open, without running the replaced dialog's callback.
   */
  open(dialog: Open): void;
  readonly element: React.ReactElement;
}

export function useDialogHost(): DialogHost {
  // Null means no dialog is open.
  const [current, setCurrent] = useState<Open | null>(null);
  const close = useCallback(() => setCurrent(null), []);
  // The host is a new object each time a dialog opens or closes. An effect that depends on the
  // whole host runs again then, and one that opens a dialog would reopen it after closing; `open`
  // itself stays the same.
  return useMemo(
    () => ({
      open: setCurrent,
      element: (
        <Portal>
          <AppDialog current={current} close={close} />
        </Portal>
      ),
    }),
    [current, close],
  );
}

/** What the phone number of the payment is for. */
export const showHelp = (host: DialogHost) => host.open({ kind: 'help' });
/** What the withdrawal number is for (registration). */
export const showNumeroHelp = (host: DialogHost) => host.open({ kind: 'numeroHelp' });
/** What the mobile-money name is (registration). */
export const showNameHelp = (host: DialogHost) => host.open({ kind: 'nameHelp' });
/** "Paiement Réussi"; only "Terminer" closes it, then `onFinish` runs. */
export const showSuccessDialog = (host: DialogHost, onFinish: () => void) =>
  host.open({ kind: 'success', onFinish });

/**
 * The text is exported so that tests can look for the exact wording shown.
 */
export const AWAITED_TITLE = 'Paiement en attente du SMS';
export const AWAITED_TEXT =
  "Votre paiement sera enregistré dès l'arrivée du SMS de confirmation de l'opérateur, même si vous quittez cet écran ou fermez l'application.";

/** Leaving while a dial waits for its SMS: the payment is not lost; `onLeave` after "Compris". */
export const showAwaitedDialog = (host: DialogHost, onLeave: () => void) =>
  host.open({ kind: 'awaited', onLeave });

/**
 * Blue marks the payment help and the awaited SMS; green marks success, on both the icon and the
 * button.
 */
const BLUE = '#2196F3';
const GREEN = '#4CAF50';

function AppDialog({ current, close }: { current: Open | null; close: () => void }) {
  // Undefined when nothing is open: no body matches, and the test id falls back to 'dialog'.
  const kind = current?.kind;
  // Success needs both flags off, one for a tap outside and one for the Android back button;
  // either way out would skip `onFinish`. Dismissing the awaited dialog only closes it, as
  // "Rester" does, so the user stays on the screen. `DialogDismissProvider` hands the same `close`
  // to the `UnderstoodButton`s, which take no props here.
  return (
    <Dialog
      visible={current !== null}
      onDismiss={close}
      dismissable={kind !== 'success'}
      dismissableBackButton={kind !== 'success'}
      style={styles.dialog}
      testID={kind ? `dialog-${kind}` : 'dialog'}
    >
      <DialogDismissProvider onDismiss={close}>
        {kind === 'help' && (
          <>
            <Icon glyph={mdHelp} size={48} color={BLUE} />
            <Dialog.Title style={styles.centred}>Numéro de téléphone</Dialog.Title>
            <Dialog.Content>
              <Text>
                {
                  'Saisissez le numéro de téléphone Mobile Money avec lequel vous allez effectuer le paiement.\n\nCe numéro nous permettra de vérifier et valider votre transaction.'
                }
              </Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button
                mode="contained"
                style={styles.button}
                onPress={close}
                testID="dialog-compris"
              >
                Compris
              </Button>
            </Dialog.Actions>
          </>
        )}
        {kind === 'numeroHelp' && (
          <>
            <Icon glyph={mdHelp} size={64} />
            <Dialog.Title>Numero de retrait</Dialog.Title>
            <Dialog.Content>
              <Text>C&apos;est le numéro de téléphone avec lequel:</Text>
              <Text variant="bodySmall">
                -Nous vous enverrons votre capital ainsi que les bénéfices lorsque le projet
                arrivera à terme.
              </Text>
              <Text variant="bodySmall">
                -Nous vous rembourserons votre capital si le projet n&apos;atteint pas
                l&apos;objectif de collecte de fonds.
              </Text>
            </Dialog.Content>
            <Dialog.Actions>
              <UnderstoodButton />
            </Dialog.Actions>
          </>
        )}
        {kind === 'nameHelp' && (
          <>
            <Icon glyph={mdHelp} size={64} />
            <Dialog.Title>Numero mobile money</Dialog.Title>
            <Dialog.Content>
              <Text>
                C&apos;est le nom qui figure sur le mobile money de votre numero de retrait
              </Text>
            </Dialog.Content>
            <Dialog.Actions>
              <UnderstoodButton />
            </Dialog.Actions>
          </>
        )}
        {current?.kind === 'awaited' && (
          <>
            <Icon glyph={mdHelp} size={48} color={BLUE} />
            <Dialog.Title style={styles.centred}>{AWAITED_TITLE}</Dialog.Title>
            <Dialog.Content>
              <Text>{AWAITED_TEXT}</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button mode="text" onPress={close} testID="dialog-rester">
                Rester
              </Button>
              <Button
                mode="contained"
                style={styles.button}
                testID="dialog-quitter"
                onPress={() => {
                  // The block tests `current?.kind` rather than `kind`, so that TypeScript knows
                  // `onLeave` is there.
                  const { onLeave } = current;
                  // Closes first, because `onLeave` may take the screen and its host away.
                  close();
                  onLeave();
                }}
              >
                Compris, quitter
              </Button>
            </Dialog.Actions>
          </>
        )}
        {current?.kind === 'success' && (
          <>
            <Icon glyph={mdCheckCircle} size={64} color={GREEN} />
            <Dialog.Title style={styles.centred}>Paiement Réussi</Dialog.Title>
            <Dialog.Content>
              <Text style={styles.centred}>
                {
                  'Votre investissement a été enregistré avec succès.\nMerci pour votre contribution !'
                }
              </Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button
                mode="contained"
                buttonColor={GREEN}
                style={styles.button}
                testID="dialog-terminer"
                onPress={() => {
                  const { onFinish } = current;
                  // The same order as for leaving: were `onFinish` to open another dialog, closing
                  // afterwards would clear it at once.
                  close();
                  onFinish();
                }}
              >
                Terminer
              </Button>
            </Dialog.Actions>
          </>
        )}
      </DialogDismissProvider>
    </Dialog>
  );
}

/**
 * Without a colour, as in the two registration helps, the choice is left to `Glyph`.
 */
function Icon({ glyph, size, color }: { glyph: GlyphData; size: number; color?: string }) {
  return (
    <View style={styles.icon}>
      <Glyph glyph={glyph} size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 16 },
  centred: { textAlign: 'center' },
  button: { borderRadius: 8 },
  icon: { alignItems: 'center', paddingTop: 16 },
});
