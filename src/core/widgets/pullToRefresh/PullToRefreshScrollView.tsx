import React from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet } from 'react-native';

import { PullToRefresh } from './PullToRefresh';
import type { PullToRefreshProps } from './types';

export type PullToRefreshScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> &
  Pick<PullToRefreshProps, 'onRefresh' | 'refreshing'>;

/**
 * A scrolling body that can be pulled down to refresh, in the browser as on a phone. Its content
 * fills the view at least, so a centred failure or empty body stays centred and pulls from
 * anywhere.
 */
export function PullToRefreshScrollView({
  onRefresh,
  refreshing,
  contentContainerStyle,
  ...props
}: PullToRefreshScrollViewProps) {
  return (
    <PullToRefresh onRefresh={onRefresh} refreshing={refreshing}>
      {(refreshControl) => (
        <ScrollView
          {...props}
          contentContainerStyle={[styles.fill, contentContainerStyle]}
          refreshControl={refreshControl}
        />
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
