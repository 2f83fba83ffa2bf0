/*
 * Shows two project texts, the description and the financial analysis, as HTML inside a padded
 * nested page. Both sheets pass their text to one shared renderer, so width and text style stay
 * the same in each.
 */
import RenderHTML from '@native-html/render';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { NestedPage } from './detailsCard';

const CARD_PADDING = 16;

function Html({ html }: { html: string }) {
  // The window hook re-renders on rotation or resize, so the content width follows. A 390 wide
  // window gives 390 - 2 * 28 = 334; below 156 the floor of 100 applies.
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

const styles = StyleSheet.create({
  sheet: { padding: CARD_PADDING },
  html: { textAlign: 'center', fontSize: 15, lineHeight: 22, color: 'rgba(0, 0, 0, 0.87)' },
});
