import React, { useEffect, useRef } from 'react';
import { Animated, type PointerEvent, StyleSheet, View, type ViewStyle } from 'react-native';
import { Surface, useTheme } from 'react-native-paper';

import type { CategoryRowCardComponent } from './types';

/** The toolkit card's resting elevation, and its raised one while held. */
const RESTING = 1;
/** A press shorter than this leaves the card where it is, as the toolkit's pressable does. */
const PRESS_DELAY_MS = 50;

// Only the props react-native-web forwards to the element; the phone's types do not know them.
type WebPressProps = {
  onClick: () => void;
  onKeyDown: (e: { key: string; repeat: boolean }) => void;
  tabIndex: 0;
};

/**
 * The toolkit's card, drawn the same, with a lighter press: the toolkit's pressable re-rendered
 * itself and started two animations on the pointer's release, before the click ran the tap's
 * handler (about 60 ms on a slow phone). Here the click runs the handler at once; the raised
 * shadow is animated only while the card is held, outside the tap's path.
 */
export const CategoryRowCard = (({ style, contentStyle, onPress, testID, children }) => {
  const theme = useTheme();
  const elevation = useRef(new Animated.Value(RESTING)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const raised = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);

  const moveTo = (toValue: number) =>
    Animated.timing(elevation, {
      toValue,
      duration: 150 * theme.animation.scale,
      useNativeDriver: false,
    }).start();
  const hold = (e: PointerEvent) => {
    if (e.nativeEvent.button !== 0) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      raised.current = true;
      moveTo(theme.isV3 ? 2 : 8);
    }, PRESS_DELAY_MS);
  };
  const release = () => {
    clearTimeout(timer.current);
    if (!raised.current) return;
    raised.current = false;
    moveTo(RESTING);
  };
  const web: WebPressProps = {
    onClick: onPress,
    onKeyDown: (e) => {
      if (e.key === 'Enter' && !e.repeat) onPress();
    },
    tabIndex: 0,
  };

  return (
    <Surface
      style={[{ borderRadius: (theme.isV3 ? 3 : 1) * theme.roundness }, style]}
      elevation={elevation}
      container
      testID={`${testID}-container`}
    >
      <View
        style={styles.press}
        onPointerDown={hold}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
        {...web}
      >
        <View style={[styles.content, contentStyle]} testID={testID}>
          {children}
        </View>
      </View>
    </Surface>
  );
}) satisfies CategoryRowCardComponent;

const styles = StyleSheet.create({
  // The toolkit pressable's own look on the web.
  press: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  content: { flexShrink: 1 },
});
