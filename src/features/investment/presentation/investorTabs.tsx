import React from 'react';

import { MaterialGlyph, type MaterialGlyphName } from '@/core/widgets/icons/Glyph';

/** The bottom navigation items of the dashboard's three tabs, in order. */
export const INVESTOR_TABS = [
  { route: 'InvestorHomeRoute', label: 'Accueil', icon: 'home' },
  { route: 'InvestmentsRoute', label: 'Mes investissements', icon: 'currency-exchange' },
  { route: 'InvestorProfileRoute', label: 'Profil', icon: 'person' },
] as const satisfies readonly { route: string; label: string; icon: MaterialGlyphName }[];

/** Navigator options of one tab: its label and icon. */
export const investorTabOptions = (tab: (typeof INVESTOR_TABS)[number]) => ({
  title: tab.label,
  tabBarLabel: tab.label,
  tabBarButtonTestID: `investor-tab-${tab.route}`,
  tabBarIcon: ({ color, size }: { color: string; size: number }) => (
    <MaterialGlyph name={tab.icon} color={color} size={size} />
  ),
});
