/*
 * Lays an activity indicator over its parent while `shown` is true and renders nothing otherwise.
 * The layer ignores touches, so it does not keep them from what lies under it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { ThemeApp } from '@/core/theme/themeApp';
import type { ImageSpinnerComponent } from './types';

/** The toolkit's spinner, stroke 2, centred on the picture, while it loads. */
export const ImageSpinner = (({ shown, testID }) => {
  if (!shown) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
      <ActivityIndicator size={24} color={ThemeApp.light.colors.primary} testID={testID} />
    </View>
  );
}) satisfies ImageSpinnerComponent;

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
