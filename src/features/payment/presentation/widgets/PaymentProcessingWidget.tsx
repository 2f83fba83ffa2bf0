/*
 * Draws a fixed spinner and hint with no props or state, so the caller alone decides when it
 * shows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

/** Shown in place of the operator buttons while a receipt is being recorded. */
export function PaymentProcessingWidget() {
  // The hint is a string expression because plain JSX text would fold its line break into a space.
  return (
    <View style={styles.box} testID="payment-processing">
      <ActivityIndicator />
      <Text style={styles.title}>Paiement en cours...</Text>
      <Text style={styles.hint}>
        {
          'Veuillez valider le paiement sur la fenêtre USSD.\nNous attendons le SMS de confirmation.'
        }
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24, gap: 12 },
  title: { fontWeight: 'bold', fontSize: 16 },
  hint: { textAlign: 'center', color: '#757575' },
});
