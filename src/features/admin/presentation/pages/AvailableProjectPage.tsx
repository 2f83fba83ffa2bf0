/*
 * Shows the administrator every project as a card that opens its investments. The page creates the
 * bloc and requests the list at once; the body then picks a view from the bloc's state. Each card
 * asks `investmentListTarget` whether the project can be opened, and shows the reason when it
 * cannot. The banner for payouts still waiting sits above the body, so it stays in place whatever
 * the list is doing.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/react';
import { sl } from '@/core/di/registry';
import { useRouter } from '@/core/routes/AppRouter';
import { InvestmentPerProjectRouteArgs } from '../routeArgs';
import { route } from '@/core/routes/types';
import { FailurePage } from '@/core/widgets/FailurePage';
import { LoadingPage } from '@/core/widgets/LoadingPage';
import { LoggoutButtonWidget } from '@/features/authentication/widgets';

import type { AdminProjectModel } from '../../domain/entities/adminProjectModel';
import { investmentListTarget, projectCardRows, statusPillColor } from '../adminRules';
import {
  AvailableProjectBloc,
  AvailableProjectEmpty,
  AvailableProjectRequested,
  AvailaibleProjectLoaded,
  AvailaibleProjectLoading,
} from '../bloc/availableProjectBloc';
import { PendingPayoutsCubit } from '../bloc/pendingPayoutsCubit';
import { AdminAppBar } from '../widgets/AdminAppBar';
import { information } from '../widgets/information';
import { PendingPayoutsBanner } from '../widgets/PendingPayoutsBanner';

/**
 * A null status still gives a pill, without text, in whatever colour `statusPillColor` chooses for
 * null.
 */
function StatusPill({ status }: { status: string | null }) {
  return (
    <View style={[styles.pill, { backgroundColor: statusPillColor(status) }]} testID="status-pill">
      <Text style={styles.pillText}>{status ?? ''}</Text>
    </View>
  );
}

/**
 * The rule's result drives the whole card: an ok target gives a press handler, any other result
 * disables the card and prints the problem under the rows.
 */
function ProjectCard({ project }: { project: AdminProjectModel }) {
  const router = useRouter();
  const target = investmentListTarget(project);
  // The route arguments come from the checked target and not from the project, whose fields may be
  // null.
  const open = target.ok
    ? () => {
        const { projectId, isRefund, interestRate } = target.value;
        router.push(
          route(
            'InvestmentPerProjectRoute',
            new InvestmentPerProjectRouteArgs(projectId, isRefund, interestRate),
          ),
        );
      }
    : undefined;
  return (
    <Card
      style={styles.card}
      onPress={open}
      disabled={!open}
      testID={`admin-project-${project.idProjets ?? 'sans-id'}`}
    >
      <View style={styles.cardBody}>
        {projectCardRows(project).map((row) => information(row.label, row.value))}
        {information('Status', '', <StatusPill status={project.statutProjet} />)}
        {!target.ok && <Text style={styles.problem}>{target.problem}</Text>}
      </View>
    </Card>
  );
}

/**
 * Turns the bloc's state into a view. It sends no event itself and relies on the request made by
 * the page.
 */
function AvailableProjectBody() {
  const state = useBlocState(useBloc(AvailableProjectBloc));
  if (state instanceof AvailaibleProjectLoaded) {
    // The index is part of the key because ids can be missing: two projects without one get `-0`
    // and `-1` instead of the same key.
    return (
      <>
        {state.projects.map((p, i) => (
          <ProjectCard key={`${p.idProjets ?? ''}-${i}`} project={p} />
        ))}
      </>
    );
  }
  if (state instanceof AvailaibleProjectLoading) return <LoadingPage />;
  // An empty list has a state of its own, so it gets a message rather than a blank page.
  if (state instanceof AvailableProjectEmpty) {
    return (
      <View style={styles.centre}>
        <Text testID="admin-projects-empty">Pas de Projet disponible</Text>
      </View>
    );
  }
  // Whatever matches none of the tests above ends here, so a new state of the bloc shows as a
  // failure until it has its own branch.
  return <FailurePage />;
}

/** "Tableau de bord": every project with its fundraising figures. */
export function AvailableProjectPage() {
  return (
    <BlocProvider
      token={AvailableProjectBloc}
      create={() => {
        // The request is added while the bloc is being created, so it is sent once for each bloc
        // and not at each render.
        const bloc = sl(AvailableProjectBloc);
        bloc.add(new AvailableProjectRequested());
        return bloc;
      }}
    >
      <View style={styles.page} testID="available-project-page">
        <AdminAppBar title="Tableau de bord">
          <LoggoutButtonWidget />
        </AdminAppBar>
        <ScrollView style={styles.list} contentContainerStyle={styles.content}>
          <PendingPayoutsBanner cubit={sl(PendingPayoutsCubit)} />
          <AvailableProjectBody />
        </ScrollView>
      </View>
    </BlocProvider>
  );
}

/**
 * `flexGrow` lets the content fill the height of the scroll view when it is short, which gives the
 * centred empty message room to centre in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1, paddingHorizontal: 10 },
  content: { flexGrow: 1, paddingTop: 8 },
  card: { marginBottom: 15, backgroundColor: '#fafafa' },
  cardBody: { padding: 10 },
  pill: { borderRadius: 25, paddingHorizontal: 15, paddingVertical: 4 },
  pillText: { color: '#ffffff', fontSize: 11 },
  problem: { color: '#B3261E', marginTop: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
