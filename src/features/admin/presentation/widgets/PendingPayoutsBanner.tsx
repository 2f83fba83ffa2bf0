/*
 * Shows how many payouts wait and why the last attempt failed, both from the cubit's state, and
 * hands a press back to the cubit's `retry`, whose state changes redraw the banner.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useBlocState } from '@/core/bloc/react';

import type { PendingPayoutsCubit } from '../bloc/pendingPayoutsCubit';

/**
 * A count of 1 gives the fixed singular sentence, 3 gives "3 opérations confirmées…". Zero would
 * read as a plural, but the banner returns before asking for it.
 */
export const pendingPayoutsText = (count: number) =>
  count === 1
    ? "1 opération confirmée par l'opérateur attend son enregistrement sur le serveur."
    : `${count} opérations confirmées par l'opérateur attendent leur enregistrement sur le serveur.`;

/** Says that confirmed payouts wait for the server, with "Réessayer"; nothing when none wait. */
export function PendingPayoutsBanner({ cubit }: { cubit: PendingPayoutsCubit }) {
  // Must stay above the early return, since React needs the same hooks to run on every render.
  const state = useBlocState(cubit);
  if (state.count === 0) return null;
  // The button is disabled while `retrying`, so a second press cannot start another retry.
  return (
    <View style={styles.banner} testID="pending-payouts-banner">
      <Text style={styles.text}>{pendingPayoutsText(state.count)}</Text>
      {state.lastFailure && <Text style={styles.failure}>{state.lastFailure}</Text>}
      <Button
        mode="contained"
        onPress={() => void cubit.retry()}
        loading={state.retrying}
        disabled={state.retrying}
        buttonColor="#B3261E"
        style={styles.button}
        testID="pending-payouts-retry"
      >
        Réessayer
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FCEEEE',
  },
  text: { color: '#410E0B', fontWeight: '600' },
  failure: { color: '#410E0B', marginTop: 4 },
  button: { marginTop: 8, alignSelf: 'flex-start' },
});
