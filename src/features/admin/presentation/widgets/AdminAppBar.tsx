/*
 * Draws the header shared by the admin screens, taking its colours and title style from the
 * app-wide `appBarStyle`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { appBarStyle } from '@/core/theme/themeApp';

/** The admin screens' app bar: a back arrow when `onBack` is given, the title, then `actions`. */
export function AdminAppBar({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack?: () => void;
  children?: React.ReactNode;
}) {
  // A `statusBarHeight` of 0 removes the space Paper would otherwise add above the bar, so the
  // surrounding layout has to keep it clear of the status bar.
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={0}>
      {onBack && (
        <Appbar.BackAction
          onPress={onBack}
          color={appBarStyle.iconColor}
          accessibilityLabel="Retour"
          testID="admin-back"
        />
      )}
      <Appbar.Content title={title} titleStyle={styles.title} />
      {children}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: appBarStyle.backgroundColor },
  title: appBarStyle.titleStyle,
});
