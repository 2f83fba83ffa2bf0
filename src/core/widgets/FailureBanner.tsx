/*
 * Draws a failure message beside a close button, in the theme's error container colours. It keeps
 * no state: pressing "Fermer" calls `onDismiss`, and the banner goes when the caller stops
 * rendering it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

/** A failure that stays on the screen until the user closes it ("Fermer"). */
export function FailureBanner({
  message,
  onDismiss,
  testID = 'failure-banner',
}: {
  message: string;
  onDismiss: () => void;
  /**
   * Also the base of the button's id: by default the button is `failure-banner-close`.
   */
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.banner, { backgroundColor: colors.errorContainer }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      testID={testID}
    >
      <Text style={[styles.text, { color: colors.onErrorContainer }]}>{message}</Text>
      <Button
        mode="text"
        compact
        textColor={colors.onErrorContainer}
        onPress={onDismiss}
        testID={`${testID}-close`}
      >
        Fermer
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 4,
  },
  text: { flex: 1, fontSize: 14 },
});
