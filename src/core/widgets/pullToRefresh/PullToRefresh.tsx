import React from 'react';
import { RefreshControl } from 'react-native';

import type { PullToRefreshComponent, PullToRefreshProps } from './types';

export type { PullToRefreshProps } from './types';

/**
 * A list that can be pulled down to refresh. The list is given as a function of the refresh
 * control to hand to its `refreshControl`; on a phone that is the platform's own control.
 */
export const PullToRefresh = (({ onRefresh, refreshing = false, children }: PullToRefreshProps) => {
  const control = onRefresh ? (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
  ) : undefined;
  return <>{children(control)}</>;
}) satisfies PullToRefreshComponent;
