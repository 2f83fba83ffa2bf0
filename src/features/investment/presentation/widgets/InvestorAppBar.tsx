/*
 * Gives the investor's tabs a shared header whose title is either plain text or a node of the
 * caller's own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { appBarStyle } from '@/core/theme/themeApp';

/** The white app bar of the investor's tabs, without a back button. */
export function InvestorAppBar({
  title,
  actions,
}: {
  /**
   * A string gets the themed title style; any other node is put in a View that fills the free
   * width, and styles itself.
   */
  title: React.ReactNode;
  actions?: React.ReactNode;
}) {
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={0}>
      {typeof title === 'string' ? (
        <Appbar.Content title={title} titleStyle={styles.title} />
      ) : (
        <View style={styles.custom}>{title}</View>
      )}
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: appBarStyle.backgroundColor },
  title: appBarStyle.titleStyle,
  custom: { flex: 1, paddingHorizontal: 16, justifyContent: 'center' },
});
