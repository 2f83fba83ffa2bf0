/*
 * Draws the chart's legend as a column of rows, each a small coloured square beside its French
 * label. The rows come from one fixed list, and its colours from the shared chart constants, so a
 * colour changed there changes here too.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CHART_COLORS } from './chartColors';

/**
 * Array order is the order on screen. Labels double as React keys, so they must stay distinct.
 */
const ROWS = [
  { color: CHART_COLORS.target, label: 'Montant Recherché' },
  { color: CHART_COLORS.threshold, label: 'Seuil Minimum' },
  { color: CHART_COLORS.collected, label: 'Cummulé' },
] as const;

/** What the chart's three lines are. */
export function LegendWidget() {
  return (
    <View style={styles.legend} testID="legend">
      {ROWS.map((row) => (
        <View key={row.label} style={styles.row}>
          <View style={[styles.square, { backgroundColor: row.color }]} testID="legend-square" />
          <Text>{row.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { marginTop: 10, marginHorizontal: 16, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  square: { width: 10, height: 10 },
});
