/*
 * Shows a project's name, today's date and the interest reached by now on one card. The time comes
 * from the registered clock, and the domain helpers turn it and the investment into text. Nothing
 * is stored and no timer runs, so the figures move on only when the component renders again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { sl } from '@/core/di/registry';
import { cardStyle, toolkitPrimary } from '@/core/theme/themeApp';
import { Clock } from '@/core/util/clock';

import type { InvestmentDetailsModel } from '../../domain/entities/investmentDetailsModel';
import { dayText, interestText, shownText } from '../../domain/investmentFigures';

const GREEN = '#4caf50';

/**
 * The interest accrued so far on one locked investment, worked out again at every build from
 * the current time, so the figure grows by one day's share each day.
 */
export function TransactionWidget({ investment }: { investment: InvestmentDetailsModel }) {
  // Read once and used for both the date and the interest, so the two cannot fall on different
  // days around midnight. The clock must be registered before this renders.
  const today = sl(Clock).now();
  return (
    <Card style={styles.card} testID="transaction-card">
      <View style={styles.entry}>
        <View style={styles.row}>
          <Text
            style={styles.title}
            numberOfLines={1}
            ellipsizeMode="clip"
            testID="transaction-title"
          >
            {`Interets de ${shownText(investment.nomDuProjet)}`}
          </Text>
          <Text style={styles.date} numberOfLines={1} testID="transaction-date">
            {dayText(today)}
          </Text>
        </View>
        <View style={styles.row}>
          <Text>Cummulé </Text>
          <Text style={styles.interest} testID="transaction-interest">
            {interestText(investment, today)}
          </Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * The title shrinks and the date does not, so a long project name is clipped while the date stays
 * whole.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10, backgroundColor: cardStyle.themeColor },
  entry: { paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  title: { color: toolkitPrimary, fontWeight: '600', fontSize: 16, flexShrink: 1 },
  date: { color: 'rgba(0, 0, 0, 0.6)', flexShrink: 0 },
  interest: { color: GREEN, fontWeight: '600' },
});
