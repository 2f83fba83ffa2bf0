import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { sl } from '@/core/di/registry';
import type { PageProps } from '@/core/routes/types';

import { PendingPayoutsCubit } from '../bloc/pendingPayoutsCubit';

/**
 * The administrator's area: a stack of the project list, a project's investments and the
 * transfer screen. Opening it (at each start for a signed-in administrator) posts again the
 * payouts still waiting for the server.
 */
export function AdminDashboardPage({ children }: PageProps<'AdminDashboardRoute'>) {
  useEffect(() => {
    void sl(PendingPayoutsCubit).retry();
  }, []);
  return (
    <View style={styles.page} testID="admin-area">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
