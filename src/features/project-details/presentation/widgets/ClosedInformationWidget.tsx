/*
 * Shows a lock and a sign-in notice in place of content, wrapped in a `NestedPage` so that its
 * laid-out height is reported through the details card's context.
 */
import { Glyph } from '@/core/widgets/icons/Glyph';
import { mdLock } from '@/core/widgets/icons/glyphs/mdLock';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { NestedPage } from './DetailsCard';

export const CLOSED_INFORMATION_TEXT = 'Vous devez vous connecter pour voir ces information';

/** Stands for the analysis and the documents until the visitor signs in. */
export function ClosedInformationWidget() {
  return (
    <NestedPage testID="closed-information">
      <View style={styles.sheet}>
        <Glyph glyph={mdLock} size={64} color="rgba(0, 0, 0, 0.54)" />
        <Text variant="bodyLarge" style={styles.centredText}>
          {CLOSED_INFORMATION_TEXT}
        </Text>
      </View>
    </NestedPage>
  );
}

/**
 * `paddingVertical` wins over `padding` whatever their order: the sheet has 32 above and below,
 * and 16 at the sides.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, alignItems: 'center', gap: 12, paddingVertical: 32 },
  centredText: { textAlign: 'center' },
});
