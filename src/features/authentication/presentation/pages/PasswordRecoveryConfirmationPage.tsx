/*
 * Takes the code mailed for a password recovery and, once useCodeCheck accepts it, opens the
 * new-password screen for the account found earlier. A request for another code goes through the
 * shared RecoveryPasswordBloc, and its success comes back as a state that the listener turns into
 * a message.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { useBloc, useBlocListener } from '../../../../core/bloc/react';
import { useRouter } from '../../../../core/routes/AppRouter';
import { route } from '../../../../core/routes/routerFacade';
import { ChangePasswordRouteArgs } from '../routeArgs';
import { useAppSnackBar } from '../../../../core/widgets/AppSnackBar';
import { OtpCodeField } from '../../../../core/widgets/OtpCodeField';
import type { UserRecovery } from '../../domain/entities/user';
import {
  OTPSendingSuccess,
  RecoveryPasswordBloc,
  SendOTPEvent,
} from '../bloc/recoveryPasswordBloc';
import { CODE_CONFIRMED_MESSAGE, CODE_RESENT_MESSAGE, useCodeCheck } from '../widgets/useCodeCheck';
import { confirmationStyles as styles } from './ConfirmationPage';

/** The code e-mailed for a password recovery, checked on the device. */
export function PasswordRecoveryConfirmationPage({ userRecovery }: { userRecovery: UserRecovery }) {
  const recovery = useBloc(RecoveryPasswordBloc);
  const router = useRouter();
  const showSnack = useAppSnackBar();
  // The service offered by useCodeCheck is not taken here, since resending goes through the bloc.
  const { field, canResend } = useCodeCheck(() => {
    // The message is asked to outlive this screen because the push that follows leaves it at once.
    showSnack(CODE_CONFIRMED_MESSAGE, { outlive: true });
    // The account id is what the next screen needs: an idUsers of 12 ends up as id_users=12 in the
    // reset request.
    router.push(route('ChangePasswordRoute', new ChangePasswordRouteArgs(userRecovery.idUsers)));
  });

  // The bloc is shared with the e-mail screen and still holds that screen's CheckEmailSuccess on
  // arrival. Reacting to OTPSendingSuccess alone keeps the "resent" message tied to the button
  // below.
  useBlocListener(recovery, (next) => {
    if (next instanceof OTPSendingSuccess) showSnack(CODE_RESENT_MESSAGE);
  });

  return (
    <View style={styles.page} testID="recovery-confirmation-page">
      <Appbar.Header style={styles.bar}>
        <Appbar.Content title="" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Vérification</Text>
        <Text style={styles.text}>
          Veuillez entrer le code que nous venons d&apos;envoyer par{'\n'}e-mail à:{' '}
          <Text style={styles.bold}>{userRecovery.email}</Text>
        </Text>
        <OtpCodeField testID="recovery-code" {...field} />
        <Text style={styles.text}>Vous n&apos;avez pas reçu votre code?</Text>
        <Button
          mode="text"
          disabled={!canResend}
          onPress={() => recovery.add(new SendOTPEvent(userRecovery.email))}
          testID="recovery-resend"
        >
          Re-envoyer
        </Button>
      </ScrollView>
    </View>
  );
}
