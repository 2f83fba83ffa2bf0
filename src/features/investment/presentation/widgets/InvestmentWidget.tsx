/*
 * Draws one investment as a card: the project's name as title, then label and value rows. The
 * model's fields pass through the text helpers of the investment domain before they reach the
 * screen, so this code holds layout and row order but no formatting of its own. The row list is
 * built apart from the card, which maps each pair through the row function.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { cardStyle, toolkitPrimary } from '@/core/theme/themeApp';

import type { InvestmentDetailsModel } from '../../domain/entities/investmentDetailsModel';
import { investedAmountText, investmentDateText, shownText } from '../../domain/investmentFigures';

/** One label and value row of an investment card: label at the left, value in small grey. */
export function investments_page_details(label: string, value: string) {
  // Called as a plain function inside a map, not rendered as a component, so the key has to sit on
  // this outer View. The label serves as that key, which means two rows of one card must not share
  // a label.
  return (
    <View style={styles.row} key={label} testID="investment-detail-row">
      <Text style={styles.label} testID="investment-detail-label">
        {label}
      </Text>
      <Text style={styles.value} testID="investment-detail-value">
        {value}
      </Text>
    </View>
  );
}

/** The rows of one investment, in the order the card shows them. */
export const investmentRows = (investment: InvestmentDetailsModel): [string, string][] => [
  ['Référence Projet:', shownText(investment.refProjet)],
  ['Référence Payement:', shownText(investment.refPaiement)],
  ['Référence Investisseur:', shownText(investment.refInv)],
  ['Porteur de projet:', shownText(investment.refApporte)],
  ['Date investissement:', investmentDateText(investment)],
  ['Montant investie:', investedAmountText(investment)],
];

/** The card of one investment on the investments tab. */
export function InvestmentWidget({ investment }: { investment: InvestmentDetailsModel }) {
  // A name too long for one line is cut at the edge without an ellipsis.
  return (
    <Card style={styles.card} testID="investment-card">
      <View style={styles.inner}>
        <Text
          style={styles.title}
          numberOfLines={1}
          ellipsizeMode="clip"
          testID="investment-card-title"
        >
          {shownText(investment.nomDuProjet)}
        </Text>
        {investmentRows(investment).map(([label, value]) => investments_page_details(label, value))}
      </View>
    </Card>
  );
}

/**
 * Only the value may shrink, so a long reference wraps at the right.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 4, backgroundColor: cardStyle.themeColor },
  inner: { padding: 15, gap: 4 },
  title: { fontSize: 16, fontWeight: 'bold', color: toolkitPrimary, marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  label: { fontWeight: 'normal' },
  value: { fontSize: 12.5, color: 'grey', flexShrink: 1, textAlign: 'right' },
});
