/*
 * Collects the three values a Google registration request lacks and submits the completed request.
 * The form starts from the request passed in, and pressing the button checks the fields, leaves
 * the screen and hands the merged request to the register bloc. The answer arrives after this page
 * is gone, so the page doesn't listen for it; a refusal comes back as a new visit with the request
 * and a message in the props.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useBloc } from '../../../../core/bloc/react';
import { useRouter } from '../../../../core/routes/AppRouter';
import { AppColorsFixed } from '../../../../core/theme/themeApp';
import { FailureBanner } from '../../../../core/widgets/FailureBanner';
import type { UserRegisterDto } from '../../domain/entities/userRegisterDto';
import { RegisterBloc, RegisterButtonPressed } from '../bloc/registerBloc';
import {
  type AdditionalInformationField,
  additionalInformationRules,
} from '../widgets/accountFormRules';
import { MobileMoneyFields, useAccountForm } from '../widgets/accountFields';
import { FormTextField } from '../widgets/FormTextField';
import { useHelpDialogs } from '../widgets/helpDialogs';

/** What the request already holds: empty after Google, as typed after a refusal. */
const valuesOf = (request: UserRegisterDto): Record<AdditionalInformationField, string> => ({
  mobileMoneyName: request.nomSim,
  withdrawalNumber: request.tonTel,
  address: request.tonAdresse,
});

/** The Google request completed with what Google does not know. */
export function completedGoogleRequest(
  google: UserRegisterDto,
  values: Record<AdditionalInformationField, string>,
): UserRegisterDto {
  // Replaces three fields and keeps the rest of the Google request. The pairs mirror valuesOf: a
  // field added to one must be added to the other, or what the user typed would not reappear after
  // a refusal.
  return google.copyWith({
    nomSim: values.mobileMoneyName,
    tonTel: values.withdrawalNumber,
    tonAdresse: values.address,
  });
}

/**
 * After a Google sign-up: the mobile-money details the account needs. A refused account
 * brings the user back here with what he typed and the failure, shown until closed.
 */
export function AdditionalInformationPage({
  userRegisterDto,
  failureMessage = null,
}: {
  userRegisterDto: UserRegisterDto;
  failureMessage?: string | null;
}) {
  const router = useRouter();
  const register = useBloc(RegisterBloc);
  const help = useHelpDialogs();
  const { values, field, check } = useAccountForm(valuesOf(userRegisterDto));
  // The prop gives only the first value; from then on the banner follows this local state, and a
  // changed prop would not bring a closed message back while the page stays mounted.
  const [failure, setFailure] = useState(failureMessage);

  const finish = () => {
    // With invalid fields nothing else happens: the user stays here and no request is sent.
    if (!check(additionalInformationRules)) return;
    setFailure(null);
    // Leaves before the event is added, so a refusal that reopens this page is pushed on top of
    // HomeRoute and not on top of the old copy.
    router.popUntilRouteWithName('HomeRoute');
    // The flag true travels through RegisterFailure back to AuthenticationPage, which then opens
    // AdditionalInformationRoute; with false it would open RegisterRoute instead.
    register.add(new RegisterButtonPressed(completedGoogleRequest(userRegisterDto, values), true));
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
      testID="additional-information-page"
    >
      {failure ? (
        <FailureBanner
          message={failure}
          onDismiss={() => setFailure(null)}
          testID="additional-failure"
        />
      ) : null}
      <Text style={styles.title}>Information supplémentaire</Text>
      <MobileMoneyFields
        testIDPrefix="additional"
        help={help}
        name={field('mobileMoneyName')}
        number={field('withdrawalNumber')}
      />
      <FormTextField label="Adresse" testID="additional-address" {...field('address')} />
      <Button mode="contained" onPress={finish} testID="additional-finish-button">
        Terminer
      </Button>
      <Text style={styles.footer}>
        Pour terminer votre inscription veuillez remplire le formulaire ci-dessus
      </Text>
      {help.element}
    </ScrollView>
  );
}

/**
 * In body, flexGrow 1 stretches short content to the full height so that it can be centred, while
 * longer content still grows and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColorsFixed.white },
  body: { flexGrow: 1, justifyContent: 'center', marginHorizontal: 20, gap: 10 },
  title: { fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  footer: { fontSize: 12, color: '#616161', textAlign: 'center', marginTop: 20 },
});
