import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouter } from '@/core/routes/AppRouter';
import { LightButton, useStablePress } from '@/core/widgets/lightButton';
import { isHomeSession, isSignedIn } from '@/features/authentication';
import { InvestButton } from '@/features/payment';
import { DescriptionSheetRouteArgs, ProjectDetailsRouteArgs } from '../routeArgs';
import { route } from '@/core/routes/routerFacade';
import type { ProjectModel } from '@/domain/project';

/** The details screen of a project, opened on its description tab. */
export const projectDetailsRoute = (project: ProjectModel, isHome: boolean) =>
  route(
    'ProjectDetailsRoute',
    new ProjectDetailsRouteArgs(project, isHome),
    route('DescriptionSheetRoute', new DescriptionSheetRouteArgs(project.description ?? '')),
  );

function DetailsButton({ project }: { project: () => ProjectModel }) {
  const router = useRouter();
  // The session is read from memory: the card is still on screen when the answer is there.
  const open = useStablePress(() => router.push(projectDetailsRoute(project(), isHomeSession())));
  return <LightButton mode="text" label="Détails" onPress={open} testID="project-details-button" />;
}

/**
 * The action bar of a project card: "Détails", and "Investir" once the market hours are known.
 * The card's project is read at the press: a card given another project keeps its buttons.
 */
export const ProjectActionsWidget = React.memo(function ProjectActionsWidget({
  project,
  showInvest,
}: {
  project: () => ProjectModel;
  showInvest: boolean;
}) {
  return (
    <View style={styles.bar} testID="project-actions">
      <DetailsButton project={project} />
      {showInvest && (
        <InvestButton
          project={project}
          placement="card"
          isVisitor={() => !isSignedIn()}
          marketGated
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
