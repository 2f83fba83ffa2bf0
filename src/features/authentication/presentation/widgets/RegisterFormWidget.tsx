/*
 * Collects a new account's details, has a one-time code mailed to the typed address and moves to
 * ConfirmationRoute with the request. No account is created here: the request travels in the route
 * arguments, and it can come back through initial to fill the fields again. registerDtoOf and
 * registerValuesOf convert between form values and the request in both directions. Google sign-up
 * skips the fields and goes to the RegisterBloc as an event.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Text, useTheme } from 'react-native-paper';

import { useBloc } from '../../../../core/bloc/react';
import { sl } from '../../../../core/di/registry';
import { InAppBrowser } from '../../../../core/platform/links/inAppBrowser';
import { useRouter } from '../../../../core/routes/AppRouter';
import { route } from '../../../../core/routes/routerFacade';
import { ConfirmationRouteArgs } from '../routeArgs';
import { OneTimeCodeService } from '../../../../core/services/otp/emailOtpService';
import { useAppSnackBar } from '../../../../core/widgets/AppSnackBar';
import { UserRegisterDto } from '../../domain/entities/userRegisterDto';
import { RegisterBloc, RegisterWithGoogleRequested } from '../bloc/registerBloc';
import { type RegisterField, registerFormRules } from './accountFormRules';
import { MobileMoneyFields, PasswordPairFields, useAccountForm } from './accountFields';
import { FormTextField } from './FormTextField';
import { useHelpDialogs } from './helpDialogs';
import { logger } from '@/core/logging/logger';

const googleLogo = require('../../../../../assets/logos/google.png');

/**
 * Appended directly to makerWebHost. It brings its own leading slash, so a host ending in one
 * would produce two.
 */
export const TERMS_PATH = '/rad-ovevadoziv/';
export const CODE_NOT_SENT_MESSAGE =
  "Le code n'a pas pu être envoyé par e-mail. Vérifiez l'adresse et réessayez.";

/**
 * Values of a blank form. The Record type makes the compiler demand an entry here for every
 * RegisterField.
 */
const EMPTY: Record<RegisterField, string> = {
  username: '',
  fullName: '',
  mobileMoneyName: '',
  withdrawalNumber: '',
  address: '',
  email: '',
  password: '',
  confirmation: '',
};

/** The form as it was typed for `request` (its confirmation is the password). */
export function registerValuesOf(request: UserRegisterDto | null): Record<RegisterField, string> {
  // Without a refused request the form starts blank.
  if (!request) return EMPTY;
  return {
    username: request.tonPseudo,
    fullName: request.tonNom,
    mobileMoneyName: request.nomSim,
    withdrawalNumber: request.tonTel,
    address: request.tonAdresse,
    email: request.tonEmail,
    password: request.tonPass,
    confirmation: request.tonPass,
  };
}

/** The request as typed; nothing is trimmed. */
export function registerDtoOf(values: Record<RegisterField, string>): UserRegisterDto {
  // The confirmation is dropped; registerValuesOf restores it from tonPass. With username 'rasoa'
  // and fullName 'Rasoa' the request holds tonPseudo 'rasoa' and tonNom 'Rasoa'. A new field has
  // to be mapped here and in registerValuesOf, or it is lost on the way back.
  return new UserRegisterDto({
    tonNom: values.fullName,
    tonPseudo: values.username,
    tonPass: values.password,
    tonEmail: values.email,
    nomSim: values.mobileMoneyName,
    tonTel: values.withdrawalNumber,
    tonAdresse: values.address,
  });
}

/** The registration form; its fields are checked only when "Enregistrer" is pressed. */
export function RegisterFormWidget({
  makerWebHost,
  initial = null,
  header,
}: {
  makerWebHost: string;
  /** A refused request, typed again. */
  initial?: UserRegisterDto | null;
  /** Drawn above the fields, inside the scrolling form. */
  header?: React.ReactNode;
}) {
  const theme = useTheme();
  const router = useRouter();
  const register = useBloc(RegisterBloc);
  const showSnack = useAppSnackBar();
  const help = useHelpDialogs();
  const { values, field, check } = useAccountForm(registerValuesOf(initial));
  // True from the moment the code is requested until the answer arrives; it drives the button's
  // spinner and blocks a second send.
  const [sending, setSending] = useState(false);

  // Validates, sends the code, then navigates. ConfirmationRoute is reached only if the code was
  // sent, so a mistyped address can be corrected while the texts are still on screen.
  const submit = async () => {
    // Runs before the sending test, so the fields are checked on each press. The password is
    // passed as a function, which lets the rules read it when they are applied.
    const valid = check(registerFormRules(() => values.password));
    if (!valid || sending) return;
    setSending(true);
    const sent = await sl(OneTimeCodeService).sendOtp(values.email);
    setSending(false);
    if (!sent) {
      showSnack(CODE_NOT_SENT_MESSAGE);
      return;
    }
    // values belongs to the render in which the button was pressed, so the request carries the
    // same address the code went to, even if a field was edited while sending.
    router.push(route('ConfirmationRoute', new ConfirmationRouteArgs(registerDtoOf(values))));
  };

  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
      testID="register-form"
    >
      {header}
      <FormTextField label="Nom d'utilisateur" testID="register-username" {...field('username')} />
      <FormTextField label="Nom complet" testID="register-full-name" {...field('fullName')} />
      <MobileMoneyFields
        testIDPrefix="register"
        help={help}
        name={field('mobileMoneyName')}
        number={field('withdrawalNumber')}
      />
      <FormTextField label="Adresse" testID="register-address" {...field('address')} />
      <FormTextField
        label="Email"
        testID="register-email"
        keyboardType="email-address"
        {...field('email')}
      />
      <PasswordPairFields
        testIDPrefix="register"
        password={field('password')}
        confirmation={field('confirmation')}
      />
      <Button mode="contained" onPress={submit} loading={sending} testID="register-submit-button">
        Enregistrer
      </Button>
      <Text style={styles.centred}>OU</Text>
      <Button
        mode="contained"
        onPress={() => register.add(new RegisterWithGoogleRequested())}
        icon={() => <Image source={googleLogo} style={styles.logo} resizeMode="contain" />}
        testID="register-google-button"
      >
        S&apos;inscrire avec Google
      </Button>
      <Divider style={styles.divider} />
      <View style={styles.row}>
        <Text
          style={{ color: theme.colors.primary }}
          onPress={() => router.pop()}
          accessibilityRole="link"
          testID="register-login-link"
        >
          Se connecter
        </Text>
        <Text style={styles.grey}> avec votre compte ?</Text>
      </View>
      <Text style={[styles.centred, styles.grey]}>En vous enregistrant, vous accepter</Text>
      <Text
        style={[styles.centred, { color: theme.colors.primary }]}
        onPress={() => {
          // Opening the page can fail; the failure is only logged, and the form stays as it was.
          sl(InAppBrowser)
            .open(`${makerWebHost}${TERMS_PATH}`)
            .catch((error) => logger.info(`Terms page not opened: ${String(error)}`));
        }}
        accessibilityRole="link"
        testID="register-terms-link"
      >
        Les conditions et politique de données
      </Text>
      {help.element}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { marginHorizontal: 20, paddingBottom: 20, gap: 10 },
  centred: { textAlign: 'center' },
  grey: { color: 'grey' },
  logo: { height: 24, width: 24 },
  divider: { marginVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
