/*
 * Lets the user of a recovery choose a new password and offers the restart that follows. The form
 * checks both fields, sends a ResetPasswordEvent to the recovery bloc and then reacts to that bloc
 * in two ways: its current state drives the spinner, while a listener handles the one-time
 * results. Success opens a dialog whose button restarts the app, and failure shows a snack bar and
 * leaves the form in place for another try.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Dialog, Portal, Text } from 'react-native-paper';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { sl } from '../../../../core/di/registry';
import { AppRestarter } from '../../../../core/platform/restart/appRestarter';
import { AppColorsFixed } from '../../../../core/theme/themeApp';
import { useAppSnackBar } from '../../../../core/widgets/AppSnackBar';
import { PasswordVisibilityCubit } from '../bloc/passwordVisibilityCubit';
import {
  RecoveryPasswordBloc,
  ResetPasswordEvent,
  ResetPasswordFailure,
  ResetPasswordLoading,
  ResetPasswordSuccess,
} from '../bloc/recoveryPasswordBloc';
import { PasswordPairFields, useAccountForm } from '../widgets/accountFields';
import { changePasswordRules } from '../widgets/accountFormRules';
import { logger } from '@/core/logging/logger';

function ChangePasswordForm({ idUser }: { idUser: string }) {
  // This page doesn't provide the recovery bloc itself; it comes from outside, whereas the
  // visibility cubit is created by the page below.
  const recovery = useBloc(RecoveryPasswordBloc);
  const state = useBlocState(recovery);
  const showSnack = useAppSnackBar();
  const { values, field, check } = useAccountForm({ password: '', confirmation: '' });
  const [successOpen, setSuccessOpen] = useState(false);

  // Opening the dialog and showing the message are effects of a state change, so they belong in
  // the listener: done during render, they would repeat with each re-render in the same state. The
  // failure text stays for 3000 ms, that is three seconds.
  useBlocListener(recovery, (next) => {
    if (next instanceof ResetPasswordSuccess) setSuccessOpen(true);
    else if (next instanceof ResetPasswordFailure) showSnack(next.message, { durationMs: 3000 });
  });

  const submit = () => {
    // The rules get a function that returns the password instead of the string itself. The event
    // is added only when the check passes, and it carries the password alone, since the
    // confirmation serves the check and goes no further.
    if (check(changePasswordRules(() => values.password)))
      recovery.add(new ResetPasswordEvent(idUser, values.password));
  };

  return (
    <>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Nouvau mots de passe</Text>
        <View style={styles.space} />
        <PasswordPairFields
          testIDPrefix="change"
          password={field('password')}
          confirmation={field('confirmation')}
        />
        <View style={styles.gap} />
        <Button mode="contained" onPress={submit} testID="change-submit-button">
          {state instanceof ResetPasswordLoading ? (
            <ActivityIndicator color="#ffffff" size={20} testID="change-spinner" />
          ) : (
            'Enregistrer'
          )}
        </Button>
      </ScrollView>
      <Portal>
        <Dialog
          visible={successOpen}
          onDismiss={() => setSuccessOpen(false)}
          testID="change-success-dialog"
        >
          <Dialog.Title>Mot de passe mis à jour</Dialog.Title>
          <Dialog.Content>
            <Text>
              Votre mot de passe a été changé avec succès. L&apos;application va redémarrer pour
              appliquer les modifications.
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              onPress={() => {
                // The restart isn't awaited. A rejected promise is caught and logged, so it
                // doesn't surface as an unhandled rejection, and the dialog stays open because
                // this handler leaves successOpen unchanged.
                sl(AppRestarter)
                  .restart()
                  .catch((error) => logger.info(`Restart failed: ${String(error)}`));
              }}
              testID="change-success-ok"
            >
              OK
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </>
  );
}

/** The new password of a recovered account; the app restarts once it is saved. */
export function ChangePasswordPage({ idUser }: { idUser: string }) {
  // The provider has to wrap ChangePasswordForm from outside, so that the password fields within
  // it can find the cubit.
  return (
    <View style={styles.page} testID="change-password-page">
      <Appbar.Header style={styles.bar}>
        <Appbar.Content title="" />
      </Appbar.Header>
      <BlocProvider token={PasswordVisibilityCubit} create={() => sl(PasswordVisibilityCubit)}>
        <ChangePasswordForm idUser={idUser} />
      </BlocProvider>
    </View>
  );
}

/**
 * The spacer heights add to the gap of 10 on either side: title and fields are 10 + 15 + 10 = 35
 * apart, fields and button 10 + 30 + 10 = 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColorsFixed.white },
  bar: { backgroundColor: AppColorsFixed.white },
  body: { marginHorizontal: 20, gap: 10, paddingVertical: 16 },
  title: { fontSize: 26, fontWeight: 'bold' },
  space: { height: 15 },
  gap: { height: 30 },
});
