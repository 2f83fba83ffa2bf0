import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { sl } from '@/core/di/registry';

import {
  BlockedPermissionCubit,
  blockedPermissionText,
} from '../permissions/blockedPermissionCubit';

interface Props {
  /** Both permissions are granted (back from the settings): the screen starts again. */
  onGranted: () => void;
  /** The screen's own way to ask, shown while the system can still ask. */
  children: React.ReactNode;
}

/**
 * In a refused-permission view: when Android will no longer ask, names the permission and
 * offers the app's settings instead of a request that would show nothing.
 */
export function PermissionSettingsOffer(props: Props) {
  return (
    <BlocProvider token={BlockedPermissionCubit} create={() => sl(BlockedPermissionCubit)}>
      <Offer {...props} />
    </BlocProvider>
  );
}

function Offer({ onGranted, children }: Props) {
  const cubit = useBloc(BlockedPermissionCubit);
  const state = useBlocState(cubit);
  useEffect(() => {
    void cubit.check();
  }, [cubit]);
  useBlocListener(cubit, (next) => {
    if (next.kind === 'granted') onGranted();
  });

  if (state.kind !== 'blocked' && state.kind !== 'inSettings') return <>{children}</>;
  return (
    <View style={styles.offer} testID="permission-settings-offer">
      <Text style={styles.text}>{blockedPermissionText(state.blocked)}</Text>
      <Button
        mode="contained"
        onPress={() => void cubit.openSettings()}
        loading={state.kind === 'inSettings'}
        disabled={state.kind === 'inSettings'}
        testID="permission-open-settings"
      >
        Ouvrir les paramètres
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  offer: { gap: 12, alignItems: 'center' },
  text: { textAlign: 'center' },
});
