/*
 * Shows a fixed title and sentence centred on a white page. It takes no props, so a caller that
 * needs a reason or a retry has to draw it elsewhere.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColorsFixed } from '@/core/theme/themeApp';

/**
 * Exported wording; the page's test spells out both strings, so a change here needs one there.
 */
export const FAILURE_TITLE = 'Désolé(e)';
export const FAILURE_TEXT = "Quelque chose s'est mal passé";

/** Full-screen "something went wrong": no detail of the failure, no action. */
export function FailurePage() {
  return (
    <View testID="failure-page" style={styles.page}>
      <Text testID="failure-title" variant="titleLarge" style={styles.title}>
        {FAILURE_TITLE}
      </Text>
      <Text testID="failure-text" variant="bodyLarge">
        {FAILURE_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColorsFixed.white,
  },
  title: { fontWeight: '600', marginBottom: 8 },
});
