import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { RouteName, RoutePages } from './types';

/** Shown for routes whose screens are not built yet; hosts still render their children. */
export function PlaceholderPage({
  children,
  title,
}: {
  children?: React.ReactNode;
  title: string;
}) {
  if (children) return <View style={styles.host}>{children}</View>;
  return (
    <View style={styles.placeholder} testID="placeholder-page">
      <Text variant="titleMedium">{title}</Text>
      <Text>Cet écran arrive bientôt.</Text>
    </View>
  );
}

/** What the router renders for a route: props are the route's argument fields and children. */
export type ShownPage = React.ComponentType<
  Record<string, unknown> & { children?: React.ReactNode }
>;

const placeholder = (title: string): ShownPage =>
  function Placeholder(props: { children?: React.ReactNode }) {
    return <PlaceholderPage title={title}>{props.children}</PlaceholderPage>;
  };

/** The page of a route, or a placeholder named after it. */
export function pageOf(pages: RoutePages, name: RouteName): ShownPage {
  // The table is checked against each route's arguments where it is written.
  return (pages[name]?.page as ShownPage | undefined) ?? placeholder(name.replace(/Route$/, ''));
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
