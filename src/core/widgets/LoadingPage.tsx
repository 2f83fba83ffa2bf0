/*
 * Draws the loading page from two independent animations. A single linear run from 0 to 1 drives
 * the content's fade and scale and the ring's size and opacity, each through its own
 * interpolation, while the spinner turns on a separate endless loop. `loadingFrame` gives the same
 * values as plain numbers for a given moment; the component does not call it, so a change to how a
 * value is derived has to be made in both places.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { Circle, Svg } from './vector';

import { AppColorsFixed, type AppTheme } from '@/core/theme/themeApp';

export const LOADING_DURATION_MS = 1500;
export const LOADING_TEXT = 'Chargement en cours';

/** Material's standard curves. */
export const easeOut = Easing.bezier(0, 0, 0.58, 1);
/**
 * The 1.275 control point lies above 1, which carries the scale past full size before it settles.
 */
export const easeOutBack = Easing.bezier(0.175, 0.885, 0.32, 1.275);

/**
 * Shares of the whole run: with 1500 ms, the fade starts at 300 ms and the scale settles at 900
 * ms.
 */
const FADE_INTERVAL: [number, number] = [0.2, 1];
const SCALE_INTERVAL: [number, number] = [0, 0.6];
const RING_FROM = 60;
const RING_TO = 80;
const RING_MAX_OPACITY = 0.3;

/**
 * Maps `t` to progress within its interval, then applies the curve. For the fade, t=0.6 gives (0.6
 * - 0.2) / 0.8 = 0.5, so the result is `curve(0.5)`. The early returns pin both ends to exactly 0
 * and 1.
 */
function interval(t: number, [begin, end]: [number, number], curve: (x: number) => number) {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return curve((t - begin) / (end - begin));
}

/** Everything the page draws at controller value `t` (0..1). */
export function loadingFrame(t: number) {
  return {
    fade: interval(t, FADE_INTERVAL, easeOut),
    scale: interval(t, SCALE_INTERVAL, easeOutBack),
    ringDiameter: RING_FROM + (RING_TO - RING_FROM) * t,
    ringOpacity: (1 - t) * RING_MAX_OPACITY,
  };
}

/**
 * Full-screen "loading" state: the content fades in and pops up once, a ring widens and fades
 * around the spinner, which keeps turning.
 */
export function LoadingPage() {
  const { colors } = useTheme<AppTheme>();
  // Created once per mount, so a rerender doesn't restart the animation.
  const [controller] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The ring animates its size, which the native driver cannot do; the animation runs once.
    const animation = Animated.timing(controller, {
      toValue: 1,
      duration: LOADING_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [controller]);

  // Clamping holds each value at its end outside its range: the fade stays 0 until 0.2. It limits
  // the input, not the eased result, so the scale can still exceed 1. The radius runs at half the
  // diameter, 30 to 40, to keep the ring round.
  const animated = useMemo(() => {
    const over = (
      range: [number, number],
      output: [number, number],
      easing?: (x: number) => number,
    ) =>
      controller.interpolate({
        inputRange: range,
        outputRange: output,
        easing,
        extrapolate: 'clamp',
      });
    return {
      fade: over(FADE_INTERVAL, [0, 1], easeOut),
      scale: over(SCALE_INTERVAL, [0, 1], easeOutBack),
      ringDiameter: over([0, 1], [RING_FROM, RING_TO]),
      ringRadius: over([0, 1], [RING_FROM / 2, RING_TO / 2]),
      ringOpacity: over([0, 1], [RING_MAX_OPACITY, 0]),
    };
  }, [controller]);

  const container = colors.primaryContainer ?? colors.primary;

  return (
    <View testID="loading-page" style={styles.page}>
      <Animated.View
        testID="loading-content"
        style={[styles.column, { opacity: animated.fade, transform: [{ scale: animated.scale }] }]}
      >
        <View style={styles.badge}>
          <View style={styles.layer}>
            <Animated.View
              testID="loading-ring"
              style={{
                width: animated.ringDiameter,
                height: animated.ringDiameter,
                borderRadius: animated.ringRadius,
                backgroundColor: container,
                opacity: animated.ringOpacity,
              }}
            />
          </View>
          <View style={styles.layer}>
            <View testID="loading-circle" style={[styles.circle, { backgroundColor: container }]} />
          </View>
          <View style={styles.layer}>
            <Spinner color={colors.primary} />
          </View>
        </View>
        <View style={styles.gap} />
        <Text variant="titleMedium" style={[styles.label, { color: colors.onSurface }]}>
          {LOADING_TEXT}
        </Text>
      </Animated.View>
    </View>
  );
}

const SPINNER_SIZE = 32;
const SPINNER_STROKE = 3;

/** A circular progress spinner: a three-quarter arc turning once a second, without end. */
function Spinner({ color }: { color: string }) {
  const [turn] = useState(() => new Animated.Value(0));
  // Rotation is a transform, which the native driver can run; on the web it is turned off. The
  // loop has no end of its own, so the cleanup has to stop it.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );
  // The stroke straddles the path, so the radius is (32 - 3) / 2 = 14.5 and the outer edge meets
  // the 32-point box without being cut.
  const r = (SPINNER_SIZE - SPINNER_STROKE) / 2;
  // About 91.1, giving a dash of 68.3. The gap is a full circumference, longer than the remainder,
  // so no second dash appears.
  const circumference = 2 * Math.PI * r;
  return (
    <Animated.View
      testID="loading-spinner"
      accessibilityRole="progressbar"
      style={{ width: SPINNER_SIZE, height: SPINNER_SIZE, transform: [{ rotate }] }}
    >
      <Svg width={SPINNER_SIZE} height={SPINNER_SIZE}>
        <Circle
          cx={SPINNER_SIZE / 2}
          cy={SPINNER_SIZE / 2}
          r={r}
          stroke={color}
          strokeWidth={SPINNER_STROKE}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

/**
 * The badge is 80 square, the ring's final size, and its layers are absolute, so the widening ring
 * never pushes the text below it.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColorsFixed.white,
  },
  column: { alignItems: 'center' },
  badge: { width: 80, height: 80 },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: 56, height: 56, borderRadius: 28 },
  gap: { height: 32 },
  label: { fontWeight: '600' },
});
