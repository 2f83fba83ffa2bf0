/*
 * Makes the three signed-in area pages from one factory that closes over a title and a test id,
 * the two things in which they differ.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { appBarStyle } from '@/core/theme/themeApp';
import { LoggoutButtonWidget } from '@/features/authentication';

/**
 * Interim host of a signed-in area until its own screens exist: the area's title, the logout
 * button, and the area's child routes below.
 */
function areaPage(title: string, testID: string) {
  function AreaPage({ children }: { children?: React.ReactNode }) {
    return (
      <View style={styles.page} testID={testID}>
        <Appbar.Header style={styles.bar} statusBarHeight={0}>
          <Appbar.Content title={title} titleStyle={styles.title} />
          <LoggoutButtonWidget />
        </Appbar.Header>
        <View style={styles.body}>{children}</View>
      </View>
    );
  }
  // Gives names such as `investor-area-page`; without it all three would appear as `AreaPage` in
  // React's warnings and tools.
  AreaPage.displayName = `${testID}-page`;
  return AreaPage;
}

/**
 * The factory runs once per area, at module load; calling it during a render would create a new
 * component type each time and remount the children.
 */
export const InvestorAreaPage = areaPage('Espace investisseur', 'investor-area');
export const ProjectOwnerAreaPage = areaPage('Espace porteur de projet', 'project-owner-area');
export const AdminAreaPage = areaPage('Administration', 'admin-area');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: appBarStyle.backgroundColor },
  title: appBarStyle.titleStyle,
  body: { flex: 1 },
});
