/*
 * Takes the code mailed to the address of a registration and decides what follows once it is
 * accepted. useCodeCheck supplies the field's props, the resend flag and the sending service, and
 * calls back on success. From there a Google sign-up goes on to the additional information, while
 * a form sign-up leaves for HomeRoute and hands its data to the shared RegisterBloc. The page
 * itself sends no account request, so the DTO it was given has to travel on whole.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { useBloc } from '../../../../core/bloc/react';
import { useRouter } from '../../../../core/routes/AppRouter';
import { route } from '../../../../core/routes/routerFacade';
import { AdditionalInformationRouteArgs } from '../routeArgs';
import { AppColorsFixed } from '../../../../core/theme/themeApp';
import { useAppSnackBar } from '../../../../core/widgets/AppSnackBar';
import { OtpCodeField } from '../../../../core/widgets/OtpCodeField';
import type { UserRegisterDto } from '../../domain/entities/userRegisterDto';
import { RegisterBloc, RegisterButtonPressed } from '../bloc/registerBloc';
import { CODE_RESENT_MESSAGE, useCodeCheck } from '../widgets/useCodeCheck';

/** The e-mailed code of a registration, checked on the device. */
export function ConfirmationPage({
  userRegisterDto,
  isGoogleSignUp = false,
}: {
  userRegisterDto: UserRegisterDto;
  /**
   * Left out for a form registration; RegisterPage passes true through ConfirmationRouteArgs for a
   * Google one.
   */
  isGoogleSignUp?: boolean;
}) {
  const router = useRouter();
  const register = useBloc(RegisterBloc);
  const showSnack = useAppSnackBar();
  // "Votre compte a ete confirmer" waits for the account itself (the authentication page).
  const { field, canResend, service } = useCodeCheck(() => {
    // A Google account brings no mobile-money name, withdrawal number or address, so these are
    // asked for before any registration event is added.
    if (isGoogleSignUp) {
      router.push(
        route('AdditionalInformationRoute', new AdditionalInformationRouteArgs(userRegisterDto)),
      );
    } else {
      // The stack is unwound before the event is added, so the outcome navigates from HomeRoute
      // and a refusal does not pile a new form on top of this screen.
      router.popUntilRouteWithName('HomeRoute');
      register.add(new RegisterButtonPressed(userRegisterDto));
    }
  });

  const resend = async () => {
    // sendOtp resolves to whether the mail went out, so the message waits for a true answer.
    if (await service.sendOtp(userRegisterDto.tonEmail)) showSnack(CODE_RESENT_MESSAGE);
  };

  return (
    <View style={styles.page} testID="confirmation-page">
      <Appbar.Header style={styles.bar}>
        <Appbar.Content title="Vérification" titleStyle={styles.title} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.text}>
          Veuillez entrer le code que nous venons d&apos;envoyer par e-mail à:{' '}
          <Text style={styles.bold}>{userRegisterDto.tonEmail}</Text>
        </Text>
        <OtpCodeField testID="confirmation-code" {...field} />
        <Text style={styles.text}>Vous n&apos;avez pas reçu votre code?</Text>
        <Button mode="text" disabled={!canResend} onPress={resend} testID="confirmation-resend">
          Re-envoyer
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * Exported because PasswordRecoveryConfirmationPage draws itself with the same styles; a change
 * here alters both screens.
 */
export const confirmationStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColorsFixed.white },
  bar: { backgroundColor: AppColorsFixed.white },
  title: { fontSize: 32, fontWeight: 'bold', textAlign: 'center' },
  body: { marginHorizontal: 20, gap: 20, paddingVertical: 16 },
  text: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
const styles = confirmationStyles;
