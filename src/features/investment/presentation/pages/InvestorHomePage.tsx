import React from 'react';

import { HomePage } from '@/features/home';

/** The investor's catalogue tab: built exactly as the visitor's home, with holders of its own. */
export function InvestorHomePage({ children }: { children?: React.ReactNode }) {
  return <HomePage>{children}</HomePage>;
}
