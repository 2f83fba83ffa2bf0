import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeWarmUpComponent } from './types';
import { CategoryRowsSample } from './ListProjectTypeWidget';

/** When, during the splash, the home's rows are drawn hidden once; gone again two frames later. */
const WARM_UP_AFTER_MS = 1000;

/**
 * In the browser the home's first rows paid, at the end of the splash, for compiling their
 * code and for the first styling of their elements. They are drawn once, hidden, while the
 * splash is shown and the page is idle, then dropped: nothing is shown or requested.
 */
export const HomeWarmUp = (() => {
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
}) satisfies HomeWarmUpComponent;

const styles = StyleSheet.create({
  warmUp: { position: 'absolute', left: -10000, top: 0, width: '100%', opacity: 0 },
});
