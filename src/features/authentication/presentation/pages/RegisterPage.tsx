/*
 * Shows the registration form and follows the shared RegisterBloc for what happens around it. Its
 * states open and close a loading dialog; when Google has supplied an account, the page mails the
 * code itself and then opens the confirmation screen. After a refusal the page is opened again
 * with the earlier data and a message, which fill the form and the banner above it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Dialog, Portal, Text } from 'react-native-paper';

import { BlocProvider, useBloc, useBlocListener } from '../../../../core/bloc/react';
import { BuildSettings } from '../../../../core/config/buildSettings';
import { sl } from '../../../../core/di/registry';
import { useRouter } from '../../../../core/routes/AppRouter';
import { route } from '../../../../core/routes/routerFacade';
import { ConfirmationRouteArgs } from '../routeArgs';
import { OneTimeCodeService } from '../../../../core/services/otp/emailOtpService';
import { AppColorsFixed } from '../../../../core/theme/themeApp';
import { useAppSnackBar } from '../../../../core/widgets/AppSnackBar';
import { FailureBanner } from '../../../../core/widgets/FailureBanner';
import type { UserRegisterDto } from '../../domain/entities/userRegisterDto';
import { PasswordVisibilityCubit } from '../bloc/passwordVisibilityCubit';
import {
  RegisterBloc,
  RegisterFailure,
  RegisterLoading,
  RegisterSuccess,
  RegisterWithGoogleInitialized,
} from '../bloc/registerBloc';
import { CODE_NOT_SENT_MESSAGE, RegisterFormWidget } from '../widgets/RegisterFormWidget';

/**
 * Registration by form or by Google; the e-mail is proven on the next screen. A refused
 * account brings the user back here with what he typed and the failure, shown until closed.
 */
export function RegisterPage({
  userRegisterDto = null,
  failureMessage = null,
}: {
  /**
   * Null on a first visit; after a refusal it holds the earlier entries and becomes the form's
   * initial values.
   */
  userRegisterDto?: UserRegisterDto | null;
  failureMessage?: string | null;
}) {
  const register = useBloc(RegisterBloc);
  const router = useRouter();
  const showSnack = useAppSnackBar();
  // Kept apart from the bloc's state because the two can differ: a tap outside hides the dialog
  // while the attempt goes on, and the dialog stays up between the Google answer and the end of
  // the mailing.
  const [loadingOpen, setLoadingOpen] = useState(false);
  // The prop is just the starting value. Closing the banner sets this copy to null, and a later
  // render with the same prop does not bring it back.
  const [failure, setFailure] = useState(failureMessage);

  useBlocListener(register, (state) => {
    if (state instanceof RegisterLoading) setLoadingOpen(true);
    // A closed Google account chooser ends here too: nothing else to tell.
    else if (state instanceof RegisterSuccess || state instanceof RegisterFailure) {
      setLoadingOpen(false);
    } else if (state instanceof RegisterWithGoogleInitialized) {
      // Taken from the state now, so the asynchronous steps below use the account this event
      // announced.
      const dto = state.userRegisterDto;
      sl(OneTimeCodeService)
        .sendOtp(dto.tonEmail)
        .then((sent) => {
          // Unlike the recovery, a failed sending stops here: the confirmation screen is not
          // opened and the user remains on the form.
          if (!sent) {
            // The dialog stays until a tap outside, as after any Google attempt.
            showSnack(CODE_NOT_SENT_MESSAGE);
            return;
          }
          // The dialog is drawn through a Portal, above the pages, so it has to close before the
          // push or it would cover the confirmation screen.
          setLoadingOpen(false);
          // The true marks a Google sign-up, which makes the confirmation screen continue to the
          // additional information instead of registering at once.
          router.push(route('ConfirmationRoute', new ConfirmationRouteArgs(dto, true)));
        });
    }
  });

  // The password visibility cubit is created by this provider for the form inside it, unlike
  // RegisterBloc, which comes from above the page. The banner is passed as the form's header, and
  // an empty message counts as no failure.
  return (
    <View style={styles.page} testID="register-page">
      <Appbar.Header style={styles.bar}>
        <Appbar.Content title="S'enregistrer" titleStyle={styles.title} />
      </Appbar.Header>
      <BlocProvider token={PasswordVisibilityCubit} create={() => sl(PasswordVisibilityCubit)}>
        <RegisterFormWidget
          makerWebHost={sl(BuildSettings).makerWebHost}
          initial={userRegisterDto}
          header={
            failure ? (
              <FailureBanner
                message={failure}
                onDismiss={() => setFailure(null)}
                testID="register-failure"
              />
            ) : null
          }
        />
      </BlocProvider>
      <Portal>
        <Dialog
          visible={loadingOpen}
          onDismiss={() => setLoadingOpen(false)}
          testID="register-loading-dialog"
        >
          <Dialog.Content style={styles.loading}>
            <ActivityIndicator />
            <Text style={styles.loadingText}>Chargement...</Text>
          </Dialog.Content>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColorsFixed.white },
  bar: { backgroundColor: AppColorsFixed.white },
  title: { fontSize: 26, fontWeight: 'bold' },
  loading: { alignItems: 'center', gap: 16, paddingTop: 24 },
  loadingText: { textAlign: 'center' },
});
