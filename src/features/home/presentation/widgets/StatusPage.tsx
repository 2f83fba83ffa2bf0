/*
 * Shows a centred notice that plays its entrance once and offers a reload button. A single
 * animated value runs from 0 to 1, and statusFrame turns it into opacity, circle scale and slide
 * offset. The slide is a fraction of the content's height, so it depends on the height reported by
 * onLayout. Presses go through a BusyAction, whose busy flag comes back into state to disable the
 * button and change its icon and label.
 */
import { Glyph } from '@/core/widgets/icons/Glyph';
import { mdRefresh } from '@/core/widgets/icons/glyphs/mdRefresh';
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, type TextStyle, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { BusyAction, type StatusMotion, statusFrame } from './statusPageMotion';

/**
 * The web has no native animation driver. Elsewhere it can be used because only opacity and
 * transforms are animated.
 */
const useNativeDriver = Platform.OS !== 'web';
/**
 * Number of straight segments that stand in for the easing curves; over 900 ms each one lasts 37.5
 * ms.
 */
const SAMPLES = 24;

export interface StatusPageProps {
  testID: string;
  circle: { diameter: number; color: string };
  /** The icon in the circle; given whether a reload is running. */
  icon: (busy: boolean) => React.ReactNode;
  /**
   * When undefined, the title and the gap under it are both left out; the hint works the same way
   * with the gap above it.
   */
  title?: string;
  message: string;
  messageStyle: TextStyle;
  hint?: string;
  buttonLabel: string;
  buttonColors?: { background: string; text: string };
  /**
   * May return a promise: a rejection is logged by BusyAction, and the answer does not shorten or
   * lengthen the busy period.
   */
  onReload: () => unknown;
  /**
   * Read once, when the page mounts; a later value has no effect on the existing BusyAction.
   */
  busyMs: number;
  motion: StatusMotion;
}

/** Shown instead of a list: an animated notice with a button that asks for the list again. */
export function StatusPage(props: StatusPageProps) {
  const { motion, circle } = props;
  const [busy, setBusy] = useState(false);
  // Kept in state so that one instance, with its busy flag and timer, lasts across renders; a new
  // one per render would forget that a reload is running.
  const [action] = useState(() => new BusyAction(props.busyMs, setBusy));
  useEffect(() => () => action.dispose(), [action]);

  // Linear on purpose: the easing is already in the sampled frames, and a second curve here would
  // distort it.
  const [t] = useState(() => new Animated.Value(0));
  // Zero until the first layout, so the slide offset is zero until then too.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const run = Animated.timing(t, {
      toValue: 1,
      duration: motion.durationMs,
      easing: Easing.linear,
      useNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [t, motion.durationMs]);

  // An interpolation takes number tables, not curves, so the motion is sampled at 25 evenly spaced
  // points, both ends included. A new height rebuilds the tables without restarting the animation:
  // with slideFrom 0.2 and a height of 300, the content starts 60 lower.
  const { opacity, scale, offset } = useMemo(() => {
    const inputRange = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);
    const frames = inputRange.map((x) => statusFrame(x, motion));
    const pick = (f: (frame: (typeof frames)[number]) => number) =>
      t.interpolate({ inputRange, outputRange: frames.map(f) });
    return {
      opacity: pick((f) => f.opacity),
      scale: pick((f) => f.scale),
      offset: pick((f) => f.offset * height),
    };
  }, [t, motion, height]);

  // Left undefined without buttonColors, in which case the icon and spinner use the colour the
  // button passes them.
  const textColor = props.buttonColors?.text;
  return (
    <View style={styles.page} testID={props.testID}>
      <Animated.View
        style={[styles.column, { opacity, transform: [{ translateY: offset }] }]}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      >
        <Animated.View
          style={[
            styles.circle,
            {
              width: circle.diameter,
              height: circle.diameter,
              borderRadius: circle.diameter / 2,
              backgroundColor: circle.color,
              transform: [{ scale }],
            },
          ]}
        >
          {props.icon(busy)}
        </Animated.View>
        <View style={styles.gap32} />
        {props.title !== undefined && (
          <>
            <Text variant="titleLarge" style={styles.title}>
              {props.title}
            </Text>
            <View style={styles.gap12} />
          </>
        )}
        <Text style={[styles.message, props.messageStyle]}>{props.message}</Text>
        {props.hint !== undefined && (
          <>
            <View style={styles.gap8} />
            <Text variant="bodySmall" style={styles.hint}>
              {props.hint}
            </Text>
          </>
        )}
        <View style={styles.gap32} />
        <Button
          mode="contained"
          disabled={busy}
          onPress={() => action.run(props.onReload)}
          buttonColor={props.buttonColors?.background}
          textColor={textColor}
          icon={({ color }) =>
            busy ? (
              <ActivityIndicator size={18} color={textColor ?? color} testID="status-page-busy" />
            ) : (
              <Glyph glyph={mdRefresh} size={20} color={textColor ?? color} />
            )
          }
          testID={`${props.testID}-button`}
        >
          {busy ? 'Chargement...' : props.buttonLabel}
        </Button>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  column: { alignItems: 'center', maxWidth: 360 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', textAlign: 'center' },
  message: { textAlign: 'center' },
  hint: { opacity: 0.7, textAlign: 'center' },
  gap32: { height: 32 },
  gap12: { height: 12 },
  gap8: { height: 8 },
});
