import type React from 'react';
import type { RefreshControlProps } from 'react-native';

export type RefreshControlElement = React.ReactElement<RefreshControlProps>;

/** What each platform's pull to refresh provides: PullToRefresh.tsx on phones, .web.tsx in browsers. */
export type PullToRefreshComponent = (props: PullToRefreshProps) => React.ReactElement;

export interface PullToRefreshProps {
  /** Without it the list cannot be pulled. */
  onRefresh?: () => void;
  /** Keeps the indicator shown while the caller waits for its answer. */
  refreshing?: boolean;
  /** The list, given the control for its `refreshControl` prop (none on the web). */
  children: (refreshControl: RefreshControlElement | undefined) => React.ReactNode;
}
