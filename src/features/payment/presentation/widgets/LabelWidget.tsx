/*
 * Draws a form field's caption in the theme's colour.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

/** A field's label: primary colour, size 14, semi-bold. */
export function LabelWidget({ text }: { text: string }) {
  const { colors } = useTheme();
  // The colour comes from a hook, so it cannot sit in the static styles below.
  return <Text style={[styles.label, { color: colors.primary }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600', marginBottom: 6, marginTop: 16 },
});
