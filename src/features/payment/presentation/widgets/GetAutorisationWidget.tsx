/*
 * Draws the view shown when a permission was refused, and leaves the choice of button to
 * `PermissionSettingsOffer`. `onAuthorize` is reached in two ways: by a press on the button, or
 * from the offer when a status check finds both permissions granted. It must therefore be able to
 * run without a press.
 */
import { Glyph } from '@/core/widgets/icons/Glyph';
import { mdSecurity } from '@/core/widgets/icons/glyphs/mdSecurity';
import { mdSmsFailed } from '@/core/widgets/icons/glyphs/mdSmsFailed';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { PermissionSettingsOffer } from './PermissionSettingsOffer';

/** The phone or SMS permission was refused: explains why, and asks again or offers the settings. */
export function GetAutorisationWidget({ onAuthorize }: { onAuthorize: () => void }) {
  // The button is a child of the offer, which shows it while the state is checking, askable or
  // granted, and puts the settings button in its place when blocked.
  return (
    <View style={styles.box} testID="payment-authorisation">
      <Glyph glyph={mdSmsFailed} size={64} color="#FF9800" />
      <Text style={styles.title}>Autorisation requise</Text>
      <Text style={styles.text}>
        L&apos;application a besoin de lire les SMS pour valider automatiquement votre paiement.
      </Text>
      <PermissionSettingsOffer onGranted={onAuthorize}>
        <Button
          mode="contained"
          icon={({ size, color }) => <Glyph glyph={mdSecurity} size={size} color={color} />}
          onPress={onAuthorize}
          testID="payment-authorise-button"
        >
          Autoriser la lecture des SMS
        </Button>
      </PermissionSettingsOffer>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontWeight: 'bold', fontSize: 20 },
  text: { textAlign: 'center' },
});
