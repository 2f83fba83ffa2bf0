import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { useRouter } from '@/core/routes/AppRouter';
import { AppColorsFixed } from '@/core/theme/themeApp';
import { useAppSnackBar } from '@/core/widgets/AppSnackBar';
import { LoadingPage } from '@/core/widgets/LoadingPage';
import { LoginBloc, LoginFailure, LoginLoading, LoginSuccess } from '../bloc/loginBloc';
import { LoginFormWidget } from '../widgets/LoginFormWidget';

/** The sign-in screen: the form, or the loading page during an attempt. */
export function LoginPage() {
  const login = useBloc(LoginBloc);
  const state = useBlocState(login);
  const router = useRouter();
  const showSnack = useAppSnackBar();

  useBlocListener(login, (next) => {
    if (next instanceof LoginFailure) showSnack(next.message);
    // The session holder then gets the user and the authentication page opens the user's area.
    else if (next instanceof LoginSuccess) router.popUntilRouteWithName('HomeRoute');
  });

  return (
    <View style={styles.page} testID="login-page">
      {state instanceof LoginLoading ? <LoadingPage /> : <LoginFormWidget />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColorsFixed.white },
});
