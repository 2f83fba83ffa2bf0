import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc/react';
import { sl } from '../../../../core/di/registry';
import { useRouter } from '../../../../core/routes/AppRouter';
import { PaymentUssdRouteArgs } from '@/features/payment/presentation/routeArgs';
import { route } from '../../../../core/routes/routerFacade';
import type { ProjectModel } from '@/domain/project';
import { ButtonInvestirCubit } from '../../../remote-config/presentation/cubit/buttonInvestirCubit';
import { ButtonInvestirEnabled } from '../../../remote-config/presentation/cubit/buttonInvestirState';
import { RemoteConfigCubit } from '../../../remote-config/presentation/cubit/remoteConfigCubit';
import { SignInDialog } from './SignInDialog';

function VisitorInvestButton() {
  const router = useRouter();
  const [dialog, setDialog] = useState(false);
  return (
    <>
      <Button
        mode="contained"
        style={styles.button}
        onPress={() => setDialog(true)}
        testID="details-invest-button"
      >
        Investir
      </Button>
      <SignInDialog
        visible={dialog}
        message="Veuillez vous connecte"
        cancelLabel="Cancel"
        onCancel={() => setDialog(false)}
        onSignIn={() => {
          setDialog(false);
          router.closeAndPushPath('login');
        }}
      />
    </>
  );
}

function MarketInvestButton({ project }: { project: ProjectModel }) {
  const router = useRouter();
  const state = useBlocState(useBloc(ButtonInvestirCubit));
  return (
    <Button
      mode="contained"
      style={styles.button}
      disabled={!(state instanceof ButtonInvestirEnabled)}
      onPress={() => router.push(route('PaymentUssdRoute', new PaymentUssdRouteArgs(project)))}
      testID="details-invest-button"
    >
      Investir
    </Button>
  );
}

/** "Investir": a sign-in dialog for visitors; for a signed-in user, open during market hours. */
export function DetailsInvestButton({
  project,
  isHome,
}: {
  project: ProjectModel;
  isHome: boolean;
}) {
  const config = useBloc(RemoteConfigCubit);
  if (isHome) return <VisitorInvestButton />;
  return (
    <BlocProvider
      token={ButtonInvestirCubit}
      create={() => {
        // Checked once, with the hours known when the button is first built.
        const cubit = sl(ButtonInvestirCubit);
        cubit.checkTime(config.state.openingHour, config.state.closingHour);
        return cubit;
      }}
    >
      <MarketInvestButton project={project} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 16, marginVertical: 20 },
});
