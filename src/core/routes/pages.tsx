/*
 * Maps route names to page components: features fill the map, and a lookup that finds nothing puts
 * a placeholder there. A page registered after such a lookup replaces the placeholder for later
 * lookups only.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { RouteName } from './routeTable';

export type PageComponent = React.ComponentType<any>;

/** Shown for routes whose screens are not built yet; hosts still render their children. */
export function PlaceholderPage({
  children,
  title,
}: {
  children?: React.ReactNode;
  title: string;
}) {
  // A host's children take the whole page and the title is dropped.
  if (children) return <View style={styles.host}>{children}</View>;
  return (
    <View style={styles.placeholder} testID="placeholder-page">
      <Text variant="titleMedium">{title}</Text>
      <Text>Cet écran arrive bientôt.</Text>
    </View>
  );
}

const placeholder = (title: string): PageComponent =>
  function Placeholder(props: { children?: React.ReactNode }) {
    return <PlaceholderPage title={title}>{props.children}</PlaceholderPage>;
  };

const pages = new Map<RouteName, PageComponent>();

/** Features register the page of each route they supply. */
export function registerPage(name: RouteName, page: PageComponent): void {
  pages.set(name, page);
}

export function pageOf(name: RouteName): PageComponent {
  let page = pages.get(name);
  if (!page) {
    // For example, `LoginRoute` gives the title "Login".
    page = placeholder(name.replace(/Route$/, ''));
    // Stored so that the next lookup returns the same component: React would take a new function
    // for another type and rebuild the page.
    pages.set(name, page);
  }
  return page;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
