/*
 * Shows how far a project is financed: dates, a chart, a progress bar and the totals. The page
 * chooses its body from the state of ProjectOverviewBloc, and a loaded status goes to
 * OverviewStatus, which turns the details into ready texts and numbers with overviewFigures.
 * OverviewStatus also looks up InvestorListBloc, whose investors the chart draws. Pulls send new
 * requests to the blocs, and the answers return as state changes. Both blocs must be provided
 * above this page.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useBloc, useBlocState } from '@/core/bloc/react';
import { sl } from '@/core/di/registry';
import { type AppTheme, toolkitPrimary } from '@/core/theme/themeApp';
import { Clock } from '@/core/util/clock';
import { FailurePage } from '@/core/widgets/FailurePage';
import { LoadingPage } from '@/core/widgets/LoadingPage';
import { PullToRefreshScrollView } from '@/core/widgets/pullToRefresh';
import { LoggoutButtonWidget } from '@/features/authentication/widgets';

import type { ProjectDetails } from '../../domain/entities/projectDetails';
import { InvestorListBloc, ListInvestorRequested } from '../bloc/investorListBloc';
import {
  ProjectOverviewBloc,
  ProjectOverviewEmpty,
  ProjectOverviewFailure,
  ProjectOverviewLoaded,
  ProjectOverviewLoading,
  ProjectOwnerOverviewRequested,
} from '../bloc/projectOverviewBloc';
import { overviewFigures } from '../overview/overviewFigures';
import { FundingChartWidget } from '../widgets/fundingChart';
import { LegendWidget } from '../widgets/LegendWidget';
import { OwnerAppBar } from '../widgets/OwnerAppBar';

/**
 * The value carries its own testID, the row's with "-value" added, so it can be read apart from
 * its label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.bold}>{label}</Text>
      <Text testID={`${testID}-value`}>{value}</Text>
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;

/** A thin bar filled to `progress` (0 to 1). */
function FundingProgress({ progress }: { progress: number }) {
  const { colors } = useTheme<AppTheme>();
  // A progress of 0.125 is announced as 13, because the accessibility value is rounded, while the
  // fill is drawn 12.5% wide.
  return (
    <View
      testID="overview-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      style={[styles.progress, { backgroundColor: colors.surfaceContainerHighest }]}
    >
      <View
        style={[
          styles.progressFill,
          { width: `${progress * 100}%`, backgroundColor: colors.primary },
        ]}
      />
    </View>
  );
}

/** A pull that asks again for both the investor list and the status, and ends at once. */
function useRefreshBoth(): () => void {
  const overview = useBloc(ProjectOverviewBloc);
  const investors = useBloc(InvestorListBloc);
  // Both blocs are dependencies, so the callback keeps its identity until one of them is replaced.
  // It returns nothing to wait for: the outcome shows through the states of the two blocs.
  return useCallback(() => {
    investors.add(new ListInvestorRequested());
    overview.add(new ProjectOwnerOverviewRequested());
  }, [investors, overview]);
}

/** The loaded status; it follows the investor list too, which the chart draws. */
function OverviewStatus({ details }: { details: ProjectDetails }) {
  // The returned state is not used here. What counts is the lookup, which under the lazy provider
  // of ProjectOwnerPage creates the bloc and sends its first request, and the subscription, which
  // renders this status again when the list changes.
  useBlocState(useBloc(InvestorListBloc));
  const onRefresh = useRefreshBoth();
  // The time comes from the registered Clock and is read on each render. The rows and the chart
  // get their values from this one result, so the day count and the dates shown rest on the same
  // moment.
  const f = overviewFigures(details, sl(Clock).now());
  return (
    <PullToRefreshScrollView testID="project-overview-status" onRefresh={onRefresh}>
      <Text style={[styles.rowMargin, styles.first]} testID="overview-project">
        <Text style={styles.bold}>Projet : </Text>
        {f.projectLine}
      </Text>
      <Gap />
      <Row label="Publié le : " value={f.publishedOn} testID="overview-published" />
      <Gap />
      <Row label="Date de clôture : " value={f.closingOn} testID="overview-closing" />
      <Gap />
      <Row label="Ouverture du marché : " value={f.marketOpening} testID="overview-opening" />
      <Gap />
      <Row label="Fermeture du marché : " value={f.marketClosing} testID="overview-closing-hour" />
      <LegendWidget />
      <FundingChartWidget
        seuilMinimum={f.seuilMinimum}
        montantRecherche={f.montantRecherche}
        dateProjet={f.start}
        nbJours={f.nbJours}
      />
      <FundingProgress progress={f.progress} />
      <Text style={styles.percent} testID="overview-percent">
        {f.percentText}
      </Text>
      <View style={styles.space} />
      <View style={styles.totals}>
        <View>
          <Text style={styles.totalLabel}>Collecté:</Text>
          <Text style={styles.bold} testID="overview-collected">
            {f.collectedText}
          </Text>
        </View>
        <View>
          <Text style={styles.totalLabel}>Objectif:</Text>
          <Text style={styles.bold} testID="overview-target">
            {f.targetText}
          </Text>
        </View>
      </View>
      <Gap />
    </PullToRefreshScrollView>
  );
}

/**
 * States without a status can be pulled too, so a failed load is not a dead end. The investor
 * list is left alone here: it is asked for when a status is there to chart it.
 */
function Pullable({ children }: { children: React.ReactNode }) {
  // Looking up InvestorListBloc here as well would create it and so send a list request; that is
  // why useRefreshBoth is not used for these states.
  const overview = useBloc(ProjectOverviewBloc);
  const onRefresh = useCallback(
    () => overview.add(new ProjectOwnerOverviewRequested()),
    [overview],
  );
  return <PullToRefreshScrollView onRefresh={onRefresh}>{children}</PullToRefreshScrollView>;
}

/** The financing status of the owner's project, first tab of the owner's area. */
export function ProjectOverviewPage() {
  const state = useBlocState(useBloc(ProjectOverviewBloc));
  // Stays null for a state that matches none of the checks, which leaves the body empty under the
  // app bar.
  let body: React.ReactNode = null;
  // Loading has no pull around it: a request is already on its way.
  if (state instanceof ProjectOverviewLoading) body = <LoadingPage />;
  if (state instanceof ProjectOverviewLoaded)
    body = <OverviewStatus details={state.projectDetails} />;
  // A pull asks for the status again, and when it loads, OverviewStatus replaces this body.
  if (state instanceof ProjectOverviewFailure) {
    body = (
      <Pullable>
        <FailurePage />
      </Pullable>
    );
  }
  // The answer came but held no project, so this is kept apart from a failure and has its own
  // text.
  if (state instanceof ProjectOverviewEmpty) {
    body = (
      <Pullable>
        <View style={styles.empty} testID="overview-empty">
          <Text>Vous n&apos;avez pas de projet</Text>
          <Text>Vous ne deverez pas avoir acces a cette page</Text>
        </View>
      </Pullable>
    );
  }
  // The app bar with the logout button lies outside the changing body, so the user can log out
  // while the status loads or after it failed.
  return (
    <View style={styles.page} testID="project-overview-page">
      <OwnerAppBar title="Etat de financement">
        <LoggoutButtonWidget />
      </OwnerAppBar>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The track and its fill share the height 4 and the radius 2; change them together, or the fill no
 * longer covers the track.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  first: { marginTop: 20 },
  rowMargin: { marginHorizontal: 16 },
  row: { marginHorizontal: 16, flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontWeight: 'bold' },
  gap: { height: 8 },
  progress: { marginHorizontal: 16, marginVertical: 8, height: 4, borderRadius: 2 },
  progressFill: { height: 4, borderRadius: 2 },
  percent: { textAlign: 'center' },
  space: { height: 16 },
  totals: { flexDirection: 'row', justifyContent: 'space-around' },
  totalLabel: { fontWeight: 'bold', color: toolkitPrimary },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
