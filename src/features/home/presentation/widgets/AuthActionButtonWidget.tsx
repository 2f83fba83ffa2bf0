/*
 * Chooses what to draw from the authentication bloc's current state: the button for
 * Unauthenticated, a small skeleton for AuthenticationLoading, and nothing for any other state.
 * The hooks run before these branches, so their order stays the same from one render to the next.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useBloc, useBlocState } from '@/core/bloc/react';
import { useRouter } from '@/core/routes/AppRouter';
import { SkeletonLine } from '@/core/widgets/skeleton';
import {
  AuthenticationBloc,
  AuthenticationLoading,
  Unauthenticated,
} from '@/features/authentication';

/** The app bar's sign-in button, shown to visitors only. */
export function AuthActionButtonWidget() {
  const bloc = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  if (state instanceof Unauthenticated) {
    return (
      <Button
        mode="text"
        // The project list goes back to the categories before the sign-in opens.
        onPress={() => router.closeAndPushPath('login')}
        testID="auth-action-sign-in"
      >
        Se connecter
      </Button>
    );
  }
  if (state instanceof AuthenticationLoading) {
    return (
      <View style={styles.placeholder} testID="auth-action-loading">
        <SkeletonLine height={14} />
      </View>
    );
  }
  return null;
}

/**
 * The 14-high skeleton line is centred in this 20-high box, which leaves 3 above and below it.
 */
const styles = StyleSheet.create({
  placeholder: { width: 20, height: 20, justifyContent: 'center' },
});
