import React from 'react';

import { CatalogueHolders } from '@/features/home/presentation/pages/HomePage';

/** The investor's catalogue tab: the visitor's home screens with their own state holders. */
export function InvestorHomePage({ children }: { children?: React.ReactNode }) {
  return <CatalogueHolders>{children}</CatalogueHolders>;
}
