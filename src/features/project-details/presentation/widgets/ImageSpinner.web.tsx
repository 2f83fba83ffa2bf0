import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ThemeApp } from '@/core/theme/themeApp';
import type { ImageSpinnerComponent } from './types';

const SPINNER = ThemeApp.light.colors.primary;

/**
 * The toolkit's spinner is driven from script on every frame, for every card of a list: here it
 * is an arc turned by a CSS animation, placed by itself. Its element stays while the picture is
 * shown, hidden and without its test id: a card given another project at each keystroke showed
 * a new one, created, styled and taken out again.
 */
export const ImageSpinner = (({ shown, testID }) => (
  <View style={[styles.spinner, !shown && styles.hidden]} testID={shown ? testID : undefined} />
)) satisfies ImageSpinnerComponent;

const styles = StyleSheet.create({
  // Where a centred box would put it: the middle of the picture, less half its size.
  spinner: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    marginTop: -12,
    marginLeft: -12,
    pointerEvents: 'none',
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderTopColor: 'transparent',
    borderRightColor: SPINNER,
    borderBottomColor: SPINNER,
    borderLeftColor: SPINNER,
    animationKeyframes: [
      { '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } },
    ],
    animationDuration: '900ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  hidden: { display: 'none' },
});
