/*
 * Takes an investor from a project to a mobile money dial and shows what became of it. The page
 * turns the project's id into a number, then provides a cubit that the body initialises on mount.
 * A tap on an operator validates the form and hands the amount, phone and USSD template to the
 * cubit; results come back as states, not as return values. Each state is used twice: the render
 * picks the body from it, while a listener turns it into one-off effects, the success dialog and
 * the failure bar. Leaving goes through a hook that first checks for an awaited SMS.
 */
import { Glyph } from '@/core/widgets/icons/Glyph';
import { mdHelpOutline } from '@/core/widgets/icons/glyphs/mdHelpOutline';
import { mdPayments } from '@/core/widgets/icons/glyphs/mdPayments';
import { mdPhone } from '@/core/widgets/icons/glyphs/mdPhone';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import {
  ActivityIndicator,
  Appbar,
  Button,
  HelperText,
  IconButton,
  Text,
  TextInput,
  useTheme,
} from 'react-native-paper';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { sl } from '@/core/di/registry';
import { useRouter } from '@/core/routes/AppRouter';
import type { PageProps } from '@/core/routes/types';
import {
  RemoteConfigCubit,
  RemoteConfigInitial,
  type RemoteConfigState,
} from '@/features/remote-config';

import { MobileOperator } from '../../domain/entities/mobileOperator';
import { PaymentUssdCubit } from '../bloc/paymentUssdCubit';
import {
  GetAutorisationFailed,
  PaymentUssdFailure,
  PaymentUssdInitial,
  PaymentUssdProcessing,
  PaymentUssdSuccess,
} from '../bloc/paymentUssdState';
import { amountHint, digitsOnly, projectIdOf, validateAmount, validatePhone } from '../paymentForm';
import {
  showAwaitedDialog,
  showHelp,
  showSuccessDialog,
  useDialogHost,
  type DialogHost,
} from '../widgets/dialogs';
import { GetAutorisationWidget } from '../widgets/GetAutorisationWidget';
import { LabelWidget } from '../widgets/LabelWidget';
import { PaymentProcessingWidget } from '../widgets/PaymentProcessingWidget';
import { USSDButtonWidget } from '../widgets/USSDButtonWidget';

/** The fields of a project the payment reads. */
export interface PaymentProject {
  /**
   * Text, turned into a number by `projectIdOf`; a null result there blocks the payment.
   */
  readonly idProjets: string;
  /**
   * Kept as text: the form passes it as it is to the amount check and to the placeholder.
   */
  readonly minimumInvestissement: string;
  readonly nomDuProjet?: string;
}

/**
 * Shared by the failure bar and the notice inside the form, so both describe a kept receipt in the
 * same words.
 */
export const PENDING_RECEIPT_LINE =
  "Votre paiement a bien été reçu, mais son enregistrement est en attente : il n'est pas perdu.";
export const FAILURE_BAR_COLOR = '#8B0000';

/**
 * Picks the dial code with its `amount` placeholder still in it. The cubit replaces the first
 * occurrence at payment time: a template `*1*amount#` with "5000" typed is dialled as `*1*5000#`.
 */
export function templateFor(config: RemoteConfigState, operator: MobileOperator): string {
  switch (operator) {
    case MobileOperator.orangeMoney:
      return config.ussdOrangeMoney;
    case MobileOperator.airtelMoney:
      return config.ussdAirtelMoney;
    default:
      // Any operator without a case above gets this template, so a new operator needs its own case
      // before its button is shown.
      return config.ussdMvola;
  }
}

/** Where a signed-in investor pays for an investment in `project` with mobile money. */
export function PaymentUssdPage({ project }: PageProps<'PaymentUssdRoute'>) {
  const projectId = projectIdOf(project.idProjets);
  // `||` rather than `??`: an empty name falls back to "Investir" as well as a missing one.
  const title = project.nomDuProjet || 'Investir';
  const router = useRouter();
  // Returning before the provider means no cubit is created, so no SMS permission is asked for a
  // project that cannot be paid. Back pops directly here, since no dial can be waiting.
  // `useRouter` stays above this return to keep the hook order stable.
  if (projectId === null) {
    return (
      <View style={styles.page}>
        <Header title={title} onBack={() => router.pop()} />
        <View style={styles.centre} testID="payment-invalid-project">
          <Text>Ce projet ne peut pas être payé pour le moment.</Text>
        </View>
      </View>
    );
  }
  return (
    <BlocProvider token={PaymentUssdCubit} create={() => sl(PaymentUssdCubit)}>
      <PaymentBody project={project} projectId={projectId} title={title} />
    </BlocProvider>
  );
}

function Header({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <Appbar.Header statusBarHeight={0}>
      <Appbar.BackAction onPress={onBack} testID="payment-back" />
      <Appbar.Content title={title} />
    </Appbar.Header>
  );
}

/**
 * Back: while a dial waits for its SMS, the investor is told once that the payment will still be
 * recorded; the phone's back button does the same.
 */
function useLeave(cubit: PaymentUssdCubit, dialogs: DialogHost) {
  const router = useRouter();
  // A ref, because changing it needs no redraw and the value must last as long as the screen: the
  // first back shows the dialog, the next one leaves at once.
  const told = useRef(false);
  const leave = useCallback(() => {
    // Read at the press, not at render: the awaited SMS may have arrived since the last draw.
    if (cubit.awaitingReceipt && !told.current) {
      told.current = true;
      showAwaitedDialog(dialogs, () => router.pop());
      // True tells Android that the press was handled, which keeps the screen open under the
      // dialog; the header's arrow ignores the value.
      return true;
    }
    router.pop();
    return true;
  }, [cubit, dialogs, router]);
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    // False hands the press on to the handlers registered earlier, so ordinary navigation takes
    // place when there is nothing to tell.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      cubit.awaitingReceipt && !told.current ? leave() : false,
    );
    return () => subscription.remove();
  }, [cubit, leave]);
  return leave;
}

function PaymentBody({
  project,
  projectId,
  title,
}: {
  project: PaymentProject;
  projectId: number;
  title: string;
}) {
  const cubit = useBloc(PaymentUssdCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  const dialogs = useDialogHost();
  const leave = useLeave(cubit, dialogs);
  const config = useBlocState(useBloc(RemoteConfigCubit));
  // Held apart from the cubit's state so that closing the bar changes nothing in the payment.
  // `pending` is the count at the moment of the failure.
  const [bar, setBar] = useState<{ message: string; pending: number; id: number } | null>(null);

  // Runs on mount and again for another project id. Repeating it is allowed: the cubit drops its
  // previous outcome subscription before taking a new one.
  useEffect(() => {
    void cubit.initialize(projectId);
  }, [cubit, projectId]);

  // Effects that must happen once per state change belong here; in the render they would repeat at
  // each redraw. Ready, initial and refused-permission states leave the bar as it is.
  useBlocListener(cubit, (s) => {
    if (s instanceof PaymentUssdProcessing) {
      setBar(null);
    } else if (s instanceof PaymentUssdSuccess) {
      setBar(null);
      showSuccessDialog(dialogs, () => router.popUntilRoot());
    } else if (s instanceof PaymentUssdFailure) {
      // The pending count covers older receipts too: if a dial is refused while one earlier
      // receipt is still kept, the bar shows the dial's message together with the pending line and
      // the retry button.
      setBar((previous) => ({
        message: s.message,
        pending: cubit.pendingReceiptCount,
        id: (previous?.id ?? 0) + 1,
      }));
    }
  });

  // The order matters: the permission states come first, then the wait for the remote config,
  // which holds the USSD templates. Ready, processing, success and failure all reach the same
  // form, so it stays mounted and the typed amount and phone survive a failed attempt. Going back
  // to the initial state unmounts it and clears them.
  let body: React.ReactNode;
  if (state instanceof PaymentUssdInitial) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="payment-initial" />
      </View>
    );
  } else if (state instanceof GetAutorisationFailed) {
    body = <GetAutorisationWidget onAuthorize={() => void cubit.initialize(projectId)} />;
  } else if (config instanceof RemoteConfigInitial) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="payment-config-loading" />
      </View>
    );
  } else {
    body = (
      <PaymentForm
        config={config}
        project={project}
        processing={state instanceof PaymentUssdProcessing}
        pendingReceipts={cubit.pendingReceiptCount}
        onRetry={() => void cubit.retryPendingReceipts()}
        onHelp={() => showHelp(dialogs)}
        onPay={(amount, operator, phone, template) =>
          void cubit.startPayment(amount, operator, phone, template)
        }
      />
    );
  }

  return (
    <View style={styles.page}>
      <Header title={title} onBack={leave} />
      {bar ? (
        <FailureBar
          message={bar.message}
          pending={bar.pending > 0}
          onRetry={() => void cubit.retryPendingReceipts()}
          onDismiss={() => setBar(null)}
        />
      ) : null}
      {body}
      {dialogs.element}
    </View>
  );
}

/**
 * A failure stays above the form until dismissed or replaced: a bar floating over the screen
 * would hide the operator buttons.
 */
function FailureBar({
  message,
  pending,
  onRetry,
  onDismiss,
}: {
  message: string;
  /**
   * Switches both the reassuring line and the retry button; without a kept receipt there is
   * nothing to post again, so closing is the one action offered.
   */
  pending: boolean;
  onRetry: () => void;
  onDismiss: () => void;
}) {
  return (
    <View style={styles.failureBar} testID="payment-failure-bar" accessibilityRole="alert">
      <View style={styles.failureBody}>
        <Text style={styles.failureText}>{message}</Text>
        {pending ? (
          <Text style={[styles.failureText, styles.pendingLine]} testID="payment-pending-line">
            {PENDING_RECEIPT_LINE}
          </Text>
        ) : null}
      </View>
      <View style={styles.failureActions}>
        {pending ? (
          <Button textColor="#FFFFFF" onPress={onRetry} testID="payment-retry">
            Réessayer
          </Button>
        ) : null}
        <Button textColor="#FFFFFF" onPress={onDismiss} testID="payment-failure-close">
          Fermer
        </Button>
      </View>
    </View>
  );
}

function PaymentForm({
  config,
  project,
  processing,
  pendingReceipts,
  onRetry,
  onHelp,
  onPay,
}: {
  config: RemoteConfigState;
  project: PaymentProject;
  /**
   * Locks both fields and replaces the operator buttons with the progress widget, on top of the
   * cubit's own refusal of a second payment.
   */
  processing: boolean;
  /** Paid receipts the server has not recorded yet (kept on the device). */
  pendingReceipts: number;
  onRetry: () => void;
  onHelp: () => void;
  onPay: (amount: string, operator: MobileOperator, phone: string, template: string) => void;
}) {
  const { colors } = useTheme();
  const [amount, setAmount] = useState('');
  const [phone, setPhone] = useState('');
  // Null means no error to show. A tap on an operator fills both entries, and editing a field
  // clears its own.
  const [errors, setErrors] = useState<{ amount: string | null; phone: string | null }>({
    amount: null,
    phone: null,
  });
  // Guards against a project that arrives without a minimum despite its declared type.
  const minimum = project.minimumInvestissement ?? '';

  const pay = (operator: MobileOperator) => {
    // Both fields are checked before stopping, so two mistakes show together. The test below reads
    // `next` because `errors` keeps its old value until the next render.
    const next = { amount: validateAmount(amount, minimum), phone: validatePhone(phone) };
    setErrors(next);
    if (next.amount || next.phone) return;
    Keyboard.dismiss();
    // The phone goes out as typed; the cubit normalises it and can still answer with an invalid
    // number failure.
    onPay(amount, operator, phone, templateFor(config, operator));
  };

  // A tap outside the inputs closes the keyboard. With taps persisted as "handled", an operator
  // button responds at the first tap even while the keyboard is open, instead of that tap being
  // spent on closing it.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Détails de l&apos;investissement</Text>
        <LabelWidget text="Montant à investir (Ar)" />
        <TextInput
          mode="outlined"
          value={amount}
          onChangeText={(text) => {
            // Filtered before it is stored, so the text shown, the text validated and the text put
            // in the dial code are the same.
            setAmount(digitsOnly(text));
            setErrors((e) => ({ ...e, amount: null }));
          }}
          keyboardType="numeric"
          inputMode="numeric"
          placeholder={amountHint(minimum)}
          left={<TextInput.Icon icon={(p) => <Glyph glyph={mdPayments} {...p} />} />}
          disabled={processing}
          error={errors.amount !== null}
          testID="payment-amount"
        />
        <HelperText type="error" visible={errors.amount !== null} testID="payment-amount-error">
          {errors.amount ?? ''}
        </HelperText>
        <LabelWidget text="Numéro de téléphone" />
        <View style={styles.phoneRow}>
          <TextInput
            mode="outlined"
            style={styles.phoneField}
            value={phone}
            onChangeText={(text) => {
              setPhone(text);
              setErrors((e) => ({ ...e, phone: null }));
            }}
            keyboardType="phone-pad"
            inputMode="tel"
            placeholder="ex: 034 00 000 00"
            left={<TextInput.Icon icon={(p) => <Glyph glyph={mdPhone} {...p} />} />}
            disabled={processing}
            error={errors.phone !== null}
            testID="payment-phone"
          />
          <IconButton
            icon={(p) => <Glyph glyph={mdHelpOutline} {...p} />}
            iconColor={colors.primary}
            onPress={onHelp}
            accessibilityLabel="Aide"
            testID="payment-phone-help"
          />
        </View>
        <HelperText type="error" visible={errors.phone !== null} testID="payment-phone-error">
          {errors.phone ?? ''}
        </HelperText>
        {pendingReceipts > 0 && !processing ? (
          <View style={styles.pending} testID="payment-pending-notice">
            <Text style={styles.pendingText}>{PENDING_RECEIPT_LINE}</Text>
            <Button mode="outlined" onPress={onRetry} testID="payment-pending-retry">
              Réessayer
            </Button>
          </View>
        ) : null}
        {processing ? (
          <PaymentProcessingWidget />
        ) : (
          <View style={styles.buttons}>
            {MobileOperator.values.map((operator) => (
              <USSDButtonWidget
                key={operator.name}
                operator={operator}
                onPress={() => pay(operator)}
              />
            ))}
          </View>
        )}
      </ScrollView>
    </TouchableWithoutFeedback>
  );
}

/**
 * The form's large bottom padding lets the last operator button scroll well clear of the screen's
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  form: { padding: 16, paddingBottom: 96 },
  title: { fontWeight: 'bold', fontSize: 20 },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  phoneField: { flex: 1 },
  buttons: { marginTop: 8 },
  failureBar: {
    backgroundColor: FAILURE_BAR_COLOR,
    margin: 8,
    marginBottom: 0,
    padding: 12,
    borderRadius: 8,
  },
  failureBody: { gap: 2 },
  failureActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  failureText: { color: '#FFFFFF' },
  pending: {
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
    gap: 8,
    backgroundColor: '#FFF3E0',
    alignItems: 'flex-start',
  },
  pendingText: { color: '#5D4037' },
  pendingLine: { marginTop: 6, fontWeight: '600' },
});
