import React, { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useBloc, useBlocState } from '@/core/bloc/react';
import { useRouter } from '@/core/routes/AppRouter';
import { lazyComponent } from '@/core/widgets/lazyComponent';
import { LightButton, useStablePress } from '@/core/widgets/lightButton';
import type { AppRouterFacade } from '@/core/routes/routerFacade';
import { route } from '@/core/routes/types';
import type { ProjectModel } from '@/domain/project';
import { ButtonInvestirCubit, ButtonInvestirEnabled } from '@/features/remote-config';
import { PaymentUssdRouteArgs } from '../routeArgs';

// The toolkit's dialog comes with a visitor's first tap, not with the catalogue's first screen.
const SignInDialog = lazyComponent(
  () => import('./SignInDialog'),
  'SignInDialog',
  () => null,
);

/** Where the button sits: each place keeps its own look and wording. */
const PLACEMENTS = {
  card: {
    mode: 'outlined',
    testID: 'project-invest-button',
    message: 'Veuillez vous connecter.',
    cancelLabel: 'Annuler',
    openSignIn: (router: AppRouterFacade) => router.pushPath('login'),
  },
  details: {
    mode: 'contained',
    testID: 'details-invest-button',
    message: 'Veuillez vous connecte',
    cancelLabel: 'Cancel',
    // The details page closes: the sign-in opens where the visitor came from.
    openSignIn: (router: AppRouterFacade) => router.closeAndPushPath('login'),
  },
} as const;

export interface InvestButtonProps {
  /**
   * The project paid for, or how to read it at the press: a list's card given another project
   * then keeps its button as it is, not drawn again.
   */
  project: ProjectModel | (() => ProjectModel);
  placement: keyof typeof PLACEMENTS;
  /** Asked at the press: a visitor gets the sign-in dialog instead of the payment. */
  isVisitor: () => boolean;
  /**
   * Enabled only while the market is open, as the `MarketWindow` above says; without it the
   * button is always enabled.
   */
  marketGated: boolean;
  style?: StyleProp<ViewStyle>;
}

/** "Investir": the payment of `project`, or the sign-in dialog for a visitor. */
export function InvestButton({ marketGated, ...props }: InvestButtonProps) {
  return marketGated ? <MarketGatedButton {...props} /> : <Investir {...props} enabled />;
}

function MarketGatedButton(props: Omit<InvestButtonProps, 'marketGated'>) {
  const state = useBlocState(useBloc(ButtonInvestirCubit));
  return <Investir {...props} enabled={state instanceof ButtonInvestirEnabled} />;
}

function Investir({
  project,
  placement,
  isVisitor,
  style,
  enabled,
}: Omit<InvestButtonProps, 'marketGated'> & { enabled: boolean }) {
  const router = useRouter();
  // The dialog is mounted on its first opening only: a list holds many buttons.
  const [dialog, setDialog] = useState<boolean | null>(null);
  const place = PLACEMENTS[placement];
  // Stable: a list's card given another project keeps its button as it is.
  const invest = useStablePress(() => {
    if (isVisitor()) setDialog(true);
    else {
      const paid = typeof project === 'function' ? project() : project;
      router.push(route('PaymentUssdRoute', new PaymentUssdRouteArgs(paid)));
    }
  });
  return (
    <>
      {place.mode === 'outlined' ? (
        // A list's cards hold many of these: the light one, in the same look.
        <LightButton
          mode="outlined"
          label="Investir"
          disabled={!enabled}
          onPress={invest}
          testID={place.testID}
        />
      ) : (
        <Button
          mode={place.mode}
          style={style}
          disabled={!enabled}
          onPress={invest}
          testID={place.testID}
        >
          Investir
        </Button>
      )}
      {dialog !== null && (
        <SignInDialog
          visible={dialog}
          message={place.message}
          cancelLabel={place.cancelLabel}
          onCancel={() => setDialog(false)}
          onSignIn={() => {
            setDialog(false);
            place.openSignIn(router);
          }}
        />
      )}
    </>
  );
}
