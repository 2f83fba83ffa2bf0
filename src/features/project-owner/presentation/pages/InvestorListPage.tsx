/*
 * Shows the investments of one project as a list with a name, an amount and a date per entry. The
 * page keeps no data of its own: it reads the state of the shared InvestorListBloc and picks one
 * body for it. A pull sends ListInvestorRequested to that bloc, and the new state comes back
 * through useBlocState and redraws the page. It must be rendered below a provider of
 * InvestorListBloc.
 */
import React, { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { useBloc, useBlocState } from '@/core/bloc/react';
import { listEntryStyle } from '@/core/theme/themeApp';
import { formatDate, formatNumberWithSpaces } from '@/core/util/formatters';
import { FailurePage } from '@/core/widgets/FailurePage';
import { LoadingPage } from '@/core/widgets/LoadingPage';
import { PullToRefresh, PullToRefreshScrollView } from '@/core/widgets/pullToRefresh';

import type { Investor } from '../../domain/entities/investor';
import {
  InvestorListBloc,
  InvestorListEmpty,
  InvestorListFailure,
  InvestorListLoaded,
  InvestorListLoading,
  ListInvestorRequested,
} from '../bloc/investorListBloc';
import { OwnerAppBar } from '../widgets/OwnerAppBar';

const GREY = '#9e9e9e';

function InvestorEntry({ investor }: { investor: Investor }) {
  return (
    <List.Item
      testID="investor-entry"
      title={investor.nomInve}
      titleStyle={styles.title}
      description={`Montant investi : ${formatNumberWithSpaces(investor.montantInvestir)} MGA`}
      right={() => (
        <Text style={styles.date} testID="investor-date">
          {formatDate(investor.dateInvestir)}
        </Text>
      )}
    />
  );
}

// Equal records (same name and date) are still listed: keys go by position.
const keyOf = (_investor: Investor, index: number) => String(index);
/**
 * Defined once outside the page, so the FlatList gets the same function on each render.
 */
const renderItem: ListRenderItem<Investor> = ({ item }) => <InvestorEntry investor={item} />;

/** The investments made in the owner's project, second tab of the owner's area. */
export function InvestorListPage() {
  const bloc = useBloc(InvestorListBloc);
  const state = useBlocState(bloc);
  // The refresh ends at once: the list's own loading state shows the reload.
  const onRefresh = useCallback(() => bloc.add(new ListInvestorRequested()), [bloc]);

  // Stays null for a state that none of the checks below match; the app bar then stands over an
  // empty body.
  let body: React.ReactNode = null;
  if (state instanceof InvestorListLoading) body = <LoadingPage />;
  if (state instanceof InvestorListLoaded) {
    // PullToRefresh hands its control to this function, and the FlatList must receive it as
    // refreshControl for a pull to reach onRefresh.
    body = (
      <PullToRefresh onRefresh={onRefresh}>
        {(refreshControl) => (
          <FlatList
            testID="investor-list"
            data={state.investors as Investor[]}
            renderItem={renderItem}
            keyExtractor={keyOf}
            refreshControl={refreshControl}
          />
        )}
      </PullToRefresh>
    );
  }
  // Neither state has entries, so a scroll view takes the place of the FlatList and the user can
  // still pull to ask again.
  if (state instanceof InvestorListFailure || state instanceof InvestorListEmpty) {
    body = (
      <PullToRefreshScrollView onRefresh={onRefresh}>
        {state instanceof InvestorListFailure ? (
          <FailurePage />
        ) : (
          <View style={styles.empty} testID="investor-list-empty">
            <Text>Pas d&apos;investisseur</Text>
          </View>
        )}
      </PullToRefreshScrollView>
    );
  }
  return (
    <View style={styles.page} testID="investor-list-page">
      <OwnerAppBar title="Contributions" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * InvestorEntry reads this constant above its declaration; that works because the component runs
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  title: { color: listEntryStyle.titleColor },
  date: { color: GREY, alignSelf: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
