import React from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { appBarStyle } from '@/core/theme/themeApp';

/** The white app bar of the owner's tabs, with optional actions at the right. */
export function OwnerAppBar({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={0}>
      <Appbar.Content title={title} titleStyle={styles.title} testID="owner-app-bar-title" />
      {children}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: appBarStyle.backgroundColor },
  title: appBarStyle.titleStyle,
});
