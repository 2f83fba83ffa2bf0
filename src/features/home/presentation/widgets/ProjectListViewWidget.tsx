import React, { useCallback } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, useWindowDimensions } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc/react';
import { MarketWindow } from '@/features/payment';
import { RemoteConfigCubit, RemoteConfigLoaded } from '@/features/remote-config';
import type { ProjectModel } from '@/domain/project';
import { projectItemLayout } from './projectCardGeometry';
import { ProjectCardWidget } from './ProjectCardWidget';

export interface RefreshProps {
  refreshing?: boolean;
  onRefresh?: () => void;
}

const keyOf = (project: ProjectModel, index: number) => `${project.idProjets}#${index}`;

function CardList({
  projects,
  showInvest,
  refreshing = false,
  onRefresh,
}: { projects: readonly ProjectModel[]; showInvest: boolean } & RefreshProps) {
  const { height } = useWindowDimensions();
  const renderItem = useCallback<ListRenderItem<ProjectModel>>(
    ({ item, index }) => (
      <ProjectCardWidget project={item} isFirst={index === 0} showInvest={showInvest} />
    ),
    [showInvest],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => projectItemLayout(height, index),
    [height],
  );
  return (
    <FlatList
      testID="project-list"
      data={projects as ProjectModel[]}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      initialNumToRender={2}
      maxToRenderPerBatch={3}
      windowSize={5}
      removeClippedSubviews
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
    />
  );
}

/** The invest buttons of the whole list share one market check, made once with the loaded hours. */
function InvestableList(props: { projects: readonly ProjectModel[] } & RefreshProps) {
  return (
    <MarketWindow>
      <CardList {...props} showInvest />
    </MarketWindow>
  );
}

/** The scrolling list of project cards. */
export function ProjectListViewWidget({
  projects,
  ...refresh
}: { projects: readonly ProjectModel[] } & RefreshProps) {
  const config = useBloc(RemoteConfigCubit);
  const state = useBlocState(config);
  if (state instanceof RemoteConfigLoaded) {
    return <InvestableList projects={projects} {...refresh} />;
  }
  return <CardList projects={projects} showInvest={false} {...refresh} />;
}
