import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { useRouter } from '../../../../core/routes/AppRouter';
import { PaymentUssdRouteArgs } from '@/features/payment/presentation/routeArgs';
import { DescriptionSheetRouteArgs, ProjectDetailsRouteArgs } from '../routeArgs';
import { route } from '../../../../core/routes/routerFacade';
import type { ProjectModel } from '@/domain/project';
import { ButtonInvestirCubit } from '../../../remote-config/presentation/cubit/buttonInvestirCubit';
import { ButtonInvestirEnabled } from '../../../remote-config/presentation/cubit/buttonInvestirState';
import { isHomeSession, isSignedIn } from './session';
import { SignInDialog } from './SignInDialog';

/** The details screen of a project, opened on its description tab. */
export const projectDetailsRoute = (project: ProjectModel, isHome: boolean) =>
  route(
    'ProjectDetailsRoute',
    new ProjectDetailsRouteArgs(project, isHome),
    route('DescriptionSheetRoute', new DescriptionSheetRouteArgs(project.description ?? '')),
  );

function DetailsButton({ project }: { project: ProjectModel }) {
  const router = useRouter();
  // The session is read from memory: the card is still on screen when the answer is there.
  const open = () => router.push(projectDetailsRoute(project, isHomeSession()));
  return (
    <Button mode="text" onPress={open} testID="project-details-button">
      Détails
    </Button>
  );
}

function InvestButton({ project }: { project: ProjectModel }) {
  const router = useRouter();
  const cubit = useBloc(ButtonInvestirCubit);
  const state = useBlocState(cubit);
  const [dialog, setDialog] = useState(false);
  const invest = () => {
    if (!isSignedIn()) setDialog(true);
    else router.push(route('PaymentUssdRoute', new PaymentUssdRouteArgs(project)));
  };
  return (
    <>
      <Button
        mode="outlined"
        disabled={!(state instanceof ButtonInvestirEnabled)}
        onPress={invest}
        testID="project-invest-button"
      >
        Investir
      </Button>
      <SignInDialog
        visible={dialog}
        message="Veuillez vous connecter."
        cancelLabel="Annuler"
        onCancel={() => setDialog(false)}
        onSignIn={() => {
          setDialog(false);
          router.pushPath('login');
        }}
      />
    </>
  );
}

/** The action bar of a project card: "Détails", and "Investir" once the market hours are known. */
export function ProjectActionsWidget({
  project,
  showInvest,
}: {
  project: ProjectModel;
  showInvest: boolean;
}) {
  return (
    <View style={styles.bar} testID="project-actions">
      <DetailsButton project={project} />
      {showInvest && <InvestButton project={project} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
