/*
 * Lists the investments of one project, each with a button leading to its transfer or refund. The
 * amounts, labels and conditions come from `investmentCard`; the components here only lay out its
 * result and open the route. Whether an investment is already paid out is worked out from both the
 * loaded list and what this device has recorded. The list is requested when the bloc is created
 * and again at each return to the page, so a finished payout can show up.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/react';
import { BuildSettings } from '@/core/config/buildSettings';
import { sl } from '@/core/di/registry';
import { useRouter } from '@/core/routes/AppRouter';
import type { PageProps } from '@/core/routes/types';
import { TransferOrRefundUssdRouteArgs } from '../routeArgs';
import { route } from '@/core/routes/types';
import { toolkitPrimary } from '@/core/theme/themeApp';
import { FailurePage } from '@/core/widgets/FailurePage';
import { LoadingPage } from '@/core/widgets/LoadingPage';

import type { AdminInvestorModel } from '../../domain/entities/adminInvestorModel';
import { investmentCard, paidOutReason, type InvestmentCard as CardView } from '../adminRules';
import {
  InvestorsPerProjectBloc,
  InvestorsPerProjectEmpty,
  InvestorsPerProjectLoaded,
  InvestorsPerProjectLoading,
  InvestorsPerProjectRequested,
} from '../bloc/investorsPerProjectBloc';
import { PaidOutOnDeviceCubit } from '../bloc/paidOutOnDeviceCubit';
import { AdminAppBar } from '../widgets/AdminAppBar';
import { information } from '../widgets/information';

/**
 * Sets refunds apart from transfers, which use the theme's primary colour.
 */
const REFUND_COLOR = '#FF9800';

export type InvestmentPerProjectPageProps = PageProps<'InvestmentPerProjectRoute'>;

/**
 * Shows either the reason the investment counts as paid out or the action button, never both, so a
 * paid investment offers no way to the transfer screen.
 */
function InvestmentCard({
  investment,
  isRefund,
  interestRate,
  paidOut,
}: {
  investment: AdminInvestorModel;
  isRefund: boolean;
  interestRate: number;
  paidOut: string | null;
}) {
  const router = useRouter();
  // `paidOut` goes into the rule too, and the card below reads only what the rule returns.
  const card = investmentCard(investment, isRefund, interestRate, paidOut);
  const { action } = card;
  // The handler exists only when the rule accepted the investment. Amount, phone and ids then come
  // from the checked `action.value`, since fields of the investment itself may be null.
  const open = action.ok
    ? () => {
        const { amount, name, phone, operatorId, investmentId } = action.value;
        router.push(
          route(
            'TransferOrRefundUssdRoute',
            new TransferOrRefundUssdRouteArgs(
              isRefund,
              amount,
              name,
              phone,
              operatorId,
              investmentId,
            ),
          ),
        );
      }
    : undefined;
  return (
    <Card style={styles.card} testID={`admin-investment-${investment.idInvestir ?? 'sans-id'}`}>
      <View style={styles.cardBody}>
        {card.rows.map((row) => information(row.label, row.value))}
        <View style={styles.gap} />
        {card.paidOut ? (
          <Text style={styles.paidOut} testID="admin-investment-paid-out">
            {card.paidOut}
          </Text>
        ) : (
          <InvestmentAction card={card} isRefund={isRefund} open={open} />
        )}
      </View>
    </Card>
  );
}

/**
 * The button stays visible but disabled when there is no `open`, with the problem written under
 * it, so the administrator sees why the payout cannot be made.
 */
function InvestmentAction({
  card,
  isRefund,
  open,
}: {
  card: CardView;
  isRefund: boolean;
  open: (() => void) | undefined;
}) {
  return (
    <>
      <Button
        mode="contained"
        onPress={open}
        disabled={!open}
        buttonColor={isRefund ? REFUND_COLOR : toolkitPrimary}
        textColor="#ffffff"
        style={styles.button}
        contentStyle={styles.buttonContent}
        testID="admin-investment-action"
      >
        {card.buttonLabel}
      </Button>
      {!card.action.ok && <Text style={styles.problem}>{card.action.problem}</Text>}
    </>
  );
}

/**
 * Combines three sources: the investors loaded from the server, the payouts recorded on this
 * device and the statuses that the build settings count as paid out.
 */
function InvestmentsBody({
  isRefund,
  interestRate,
}: Omit<InvestmentPerProjectPageProps, 'projectId'>) {
  const state = useBlocState(useBloc(InvestorsPerProjectBloc));
  // Taken from the registry and not from this page's provider, so it reflects payouts recorded by
  // the transfer screen. It matters while the server's list does not show the payout yet.
  const onDevice = useBlocState(sl(PaidOutOnDeviceCubit));
  const { paidOutStatuses } = sl(BuildSettings);
  if (state instanceof InvestorsPerProjectLoaded) {
    // `paidOutReason` is evaluated for each investor at each render, so a change in the device's
    // payouts reaches the cards without a new request. The index in the key keeps investments
    // without an id apart.
    return (
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {state.investors.map((inv, i) => (
          <InvestmentCard
            key={`${inv.idInvestir ?? ''}-${i}`}
            investment={inv}
            isRefund={isRefund}
            interestRate={interestRate}
            paidOut={paidOutReason(inv, paidOutStatuses, onDevice.of(inv.idInvestir))}
          />
        ))}
      </ScrollView>
    );
  }
  if (state instanceof InvestorsPerProjectLoading) return <LoadingPage />;
  if (state instanceof InvestorsPerProjectEmpty) {
    return (
      <View style={styles.centre}>
        <Text testID="admin-investments-empty">Pad d&apos;investisseur pour ce projet</Text>
      </View>
    );
  }
  // Fallback for any state not tested above, load failures included.
  return <FailurePage />;
}

/** Coming back from a payout, the list shows what the server now says of it. */
function ReloadOnReturn({ projectId }: { projectId: string }) {
  const bloc = useBloc(InvestorsPerProjectBloc);
  // A ref and not state: it has to survive from one focus to the next, and changing it should not
  // cause a render.
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus only sets the flag, because the provider has already requested the list.
      // Opening the page therefore sends one request, and coming back from the transfer screen
      // sends a second. `useCallback` keeps the effect from running again at each render while the
      // page is focused.
      if (shown.current) bloc.add(new InvestorsPerProjectRequested(projectId));
      shown.current = true;
    }, [bloc, projectId]),
  );
  // Renders nothing; it is a component so that it can sit inside the provider, where `useBloc`
  // finds the bloc.
  return null;
}

/** "List des investisseur": one project's investments with the sum to give back. */
export function InvestmentPerProjectPage({
  projectId,
  isRefund,
  interestRate,
}: InvestmentPerProjectPageProps) {
  const router = useRouter();
  return (
    <BlocProvider
      token={InvestorsPerProjectBloc}
      create={() => {
        // The first load, and the one that `ReloadOnReturn` counts on when it skips the first
        // focus.
        const bloc = sl(InvestorsPerProjectBloc);
        bloc.add(new InvestorsPerProjectRequested(projectId));
        return bloc;
      }}
    >
      <ReloadOnReturn projectId={projectId} />
      <View style={styles.page} testID="investment-per-project-page">
        <AdminAppBar title="List des investisseur" onBack={() => router.maybePop()} />
        <InvestmentsBody isRefund={isRefund} interestRate={interestRate} />
      </View>
    </BlocProvider>
  );
}

/**
 * `paidOut` is heavier and darker than `problem`: the first replaces the button, the second
 * explains a disabled one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1, paddingHorizontal: 10 },
  content: { paddingTop: 8 },
  card: { marginBottom: 15, backgroundColor: '#fafafa' },
  cardBody: { paddingHorizontal: 20, paddingVertical: 15 },
  gap: { height: 10 },
  button: { borderRadius: 25, marginVertical: 10 },
  buttonContent: { width: '100%' },
  problem: { color: '#B3261E' },
  paidOut: { color: '#410E0B', fontWeight: '600', marginVertical: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
