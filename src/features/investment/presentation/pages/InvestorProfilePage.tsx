/*
 * Builds the profile tab from two independent sources: the user name in the preference store, read
 * once per mount, and the state of the shared InvestmentBloc. The name fills the app bar title,
 * whatever the investments do. The list takes its interest rows from the state but its balance
 * from the bloc's own field, so it relies on the bloc setting the total before it emits the loaded
 * state.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useBloc, useBlocState } from '@/core/bloc/react';
import { sl } from '@/core/di/registry';
import { PreferenceStore } from '@/core/platform/preferences/preferenceStore';

import { SESSION_KEYS } from '@/features/authentication';
import { LoggoutButtonWidget } from '@/features/authentication/widgets';
import type { InvestmentDetailsModel } from '../../domain/entities/investmentDetailsModel';
import { interestSlots } from '../../domain/investmentFigures';
import { InvestmentBloc } from '../bloc/investmentBloc';
import { InvestmentDetailsEmpty, InvestmentDetailsLoaded } from '../bloc/investmentState';
import { InvestorAppBar } from '../widgets/InvestorAppBar';
import { SoldCardWidget } from '../widgets/SoldCardWidget';
import { TransactionWidget } from '../widgets/TransactionWidget';

/**
 * A null name is a read that succeeded without finding one: the greeting still shows, alone. Only
 * a read that threw or rejected counts as failed.
 */
export type StoredName =
  { status: 'pending' } | { status: 'failed' } | { status: 'read'; name: string | null };

/** The stored user name, read once after the first frame. */
function useStoredUserName(): StoredName {
  const [read, setRead] = useState<StoredName>({ status: 'pending' });
  useEffect(() => {
    let live = true;
    // Starting from a resolved promise puts the lookup and the read inside the chain, so even a
    // synchronous throw ends as 'failed' instead of escaping the effect. The flag drops an answer
    // that comes after unmounting.
    void Promise.resolve()
      .then(() => sl(PreferenceStore).getString(SESSION_KEYS.username))
      .then(
        (name) => live && setRead({ status: 'read', name }),
        () => live && setRead({ status: 'failed' }),
      );
    return () => {
      live = false;
    };
  }, []);
  return read;
}

export function ProfileTitle({ read }: { read: StoredName }) {
  if (read.status === 'pending') return <Text testID="profile-title">Loading...</Text>;
  if (read.status === 'failed') return <Text testID="profile-title">Error</Text>;
  return (
    <View testID="profile-title">
      <Text variant="labelSmall">Salut!</Text>
      {read.name !== null && (
        <Text style={styles.name} numberOfLines={1}>
          {read.name}
        </Text>
      )}
    </View>
  );
}

type Item =
  | { kind: 'balance' }
  | { kind: 'heading' }
  | { kind: 'interest'; investment: InvestmentDetailsModel | null };

function ProfileList({
  bloc,
  investments,
}: {
  bloc: InvestmentBloc;
  investments: readonly InvestmentDetailsModel[];
}) {
  // A null slot keeps its row and its index key but draws nothing.
  const items: Item[] = [
    { kind: 'balance' },
    { kind: 'heading' },
    ...interestSlots(investments).map((investment) => ({ kind: 'interest' as const, investment })),
  ];
  // For amounts 100 and 250.5 the bloc already holds 350.5 when the loaded state brings this row
  // on screen; before an empty state it has been reset to 0.
  const renderItem: ListRenderItem<Item> = ({ item }) => {
    if (item.kind === 'balance') return <SoldCardWidget balance={bloc.totalInvested} />;
    if (item.kind === 'heading') {
      return <Text style={styles.heading}>{"Gains d'intérêts:"}</Text>;
    }
    return item.investment ? <TransactionWidget investment={item.investment} /> : null;
  };
  return (
    <FlatList
      testID="profile-list"
      data={items}
      renderItem={renderItem}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.list}
    />
  );
}

/** The investor's profile: the balance, then the interest of the locked investments among the first four. */
export function InvestorProfilePage() {
  const bloc = useBloc(InvestmentBloc);
  const state = useBlocState(bloc);
  const name = useStoredUserName();
  // Empty counts as shown, giving a balance of 0 and the heading. Loading and failure leave the
  // body blank, so the total reset at the start of a request is not presented as a real balance.
  const shown = state instanceof InvestmentDetailsLoaded || state instanceof InvestmentDetailsEmpty;
  return (
    <View style={styles.page} testID="investor-profile-page">
      <InvestorAppBar title={<ProfileTitle read={name} />} actions={<LoggoutButtonWidget />} />
      <View style={styles.page}>
        {shown ? <ProfileList bloc={bloc} investments={state.investments} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { paddingHorizontal: 20, paddingTop: 10 },
  name: { fontSize: 20, fontWeight: '600' },
  heading: { color: '#000000', fontWeight: '800', marginTop: 15, marginBottom: 20, fontSize: 16 },
});
