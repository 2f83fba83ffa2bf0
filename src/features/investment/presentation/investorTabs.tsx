import React from 'react';

import { Glyph, type GlyphData } from '@/core/widgets/icons/Glyph';
import { mdCurrencyExchange } from '@/core/widgets/icons/glyphs/mdCurrencyExchange';
import { mdHome } from '@/core/widgets/icons/glyphs/mdHome';
import { mdPerson } from '@/core/widgets/icons/glyphs/mdPerson';

/** The bottom navigation items of the dashboard's three tabs, in order. */
export const INVESTOR_TABS = [
  { route: 'InvestorHomeRoute', label: 'Accueil', icon: mdHome },
  { route: 'InvestmentsRoute', label: 'Mes investissements', icon: mdCurrencyExchange },
  { route: 'InvestorProfileRoute', label: 'Profil', icon: mdPerson },
] as const satisfies readonly { route: string; label: string; icon: GlyphData }[];

/** Navigator options of one tab: its label and icon. */
export const investorTabOptions = (tab: (typeof INVESTOR_TABS)[number]) => ({
  title: tab.label,
  tabBarLabel: tab.label,
  tabBarButtonTestID: `investor-tab-${tab.route}`,
  tabBarIcon: ({ color, size }: { color: string; size: number }) => (
    <Glyph glyph={tab.icon} color={color} size={size} />
  ),
});
