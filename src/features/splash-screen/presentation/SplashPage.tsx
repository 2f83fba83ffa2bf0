import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useRouter } from '@/core/routes/AppRouter';

export const SPLASH_DURATION_MS = 4000;
const logo = require('../../../../assets/DOZI-ROZAVIR-AVIZ-OROZ-AZUZUV-AZARA.jpg');

export function SplashPage() {
  const router = useRouter();
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    // Unmounting clears the timer, so the replace only happens while the splash is shown.
    const timer = setTimeout(() => router.replacePath('/authentication'), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [router]);

  return (
    <View style={styles.screen} testID="splash-page">
      <Image
        source={logo}
        style={{ width: width * 0.75, height: width * 0.75 }}
        resizeMode="contain"
        accessibilityLabel="Zididar"
      />
      <Text style={[styles.caption, { bottom: height * 0.02 }]}>{''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#5D1F75',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: 'rgba(158,158,158,0.4)',
  },
});
