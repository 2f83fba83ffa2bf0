/*
 * Draws one onboarding page: a picture, a title and a description stacked in the centre of the
 * safe area. The caller passes plain strings, and the picture is looked up by key in
 * onboardingImages.
 */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { onboardingImages } from '../onboardingPages';

export interface OnboardingWidgetProps {
  /**
   * A key of onboardingImages, not a path or an address.
   */
  image: string;
  title: string;
  description: string;
}

export function OnboardingWidget({ image, title, description }: OnboardingWidgetProps) {
  // The picture takes 60% of the window's width with a 20% margin on each side: 400 gives 240 and
  // 80. Its height stays 200, and "contain" keeps its proportions.
  const { width } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.safe}>
      <View style={styles.column}>
        <Image
          source={onboardingImages[image]}
          style={[styles.image, { marginHorizontal: width * 0.2, width: width * 0.6 }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={{ height: 20 }} />
        <Text style={styles.title}>{title}</Text>
        <View style={{ height: 10 }} />
        <Text style={styles.description}>{description}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  image: { height: 200 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  description: { fontSize: 16, textAlign: 'center', marginHorizontal: 20 },
});
