/*
 * Shows an amount in MGA on a gradient card and lets the user hide or reveal it. The balance is
 * turned into text once per render, and a local flag decides whether that text or its masked form
 * goes into a read-only field. The flag lives in the component alone, so a newly mounted card
 * starts hidden again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Glyph } from '@/core/widgets/icons/Glyph';
import { mdVisibility } from '@/core/widgets/icons/glyphs/mdVisibility';
import { mdVisibilityOff } from '@/core/widgets/icons/glyphs/mdVisibilityOff';
import React, { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { toolkitPrimary } from '@/core/theme/themeApp';

import { balanceText, maskedText } from '../../domain/investmentFigures';

const WHITE_70 = 'rgba(255, 255, 255, 0.7)';
const GRADIENT_START = '#9D2EB1';
const LOGO = require('../../../../../assets/REZI-RAVEZAV-IVUZ-OZAR.png');

/** The balance card: hidden by one "*" per character until the eye is tapped. */
export function SoldCardWidget({ balance }: { balance: number }) {
  // The hook renders the card again when the window changes size, which keeps the height at half
  // the window's width: 400 wide gives 200 high.
  const { width } = useWindowDimensions();
  // The flag also picks the eye's glyph, its spoken label and its test id. While it is true they
  // describe what a tap will do, so the open eye goes with the hidden amount.
  const [obscureText, setObscureText] = useState(true);
  // The mask is made from this formatted text, not from the number, so it also covers any
  // separators in it.
  const text = balanceText(balance);
  return (
    <LinearGradient
      colors={[GRADIENT_START, toolkitPrimary]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.card, { height: width / 2 }]}
      testID="sold-card"
    >
      <Image source={LOGO} resizeMode="cover" style={styles.logo} testID="sold-card-logo" />
      <View style={styles.content}>
        <Text style={styles.title}>
          Solde <Text style={styles.light}>Zididar</Text>
        </Text>
        <View style={styles.amountRow}>
          <Pressable
            onPress={() => setObscureText((hidden) => !hidden)}
            accessibilityRole="button"
            accessibilityLabel={obscureText ? 'Afficher le solde' : 'Masquer le solde'}
            testID="sold-card-eye"
            hitSlop={8}
          >
            <View testID={obscureText ? 'sold-card-eye-open' : 'sold-card-eye-crossed'}>
              <Glyph
                glyph={obscureText ? mdVisibility : mdVisibilityOff}
                size={24}
                color={WHITE_70}
              />
            </View>
          </Pressable>
          <TextInput
            value={obscureText ? maskedText(text) : text}
            editable={false}
            focusable={false}
            selectTextOnFocus={false}
            numberOfLines={1}
            style={styles.amount}
            testID="sold-card-amount"
          />
          <Text style={styles.suffix}>MGA</Text>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * The hidden overflow clips the faint logo to the card's rounded corners. The cast on the amount
 * style switches off type checking for that whole entry, so a misspelt key there goes unnoticed.
 */
const styles = StyleSheet.create({
  card: { width: '100%', padding: 10, borderRadius: 10, overflow: 'hidden' },
  logo: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.09 },
  content: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  title: { color: WHITE_70, fontSize: 18, fontWeight: 'bold' },
  light: { fontWeight: '300' },
  amountRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'stretch',
  },
  amount: {
    flex: 1,
    color: WHITE_70,
    fontWeight: 'bold',
    fontSize: 18,
    padding: 0,
    borderWidth: 0,
    outlineStyle: 'none',
  } as object,
  suffix: { color: WHITE_70, fontWeight: 'bold', fontSize: 16 },
});
