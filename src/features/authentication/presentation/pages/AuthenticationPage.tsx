import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/react';
import { useRouter } from '@/core/routes/AppRouter';
import { route } from '@/core/routes/routerFacade';
import { useAppSnackBar } from '@/core/widgets/AppSnackBar';
import { LoadingPage } from '@/core/widgets/LoadingPage';
import { UserType } from '../../domain/entities/user';
import {
  Authenticated,
  AuthenticationBloc,
  type AuthenticationState,
  LogoutFailure,
  Unauthenticated,
} from '../bloc/authenticationBloc';
import { RegisterBloc, RegisterFailure, RegisterSuccess } from '../bloc/registerBloc';
import { AdditionalInformationRouteArgs, RegisterRouteArgs } from '../routeArgs';
import { CODE_CONFIRMED_MESSAGE } from '../widgets/useCodeCheck';

const AREA_PATHS: Record<UserType, string> = {
  [UserType.project_owner]: 'project_owner',
  [UserType.investor]: 'investor_dashboard',
  [UserType.admin]: 'admin_dashboard',
};

/** The child path a new session state leads to, or null when the screen stays. */
export function areaPathOf(state: AuthenticationState): string | null {
  if (state instanceof Unauthenticated) return 'home';
  if (state instanceof Authenticated) return AREA_PATHS[state.user.idType];
  return null;
}

/** Hosts the visitor and signed-in screens and sends each session to its area. */
export function AuthenticationPage({ children }: { children?: React.ReactNode }) {
  const authentication = useBloc(AuthenticationBloc);
  const router = useRouter();
  const showSnack = useAppSnackBar();

  const follow = (state: AuthenticationState) => {
    if (state instanceof LogoutFailure) {
      showSnack(state.message);
      return;
    }
    const path = areaPathOf(state);
    if (path === null) return;
    // Replacing the shown child by the same path leaves it as it is. Onboarding's first-start
    // guard may still be waiting to send the user "home": the router runs this after it, so the
    // session's area wins.
    router.replacePath(path);
  };
  useBlocListener(authentication, follow);

  // Both registration paths have left their screens when the account is created: a refusal
  // takes the user back to the screen he completed last, with what he typed and the failure.
  const register = useBloc(RegisterBloc);
  useBlocListener(register, (state) => {
    if (state instanceof RegisterSuccess) showSnack(CODE_CONFIRMED_MESSAGE);
    if (!(state instanceof RegisterFailure) || !state.userRegisterDto) return;
    router.push(
      state.isGoogleSignUp
        ? route(
            'AdditionalInformationRoute',
            new AdditionalInformationRouteArgs(state.userRegisterDto, state.message),
          )
        : route('RegisterRoute', new RegisterRouteArgs(state.userRegisterDto, state.message)),
    );
  });

  // The listener starts after the first render; a state emitted in between (the session read at
  // start can be that quick) was still emitted after this page was built.
  const [stateWhenBuilt] = useState(() => authentication.state);
  useEffect(() => {
    if (authentication.state !== stateWhenBuilt) follow(authentication.state);
    // Once, right after the listener subscribed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="authentication-page">
      {children ?? <LoadingPage />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
