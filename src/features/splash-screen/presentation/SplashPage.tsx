import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Image, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pageSplash } from '@/core/platform/pageSplash/pageSplash';
import { useRouter } from '@/core/routes/AppRouter';
import { CategoryRowsSample } from '@/features/home';

export const SPLASH_DURATION_MS = 4000;
const logo = require('../../../../assets/DOZI-ROZAVIR-AVIZ-OROZ-AZUZUV-AZARA.jpg');

/** When, during the splash, the home's rows are drawn hidden once; gone again two frames later. */
const WARM_UP_AFTER_MS = 1000;

/**
 * In the browser the home's first rows paid, at the end of the splash, for compiling their
 * code and for the first styling of their elements. They are drawn once, hidden, while the
 * splash is shown and the page is idle, then dropped: nothing is shown or requested.
 */
function HomeWarmUp() {
  const [phase, setPhase] = useState<'waiting' | 'drawn' | 'done'>('waiting');
  useEffect(() => {
    if (phase === 'done') return;
    if (phase === 'waiting') {
      const timer = setTimeout(() => setPhase('drawn'), WARM_UP_AFTER_MS);
      return () => clearTimeout(timer);
    }
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setPhase('done'));
    });
    return () => cancelAnimationFrame(frame);
  }, [phase]);
  if (phase !== 'drawn') return null;
  return (
    <View style={styles.warmUp} pointerEvents="none" aria-hidden>
      <CategoryRowsSample />
    </View>
  );
}

export function SplashPage() {
  const router = useRouter();
  const { width, height } = useWindowDimensions();

  useLayoutEffect(() => {
    pageSplash.claim();
    return () => pageSplash.hide();
  }, []);

  useEffect(() => {
    // The wait runs from the first paint of the splash: in a browser the page drew it before
    // the script ran. Unmounting clears the timer, so the replace only happens while it is shown.
    const paintedAt = pageSplash.paintedAt();
    const waited = paintedAt === undefined ? 0 : Math.max(0, performance.now() - paintedAt);
    const timer = setTimeout(
      () => router.replacePath('/authentication'),
      Math.max(0, SPLASH_DURATION_MS - waited),
    );
    return () => clearTimeout(timer);
  }, [router]);

  // The page's splash stays on top until this one's picture can be painted in its place.
  const shown = useCallback(() => requestAnimationFrame(() => pageSplash.hide()), []);

  return (
    <View style={styles.screen} testID="splash-page">
      <Image
        source={logo}
        style={{ width: width * 0.75, height: width * 0.75 }}
        resizeMode="contain"
        accessibilityLabel="Zididar"
        onLoad={shown}
        onError={shown}
      />
      <Text style={[styles.caption, { bottom: height * 0.02 }]}>{''}</Text>
      {Platform.OS === 'web' && <HomeWarmUp />}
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
  warmUp: { position: 'absolute', left: -10000, top: 0, width: '100%', opacity: 0 },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: 'rgba(158,158,158,0.4)',
  },
});
