import React from 'react';
import { View } from 'react-native';

import { BlocProvider } from '@/core/bloc/react';
import { sl } from '@/core/di/registry';

import { InvestmentBloc } from '../bloc/investmentBloc';
import { InvestmentDetailsRequested } from '../bloc/investmentEvent';

/**
 * The signed-in investor's area: one investments state holder for all three tabs, made and
 * asked for the list the first time a tab looks it up (the catalogue tab never does).
 */
export function InvestorDashboardPage({ children }: { children?: React.ReactNode }) {
  return (
    <BlocProvider
      token={InvestmentBloc}
      create={() => {
        const bloc = sl(InvestmentBloc);
        bloc.add(new InvestmentDetailsRequested());
        return bloc;
      }}
    >
      <View style={{ flex: 1 }} testID="investor-dashboard-page">
        {children}
      </View>
    </BlocProvider>
  );
}
