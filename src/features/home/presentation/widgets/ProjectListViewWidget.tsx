import React, { createContext, useCallback, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc/react';
import { PullToRefresh } from '@/core/widgets/pullToRefresh';
import { WindowedList, type WindowedListProps } from '@/core/widgets/windowedList';
import { MarketWindow } from '@/features/payment';
import { RemoteConfigCubit, RemoteConfigLoaded } from '@/features/remote-config';
import type { ProjectModel } from '@/domain/project';
import { projectCardHeight, projectItemLayout } from './projectCardGeometry';
import { ProjectCardWidget } from './ProjectCardWidget';

export interface RefreshProps {
  refreshing?: boolean;
  onRefresh?: () => void;
}

/**
 * On phones a card's key is its project's id, so a card that stays in a changed list is kept as
 * it is (the browser's list reuses its drawn cards for other projects instead); a repeated id
 * (which the server should not send) gets its rank among the repeats. Keys are made as far down
 * the list as the cards drawn ask for, not for the whole catalogue at each change.
 */
export function cardKeys(projects: readonly ProjectModel[]): (index: number) => string {
  const seen = new Map<string, number>();
  const keys: string[] = [];
  return (index) => {
    for (let i = keys.length; i <= index && i < projects.length; i++) {
      const id = projects[i].idProjets;
      const repeats = seen.get(id) ?? 0;
      seen.set(id, repeats + 1);
      keys.push(repeats === 0 ? id : `${id}#${repeats}`);
    }
    return keys[index];
  };
}

/**
 * The list's projects, read by the list itself only: a keystroke's new list draws the list and
 * its changed cards again, not the refresh, market and card settings around them.
 */
const ShownProjects = createContext<readonly ProjectModel[]>([]);

function CardList({
  showInvest,
  refreshing = false,
  onRefresh,
}: { showInvest: boolean } & RefreshProps) {
  const { height } = useWindowDimensions();
  const cardHeight = projectCardHeight(height);
  const renderItem = useCallback(
    (item: ProjectModel, index: number) => (
      <ProjectCardWidget
        project={item}
        isFirst={index === 0}
        showInvest={showInvest}
        height={cardHeight}
      />
    ),
    [showInvest, cardHeight],
  );
  const itemLayout = useCallback((index: number) => projectItemLayout(height, index), [height]);
  return (
    <PullToRefresh onRefresh={onRefresh} refreshing={refreshing}>
      {(refreshControl) => (
        <Cards renderItem={renderItem} itemLayout={itemLayout} refreshControl={refreshControl} />
      )}
    </PullToRefresh>
  );
}

function Cards({
  renderItem,
  itemLayout,
  refreshControl,
}: Pick<WindowedListProps<ProjectModel>, 'renderItem' | 'itemLayout' | 'refreshControl'>) {
  const projects = useContext(ShownProjects);
  const keyAt = useMemo(() => cardKeys(projects), [projects]);
  return (
    // A new list (another search, category or reload) starts at its top, not at the old
    // offset.
    <WindowedList
      testID="project-list"
      data={projects}
      renderItem={renderItem}
      keyAt={keyAt}
      itemLayout={itemLayout}
      topOn={projects}
      refreshControl={refreshControl}
    />
  );
}

/** The invest buttons of the whole list share one market check, made once with the loaded hours. */
function InvestableList(props: RefreshProps) {
  return (
    <MarketWindow>
      <CardList {...props} showInvest />
    </MarketWindow>
  );
}

/** The scrolling list of project cards. */
export function ProjectListViewWidget({
  projects,
  refreshing,
  onRefresh,
}: { projects: readonly ProjectModel[] } & RefreshProps) {
  const config = useBloc(RemoteConfigCubit);
  const investable = useBlocState(config) instanceof RemoteConfigLoaded;
  const list = useMemo(
    () =>
      investable ? (
        <InvestableList refreshing={refreshing} onRefresh={onRefresh} />
      ) : (
        <CardList showInvest={false} refreshing={refreshing} onRefresh={onRefresh} />
      ),
    [investable, refreshing, onRefresh],
  );
  return <ShownProjects.Provider value={projects}>{list}</ShownProjects.Provider>;
}
