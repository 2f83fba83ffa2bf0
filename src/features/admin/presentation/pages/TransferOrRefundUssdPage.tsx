/*
 * Lets the administrator choose an operator and follow the payout until the server has recorded
 * it. The page creates a bloc for this visit and starts the SMS reading at once. `TransferBody`
 * then swaps between the form, the progress view and the pending view as the state changes, and
 * leaves the page on success. The views hold no state of their own: each button only adds an event
 * to the bloc.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { sl } from '@/core/di/registry';
import { useRouter } from '@/core/routes/AppRouter';
import type { PageProps } from '@/core/routes/types';
import { inputFieldStyle, toolkitPrimary } from '@/core/theme/themeApp';
import { formatNumberWithSpaces } from '@/core/util/formatters';
import { MobileMoney } from '@/features/payment';
import { PermissionSettingsOffer, USSDButtonWidget } from '@/features/payment/widgets';

import { TransferOrRefundUssdBloc } from '../bloc/transferOrRefundUssdBloc';
import { TransferOrRefundUssdBlocFactory } from '../bloc/transferOrRefundUssdBlocFactory';
import {
  Cancel,
  RetryPending,
  StartListening,
  TransferOrRefundInvestor,
  TransferOrRefundUssdInitial,
  TransferOrRefundUssdLoading,
  TransferOrRefundUssdPending,
  TransferOrRefundUssdSuccess,
} from '../bloc/transferOrRefundUssdState';
import { AdminAppBar } from '../widgets/AdminAppBar';

export type TransferOrRefundUssdPageProps = PageProps<'TransferOrRefundUssdRoute'>;

/**
 * Shown on the form while the SMS cannot be read, when the operator buttons are disabled as well.
 */
export const SMS_ACCESS_REFUSED_MESSAGE =
  "Sans la lecture des SMS, la confirmation de l'opérateur ne peut pas être lue et l'opération ne serait jamais enregistrée.";

const REFUSED_COLOR = '#B3261E';

/** What a tap on an operator dials: the operators in the order of their buttons. */
const OPERATORS: readonly MobileMoney[] = MobileMoney.values;

/**
 * Stays from the tap until the receipt is read, so it covers the delay before the dial and the
 * wait for the operator's SMS. "Annulé" during the delay prevents the dial; later it only brings
 * back the form, and a receipt that arrives is still recorded.
 */
function InProgress({ title }: { title: string }) {
  const bloc = useBloc(TransferOrRefundUssdBloc);
  return (
    <View style={styles.progress} testID="transfer-in-progress">
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={toolkitPrimary} />
        <Text style={styles.progressText}>{`${title} en cours...`}</Text>
      </View>
      <Button
        mode="contained"
        onPress={() => bloc.add(new Cancel())}
        style={styles.bottomButton}
        testID="transfer-cancel"
      >
        Annulé
      </Button>
    </View>
  );
}

/**
 * The money has already left at this stage, so the only action offered is posting the receipt
 * again, never dialling again.
 */
function Pending({ state }: { state: TransferOrRefundUssdPending }) {
  const bloc = useBloc(TransferOrRefundUssdBloc);
  // A refusal and a failed post share this view and differ in title and message. `retrying`
  // disables the button so that a second tap cannot post the same receipt during a retry.
  return (
    <View style={styles.pending} testID="transfer-pending">
      <Text style={styles.pendingTitle}>
        {state.refused ? 'Opération refusée par le serveur' : 'Enregistrement en attente'}
      </Text>
      <Text style={styles.pendingText}>{state.message}</Text>
      <Button
        mode="contained"
        onPress={() => bloc.add(new RetryPending())}
        loading={state.retrying}
        disabled={state.retrying}
        buttonColor={REFUSED_COLOR}
        style={styles.bottomButton}
        testID="transfer-retry"
      >
        Réessayer
      </Button>
    </View>
  );
}

/**
 * Amount and name are shown in disabled fields, as placeholders: they come from the route and
 * cannot be edited here.
 */
function Form({ props, refused }: { props: TransferOrRefundUssdPageProps; refused: boolean }) {
  const bloc = useBloc(TransferOrRefundUssdBloc);
  const amount = Number(props.amount);
  // For display only; the dialled code gets `props.amount` unformatted. Text that is not a number
  // is shown as it is, so `abc` gives `abc MGA`, while an empty amount converts to 0.
  const amountHint = `${Number.isFinite(amount) ? formatNumberWithSpaces(amount) : props.amount} MGA`;
  // While access is refused, both ways of granting it add `StartListening` again. The bloc accepts
  // it because a refusal leaves it not listening, and on success it emits an initial state without
  // the warning, which enables the operator buttons.
  return (
    <ScrollView contentContainerStyle={styles.form} testID="transfer-form">
      <Text
        style={styles.label}
      >{`Montant à ${props.isRefund ? 'remboursser' : 'transferer'}`}</Text>
      <TextInput
        {...inputFieldStyle}
        disabled
        placeholder={amountHint}
        style={styles.field}
        testID="transfer-amount"
      />
      <Text style={styles.label}>Nom sur Mobile Money</Text>
      <TextInput
        {...inputFieldStyle}
        disabled
        placeholder={props.name}
        style={styles.field}
        testID="transfer-name"
      />
      {refused && (
        <View style={styles.refused} testID="transfer-sms-refused">
          <Text style={styles.refusedTitle}>Autorisation requise</Text>
          <Text>{SMS_ACCESS_REFUSED_MESSAGE}</Text>
          <PermissionSettingsOffer onGranted={() => bloc.add(new StartListening())}>
            <Button
              mode="contained"
              icon="shield-check"
              onPress={() => bloc.add(new StartListening())}
              style={styles.authorise}
              testID="transfer-authorise"
            >
              Autoriser la lecture des SMS
            </Button>
          </PermissionSettingsOffer>
        </View>
      )}
      {OPERATORS.map((operator) => (
        <USSDButtonWidget
          key={operator.name}
          operator={operator}
          disabled={refused}
          onPress={() =>
            bloc.add(new TransferOrRefundInvestor(props.amount, props.phone, operator))
          }
        />
      ))}
    </ScrollView>
  );
}

/**
 * Reads the bloc twice on purpose: the state chooses the view, and the listener handles the
 * navigation, which must not happen during a render.
 */
function TransferBody(props: TransferOrRefundUssdPageProps) {
  const router = useRouter();
  const bloc = useBloc(TransferOrRefundUssdBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    // Leaving the page brings the focus back to the investment list, which then loads again.
    if (next instanceof TransferOrRefundUssdSuccess) router.maybePop();
  });
  const title = props.isRefund ? 'Rembourssement' : 'Transfert';
  let body: React.ReactNode;
  if (state instanceof TransferOrRefundUssdLoading) body = <InProgress title={title} />;
  else if (state instanceof TransferOrRefundUssdPending) body = <Pending state={state} />;
  else {
    // Only the initial state carries the refusal flag. Success also falls into this branch and
    // shows the plain form until the page is gone.
    const refused = state instanceof TransferOrRefundUssdInitial && state.smsAccessRefused;
    body = <Form props={props} refused={refused} />;
  }
  // The app bar is outside the changing body, so going back is possible in every state, even
  // during a payout; the bloc hands an awaited receipt to the watcher when it closes.
  return (
    <View style={styles.page} testID="transfer-or-refund-page">
      <AdminAppBar title={title} onBack={() => router.maybePop()} />
      {body}
    </View>
  );
}

/** Pays a project owner or refunds an investor through the operator's USSD menu. */
export function TransferOrRefundUssdPage(props: TransferOrRefundUssdPageProps) {
  // The bloc needs only these three to identify the payout. Amount and phone reach it with the
  // tap, and the name is only displayed.
  const { isRefund, operatorId, investmentId } = props;
  return (
    <BlocProvider
      token={TransferOrRefundUssdBloc}
      create={() => {
        const bloc = sl(TransferOrRefundUssdBlocFactory).create({
          isRefund,
          operatorId,
          investmentId,
        });
        // Added here so that the permission is asked for and the SMS subscription is under way
        // before an operator is chosen.
        bloc.add(new StartListening());
        return bloc;
      }}
    >
      <TransferBody {...props} />
    </BlocProvider>
  );
}

/**
 * `authorise` aligns itself to the start because a button in a column would otherwise stretch over
 * the full width of the warning box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  form: { padding: 16 },
  label: { color: toolkitPrimary, fontSize: 11, marginTop: 8, marginBottom: 4 },
  field: { marginBottom: 12 },
  progress: { flex: 1, padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  progressText: { fontSize: 16 },
  bottomButton: { marginTop: 16 },
  pending: { flex: 1, padding: 16, justifyContent: 'center' },
  pendingTitle: { fontSize: 20, fontWeight: '600', marginBottom: 8 },
  pendingText: { fontSize: 15 },
  refused: {
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FCEEEE',
    marginBottom: 8,
  },
  refusedTitle: { fontWeight: 'bold', marginBottom: 4, color: REFUSED_COLOR },
  authorise: { marginTop: 8, alignSelf: 'flex-start' },
});
