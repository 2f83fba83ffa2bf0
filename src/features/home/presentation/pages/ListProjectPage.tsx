import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc/react';
import { PullToRefreshScrollView } from '@/core/widgets/pullToRefresh';
import { ProjectsBloc } from '../bloc/projectsBloc';
import {
  ProjectsEmpty,
  ProjectsFailure,
  ProjectsLoaded,
  ProjectsLoading,
  type ProjectsState,
} from '../bloc/projectsState';
import { ProjectListSkeleton } from '../widgets/ProjectListSkeleton';
import { ProjectListViewWidget } from '../widgets/ProjectListViewWidget';
import { stateKey } from '../widgets/stateKey';
import { EmptyProjectPage, ProjectFailurePage, reloadEvent } from '../widgets/CatalogueStatusPages';
import { ZididarAppBarWidget } from '../widgets/ZididarAppBarWidget';

export const NO_RESULT_MESSAGE = 'Aucun résultat trouvé';

/** The body of the project list for each state of the projects. */
export function ProjectsBody({
  state,
  idType,
  onRefresh,
}: {
  state: ProjectsState;
  idType: string | null;
  onRefresh?: () => void;
}) {
  if (state instanceof ProjectsLoaded) {
    return <ProjectListViewWidget projects={state.projects} onRefresh={onRefresh} />;
  }
  let body: React.ReactNode = null;
  if (state instanceof ProjectsLoading) body = <ProjectListSkeleton itemCount={3} />;
  if (state instanceof ProjectsEmpty) {
    body = (
      <EmptyProjectPage
        key={stateKey(state)}
        message={state.message ?? NO_RESULT_MESSAGE}
        idType={idType}
      />
    );
  }
  if (state instanceof ProjectsFailure) {
    body = (
      <ProjectFailurePage key={stateKey(state)} message={state.message ?? ''} idType={idType} />
    );
  }
  return <PullToRefreshScrollView onRefresh={onRefresh}>{body}</PullToRefreshScrollView>;
}

/** The body at the bloc's current state: a new state draws it again, not the page around it. */
function ListBody({
  bloc,
  idType,
  onRefresh,
}: {
  bloc: ProjectsBloc;
  idType: string | null;
  onRefresh: () => void;
}) {
  const state = useBlocState(bloc);
  return <ProjectsBody state={state} idType={idType} onRefresh={onRefresh} />;
}

/** The projects of one category, or of the whole catalogue when `idType` is none. */
export function ListProjectPage({ idType = null }: { idType?: string | null }) {
  const bloc = useBloc(ProjectsBloc);
  // The refresh ends at once: the list's own loading state shows the reload.
  const onRefresh = useCallback(() => bloc.add(reloadEvent(idType)), [bloc, idType]);
  // The same element at every state of the list: the bar and its search field are not drawn
  // again by a keystroke's list, only by their own changes.
  const appBar = useMemo(
    () => <ZididarAppBarWidget showMarketHours={false} bottomHeight={56} />,
    [],
  );
  return (
    <View style={styles.page} testID="list-project-page">
      {appBar}
      <View style={styles.body}>
        <ListBody bloc={bloc} idType={idType} onRefresh={onRefresh} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
});
