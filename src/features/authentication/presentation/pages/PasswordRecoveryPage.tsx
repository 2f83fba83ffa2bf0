/*
 * Starts a password recovery: validates the typed e-mail, has the server look the account up,
 * mails a code and opens the code screen. Submitting adds an event to the shared
 * RecoveryPasswordBloc, and the listener carries on from the state that comes back. Because that
 * bloc outlives the page, its state must be reset when the screen gains focus, or the button would
 * still be disabled by the previous success.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Text } from 'react-native-paper';

import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { sl } from '../../../../core/di/registry';
import { useRouter } from '../../../../core/routes/AppRouter';
import { route } from '../../../../core/routes/routerFacade';
import { useScreenFocus } from '../../../../core/routes/screenFocus';
import { PasswordRecoveryConfirmationRouteArgs } from '../routeArgs';
import { OneTimeCodeService } from '../../../../core/services/otp/emailOtpService';
import { AppColorsFixed } from '../../../../core/theme/themeApp';
import { useAppSnackBar } from '../../../../core/widgets/AppSnackBar';
import {
  CheckEmailEvent,
  CheckEmailFailure,
  CheckEmailLoading,
  CheckEmailSuccess,
  RecoveryPasswordBloc,
  RecoveryStarted,
} from '../bloc/recoveryPasswordBloc';
import { emailRules } from '../widgets/accountFormRules';
import { FormTextField } from '../widgets/FormTextField';
import { CODE_NOT_SENT_MESSAGE } from '../widgets/RegisterFormWidget';
import { firstError } from '../widgets/validators';

/** A forgotten password: the account's e-mail, checked against the server. */
export function PasswordRecoveryPage() {
  const recovery = useBloc(RecoveryPasswordBloc);
  const state = useBlocState(recovery);
  const router = useRouter();
  const showSnack = useAppSnackBar();
  const [email, setEmail] = useState('');
  // Holds the result of the last submit, not of the current text: typing changes the e-mail alone,
  // so a shown error stays until "Continuer" is pressed again.
  const [error, setError] = useState<string | null>(null);
  // The recovery holder outlives this screen: coming back to it starts a new recovery.
  useScreenFocus(() => recovery.add(new RecoveryStarted()));

  // One-off effects belong in this listener; the button below reads the same bloc through
  // useBlocState, which is for drawing.
  useBlocListener(recovery, (next) => {
    if (next instanceof CheckEmailFailure) showSnack(next.message);
    else if (next instanceof CheckEmailSuccess) {
      // The code is mailed after the server has recognised the account, so an unknown address
      // causes no mail. The screen changes once the sending has settled.
      sl(OneTimeCodeService)
        .sendOtp(email)
        .then((sent) => {
          // The code screen opens all the same; "Re-envoyer" is the way to ask again.
          if (!sent) showSnack(CODE_NOT_SENT_MESSAGE);
          // The route carries the server's answer, not the typed text, because the password change
          // later needs the account id found in it.
          router.push(
            route(
              'PasswordRecoveryConfirmationRoute',
              new PasswordRecoveryConfirmationRouteArgs(next.userRecovery),
            ),
          );
        });
    }
  });

  const submit = () => {
    // firstError gives the first broken rule's message or null. A null also clears an earlier
    // error and lets the check start; a message is shown and no event is added.
    const found = firstError(email, emailRules);
    setError(found);
    if (found === null) recovery.add(new CheckEmailEvent(email));
  };

  // After a successful check the button stays disabled while the code is being mailed and the next
  // screen covers this one, so a second press cannot send another code. Regaining focus resets the
  // bloc and enables it again.
  return (
    <View style={styles.page} testID="recovery-page">
      <Appbar.Header style={styles.bar}>
        <Appbar.Content title="" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Mot de passe oublié ?</Text>
        <Text style={styles.centred}>
          Saisis ton email, et on t&apos;envoie un lien pour tout réinitialiser. C&apos;est parti !
          ✨
        </Text>
        <View style={styles.space} />
        <FormTextField
          label="Email"
          testID="recovery-email"
          keyboardType="email-address"
          value={email}
          onChangeText={setEmail}
          error={error}
        />
        <Button
          mode="contained"
          onPress={submit}
          disabled={state instanceof CheckEmailSuccess}
          testID="recovery-submit-button"
        >
          {state instanceof CheckEmailLoading ? (
            <ActivityIndicator color="#ffffff" size={20} testID="recovery-spinner" />
          ) : (
            'Continuer'
          )}
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColorsFixed.white },
  bar: { backgroundColor: AppColorsFixed.white },
  body: { flexGrow: 1, justifyContent: 'center', marginHorizontal: 20, gap: 10 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  centred: { textAlign: 'center' },
  space: { height: 15 },
});
