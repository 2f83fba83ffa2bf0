import RenderHTML from '@native-html/render';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { NestedPage } from './detailsCard';

const CARD_PADDING = 16;

function Html({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={Math.max(width - 2 * (CARD_PADDING + 12), 100)}
      baseStyle={styles.html}
    />
  );
}

/** The project's description, as HTML. */
export function DescriptionSheetWidget({ description }: { description: string }) {
  return (
    <NestedPage testID="description-sheet">
      <View style={styles.sheet}>
        <Html html={description} />
      </View>
    </NestedPage>
  );
}

/** The financial analysis, as HTML. */
export function FinancialAnalysisWidget({ description }: { description: string }) {
  return (
    <NestedPage testID="financial-analysis">
      <View style={styles.sheet}>
        <Html html={description} />
      </View>
    </NestedPage>
  );
}

export const CLOSED_INFORMATION_TEXT = 'Vous devez vous connecter pour voir ces information';

/** Stands for the analysis and the documents until the visitor signs in. */
export function ClosedInformationWidget() {
  return (
    <NestedPage testID="closed-information">
      <View style={[styles.sheet, styles.centre]}>
        <MaterialIcons name="lock" size={64} color="rgba(0, 0, 0, 0.54)" />
        <Text variant="bodyLarge" style={styles.centredText}>
          {CLOSED_INFORMATION_TEXT}
        </Text>
      </View>
    </NestedPage>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: CARD_PADDING },
  centre: { alignItems: 'center', gap: 12, paddingVertical: 32 },
  centredText: { textAlign: 'center' },
  html: { textAlign: 'center', fontSize: 15, lineHeight: 22, color: 'rgba(0, 0, 0, 0.87)' },
});
