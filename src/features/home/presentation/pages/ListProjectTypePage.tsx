import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc/react';
import { sl } from '@/core/di/registry';
import { VersionCheckerService } from '@/core/services/versionCheckerService';
import { useUpdateSheet } from '@/core/widgets/useUpdateSheet';
import { AuthenticationBloc, GetLoggedUser } from '@/features/authentication';
import { ProjectTypeCubit } from '../bloc/projectTypeCubit';
import {
  ProjectTypeFailure,
  ProjectTypeLoaded,
  ProjectTypeLoading,
  type ProjectTypeState,
} from '../bloc/projectTypeState';
import { ListProjectTypeWidget } from '../widgets/ListProjectTypeWidget';
import { ProjectTypesListSkeleton } from '../widgets/ProjectTypesListSkeleton';
import { stateKey } from '../widgets/stateKey';
import { ListProjectTypeFailurePage } from '../widgets/CatalogueStatusPages';
import { ZididarAppBarWidget } from '../widgets/ZididarAppBarWidget';
import { whenIdle } from '../whenIdle';

/** The update check and the session re-check wait for an idle moment, not longer than this. */
const AFTER_PAINT_AT_MOST_MS = 500;

/** The body of the category page for each state of the categories. */
export function ProjectTypesBody({ state }: { state: ProjectTypeState }) {
  if (state instanceof ProjectTypeLoading) return <ProjectTypesListSkeleton itemCount={7} />;
  if (state instanceof ProjectTypeLoaded) return <ListProjectTypeWidget types={state.types} />;
  if (state instanceof ProjectTypeFailure)
    return <ListProjectTypeFailurePage key={stateKey(state)} />;
  return <View style={styles.empty} testID="project-types-initial" />;
}

/** The categories of the catalogue. */
export function ListProjectTypePage() {
  const cubit = useBloc(ProjectTypeCubit);
  const state = useBlocState(cubit);
  const authentication = useBloc(AuthenticationBloc);
  const { presenter, sheet } = useUpdateSheet();

  useEffect(() => {
    // After the first paint (the re-check redraws the app bar): the update check, then the
    // session re-check.
    const cancel = whenIdle(() => {
      void sl(VersionCheckerService).checkForUpdate(presenter);
      authentication.add(new GetLoggedUser());
    }, AFTER_PAINT_AT_MOST_MS);
    return cancel;
  }, [presenter, authentication]);

  return (
    <View style={styles.page} testID="list-project-type-page">
      <ZididarAppBarWidget showMarketHours bottomHeight={15} />
      <View style={styles.body}>
        <ProjectTypesBody state={state} />
      </View>
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
