/*
 * Draws the investments tab from the state of the shared InvestmentBloc. The page hands the
 * current state to its body, which picks a list, an empty notice, a failure page or a loading page
 * and makes it possible to pull it down. Pulling and the empty notice's button share one callback,
 * which only adds a request; the outcome comes back as a new state. Since the bloc emits a loading
 * state first, a refresh replaces the cards until the answer arrives.
 */
import { Glyph } from '@/core/widgets/icons/Glyph';
import { mdInbox } from '@/core/widgets/icons/glyphs/mdInbox';
import React, { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { useBloc, useBlocState } from '@/core/bloc/react';
import { FailurePage } from '@/core/widgets/FailurePage';
import { LoadingPage } from '@/core/widgets/LoadingPage';
import { PullToRefresh, PullToRefreshScrollView } from '@/core/widgets/pullToRefresh';

import type { InvestmentDetailsModel } from '../../domain/entities/investmentDetailsModel';
import { InvestmentBloc } from '../bloc/investmentBloc';
import { InvestmentDetailsRequested } from '../bloc/investmentEvent';
import {
  InvestmentDetailsEmpty,
  InvestmentDetailsFailure,
  InvestmentDetailsLoaded,
  type InvestmentState,
} from '../bloc/investmentState';
import { InvestmentWidget } from '../widgets/InvestmentWidget';
import { InvestorAppBar } from '../widgets/InvestorAppBar';

export const NO_INVESTMENT_MESSAGE = "Vous n'avez pas d'investissement en cours";

const renderInvestment: ListRenderItem<InvestmentDetailsModel> = ({ item }) => (
  <InvestmentWidget investment={item} />
);
/**
 * The key is the position, so two identical investments cannot clash, but a key does not identify
 * an investment across reloads.
 */
const keyOf = (_: InvestmentDetailsModel, index: number) => String(index);

function EmptyInvestments({ onRefresh }: { onRefresh: () => void }) {
  const theme = useTheme();
  return (
    <View style={styles.centre} testID="investments-empty">
      <Glyph glyph={mdInbox} size={64} color={theme.colors.onSurface} style={styles.faint} />
      <Text style={styles.emptyText}>{NO_INVESTMENT_MESSAGE}</Text>
      <Button
        mode="elevated"
        icon="refresh"
        onPress={onRefresh}
        testID="investments-refresh-button"
      >
        Actualiser
      </Button>
    </View>
  );
}

/**
 * The loaded list is handled apart because a FlatList scrolls by itself and takes the refresh
 * control directly; inside another vertical scroll view it would lose its windowing. The other
 * bodies do not scroll, so they get a scroll view that can be pulled.
 */
function InvestmentsBody({ state, onRefresh }: { state: InvestmentState; onRefresh: () => void }) {
  if (state instanceof InvestmentDetailsLoaded) {
    return (
      <PullToRefresh onRefresh={onRefresh}>
        {(refreshControl) => (
          <FlatList
            testID="investment-list"
            data={state.investments as InvestmentDetailsModel[]}
            renderItem={renderInvestment}
            keyExtractor={keyOf}
            contentContainerStyle={styles.list}
            refreshControl={refreshControl}
          />
        )}
      </PullToRefresh>
    );
  }
  // Loading is the fallback: a state class added later would show the loading page until it gets a
  // branch here.
  let body: React.ReactNode = <LoadingPage />;
  if (state instanceof InvestmentDetailsEmpty) body = <EmptyInvestments onRefresh={onRefresh} />;
  if (state instanceof InvestmentDetailsFailure) body = <FailurePage />;
  return <PullToRefreshScrollView onRefresh={onRefresh}>{body}</PullToRefreshScrollView>;
}

/** The investor's investments; pulling down asks for them again without waiting for the answer. */
export function InvestmentsPage() {
  const bloc = useBloc(InvestmentBloc);
  const state = useBlocState(bloc);
  const onRefresh = useCallback(() => bloc.add(new InvestmentDetailsRequested()), [bloc]);
  return (
    <View style={styles.page} testID="investments-page">
      <InvestorAppBar title="Vos investissement" />
      <View style={styles.page}>
        <InvestmentsBody state={state} onRefresh={onRefresh} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { paddingHorizontal: 8, paddingVertical: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  faint: { opacity: 0.3 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
