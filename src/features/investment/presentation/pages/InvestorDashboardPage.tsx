import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { View } from 'react-native';

import { BlocProvider } from '@/core/bloc/react';
import { sl } from '@/core/di/registry';

import { InvestmentBloc } from '../bloc/investmentBloc';
import { InvestmentDetailsRequested } from '../bloc/investmentEvent';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** The bottom navigation items of the dashboard's three tabs, in order. */
export const INVESTOR_TABS = [
  { route: 'InvestorHomeRoute', label: 'Accueil', icon: 'home' },
  { route: 'InvestmentsRoute', label: 'Mes investissements', icon: 'currency-exchange' },
  { route: 'InvestorProfileRoute', label: 'Profil', icon: 'person' },
] as const satisfies readonly { route: string; label: string; icon: IconName }[];

/** Navigator options of one tab: its label and icon. */
export const investorTabOptions = (tab: (typeof INVESTOR_TABS)[number]) => ({
  title: tab.label,
  tabBarLabel: tab.label,
  tabBarButtonTestID: `investor-tab-${tab.route}`,
  tabBarIcon: ({ color, size }: { color: string; size: number }) => (
    <MaterialIcons name={tab.icon} color={color} size={size} />
  ),
});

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
