import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MultiBlocProvider } from '@/core/bloc/react';
import { sl } from '@/core/di/registry';

import { InvestorListBloc, ListInvestorRequested } from '../bloc/investorListBloc';
import { ProjectOverviewBloc, ProjectOwnerOverviewRequested } from '../bloc/projectOverviewBloc';

/**
 * The owner's area: both tabs share one overview and one investor list, each created and
 * requested on its first lookup (the list when the overview has loaded or the list tab opens).
 */
export function ProjectOwnerPage({ children }: { children?: React.ReactNode }) {
  return (
    <View style={styles.page} testID="project-owner-area">
      <MultiBlocProvider
        providers={[
          {
            token: ProjectOverviewBloc,
            create: () => {
              const bloc = sl(ProjectOverviewBloc);
              bloc.add(new ProjectOwnerOverviewRequested());
              return bloc;
            },
          },
          {
            token: InvestorListBloc,
            create: () => {
              const bloc = sl(InvestorListBloc);
              bloc.add(new ListInvestorRequested());
              return bloc;
            },
          },
        ]}
      >
        {children}
      </MultiBlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
