/*
 * Collects a user name and password and hands them to the LoginBloc, or asks it for a Google
 * sign-in. Texts and error messages live in component state, while the password's visibility sits
 * in a cubit provided around that one field. Validation runs on submit and blocks the event if
 * either field fails. The bloc's result is not read here, so loading, failure and navigation are
 * handled outside the form.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, HelperText, Text, TextInput, useTheme } from 'react-native-paper';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/react';
import { sl } from '@/core/di/registry';
import { useRouter } from '@/core/routes/AppRouter';
import { AppColorsFixed, inputFieldStyle } from '@/core/theme/themeApp';
import { LoginBloc, LoginWithGoogleRequested, LoginWithUserNameRequested } from '../bloc/loginBloc';
import { PasswordVisibilityCubit } from '../bloc/passwordVisibilityCubit';
import { PasswordField } from './PasswordField';
import { required } from './validators';

const googleLogo = require('../../../../../assets/logos/google.png');

/**
 * null means the field passed; a string is the message to show under it.
 */
export interface LoginFormErrors {
  username: string | null;
  password: string | null;
}

/** Both fields must hold at least one character; nothing is trimmed. */
export function validateLoginForm(username: string, password: string): LoginFormErrors {
  // '' gives 'Required' and '  ' gives null, because spaces count as characters. Both fields are
  // checked each time, so two empty fields show two messages at once.
  return { username: required(username), password: required(password) };
}

/**
 * A component of its own because useBloc has to run below the BlocProvider that supplies the
 * cubit; LoginFormWidget creates that provider in its own output and could not read it there.
 */
function LoginPasswordField(props: {
  value: string;
  onChangeText: (text: string) => void;
  error: string | null;
}) {
  const cubit = useBloc(PasswordVisibilityCubit);
  // Subscribes to the cubit, so pressing the eye redraws this field and leaves the rest of the
  // form as it is.
  const { isPasswordVisible } = useBlocState(cubit);
  return (
    <PasswordField
      {...props}
      placeholder="Mot de passe"
      visible={isPasswordVisible}
      onToggleVisibility={() => cubit.togglePasswordVisibility()}
      testID="login-password"
    />
  );
}

/** The sign-in form; its fields are checked only when "Se connecter" is pressed. */
export function LoginFormWidget() {
  const login = useBloc(LoginBloc);
  const router = useRouter();
  const theme = useTheme();
  // Local state, so both texts are lost when the form is unmounted, for example while a login is
  // loading.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Starts without messages, so an untouched form shows no error. Typing doesn't clear a message;
  // it stays until the next submit.
  const [errors, setErrors] = useState<LoginFormErrors>({ username: null, password: null });

  const submit = () => {
    const found = validateLoginForm(username, password);
    // Stored even when nothing is wrong, since that is what removes the messages of an earlier
    // attempt.
    setErrors(found);
    if (found.username === null && found.password === null) {
      // The texts go out exactly as typed, leading and trailing spaces included.
      login.add(new LoginWithUserNameRequested(username, password));
    }
  };

  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
      testID="login-form"
    >
      <View style={styles.form}>
        <Text style={styles.title} testID="login-title" accessibilityRole="header">
          S&apos;identifier
        </Text>
        <TextInput
          {...inputFieldStyle}
          testID="login-username-input"
          accessibilityLabel="Nom d'utilisateur"
          placeholder="Nom d'utilisateur"
          value={username}
          onChangeText={setUsername}
          autoCapitalize="none"
          autoCorrect={false}
          error={errors.username !== null}
        />
        {errors.username !== null && (
          <HelperText type="error" testID="login-username-error">
            {errors.username}
          </HelperText>
        )}
        <BlocProvider token={PasswordVisibilityCubit} create={() => sl(PasswordVisibilityCubit)}>
          <LoginPasswordField value={password} onChangeText={setPassword} error={errors.password} />
        </BlocProvider>
        <Text
          style={styles.forgotten}
          onPress={() => router.pushPath('recovery')}
          accessibilityRole="link"
          testID="login-forgot-password-link"
        >
          Mots de passe oublié ?
        </Text>
        <Button mode="contained" onPress={submit} testID="login-submit-button">
          Se connecter
        </Button>
        <Text style={styles.or}>OU</Text>
        <Button
          mode="contained"
          onPress={() => login.add(new LoginWithGoogleRequested())}
          icon={() => <Image source={googleLogo} style={styles.logo} resizeMode="contain" />}
          testID="login-google-button"
        >
          Continuer avec Google
        </Button>
        <Divider style={styles.divider} />
        <View style={styles.registerRow}>
          <Text>Vous n&apos;avez pas de compte ? </Text>
          <Text
            style={{ color: theme.colors.primary }}
            onPress={() => router.pushPath('register')}
            accessibilityRole="link"
            testID="login-register-link"
          >
            S&apos;inscrire
          </Text>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center' },
  form: { marginHorizontal: 20, gap: 12 },
  title: { fontSize: 26, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  forgotten: { color: AppColorsFixed.brand, alignSelf: 'flex-end' },
  or: { textAlign: 'center' },
  logo: { height: 24, width: 24 },
  divider: { marginVertical: 8 },
  registerRow: { flexDirection: 'row', justifyContent: 'center', opacity: 0.7 },
});
