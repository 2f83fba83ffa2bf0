import { LinearGradient } from 'expo-linear-gradient';
import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '@/core/theme/themeApp';
import {
  gradientOffset,
  gradientOffsetRange,
  pillRadius,
  SKELETON_GRADIENT,
  skeletonColors,
  skeletonCssGradient,
  type SkeletonPalette,
} from './skeletonGeometry';

// The web has no native animation driver: there the sweep is a CSS animation, off the JS thread.
const isWeb = Platform.OS === 'web';

/**
 * What a `SkeletonShimmer` hands to the shapes below it: `percent`, its animation's value from
 * 0 to 1. The object stays the same for the life of the shimmer, so shapes are not re-rendered
 * on every frame: the animated value moves their highlights directly.
 */
export class _Shimmer {
  constructor(
    readonly percent: Animated.Value,
    /** On the web, the running sweep's period: the shapes animate themselves with CSS. */
    readonly cssSweepMs: number | null = null,
  ) {}
}

const ShimmerContext = createContext<_Shimmer | null>(null);

/** The nearest enclosing shimmer, or null (the shapes are then static). */
export function useShimmer(): _Shimmer | null {
  return useContext(ShimmerContext);
}

export type SkeletonShimmerProps = {
  /** The placeholder content (a list of skeleton rows). `children` works as well. */
  child?: React.ReactNode;
  children?: React.ReactNode;
  /** Period of one sweep, in ms. */
  duration?: number;
  /** Rest after each sweep before the next starts, in ms. */
  pause?: number;
  enabled?: boolean;
};

/** Animates the highlight of every skeleton shape inside it, one sweep per `duration`. */
export function SkeletonShimmer({
  child,
  children,
  duration = 1500,
  pause = 0,
  enabled = true,
}: SkeletonShimmerProps) {
  const [percent] = useState(() => new Animated.Value(0));
  const cssSweepMs = isWeb && enabled ? duration : null;
  const shimmer = useMemo(() => new _Shimmer(percent, cssSweepMs), [percent, cssSweepMs]);

  useEffect(() => {
    if (!enabled || isWeb) return;
    // Each run restarts at 0: the highlight always sweeps left to right.
    const sweep = Animated.timing(shimmer.percent, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    const loop = Animated.loop(
      pause > 0 ? Animated.sequence([sweep, Animated.delay(pause)]) : sweep,
    );
    loop.start();
    return () => loop.stop();
  }, [shimmer, duration, pause, enabled]);

  return <ShimmerContext.Provider value={shimmer}>{child ?? children}</ShimmerContext.Provider>;
}

export type SkeletonContainerProps = {
  /** Omitted or infinite: fill the available width. */
  width?: number;
  /** Omitted or infinite: fill the available height. */
  height?: number;
  borderRadius?: number;
  /** Colours other than the theme's placeholder ones. */
  palette?: SkeletonPalette;
  testID?: string;
};

const isFixed = (v: number | undefined): v is number => v !== undefined && Number.isFinite(v);

/** One placeholder shape: a box in the base colour with a sliding highlight clipped to it. */
export function SkeletonContainer({
  width,
  height,
  borderRadius = 0,
  palette,
  testID = 'skeleton',
}: SkeletonContainerProps) {
  const shimmer = useShimmer();
  const { colors } = useTheme<AppTheme>();
  const { base, highlight } = palette ?? skeletonColors(colors);
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const boxWidth = isFixed(width) ? width : measuredWidth;

  const translateX = useMemo(
    () =>
      shimmer
        ? shimmer.percent.interpolate({
            inputRange: [0, 1],
            outputRange: gradientOffsetRange(boxWidth),
          })
        : gradientOffset(boxWidth, 0),
    [shimmer, boxWidth],
  );
  const sweep = shimmer?.cssSweepMs ?? null;

  const box: ViewStyle = {
    width: isFixed(width) ? width : '100%',
    height: isFixed(height) ? height : '100%',
    borderRadius,
    backgroundColor: base,
    overflow: 'hidden',
  };

  if (sweep !== null) {
    // The CSS sweep moves by the box's own width: nothing to measure. A size left to the layout
    // is taken as the window's width (or a square) for the highlight's slight tilt.
    const gradientWidth = isFixed(width) ? width : Dimensions.get('window').width;
    const gradientHeight = isFixed(height) ? height : gradientWidth;
    return (
      <View testID={testID} style={box}>
        <View
          testID={`${testID}-highlight`}
          style={[
            styles.highlight,
            styles.cssSweep,
            {
              width: '100%',
              animationDuration: `${sweep}ms`,
              backgroundImage: skeletonCssGradient(
                { base, highlight },
                gradientWidth,
                gradientHeight,
              ),
            } as ViewStyle,
          ]}
        />
      </View>
    );
  }

  const onLayout = isFixed(width)
    ? undefined
    : (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width);

  return (
    <View testID={testID} style={box} onLayout={onLayout}>
      <Animated.View
        testID={`${testID}-highlight`}
        style={[styles.highlight, { width: boxWidth }, { transform: [{ translateX }] }]}
      >
        <LinearGradient
          colors={[base, highlight, base]}
          locations={SKELETON_GRADIENT.locations}
          start={SKELETON_GRADIENT.start}
          end={SKELETON_GRADIENT.end}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/** A pill: corners rounded by half the height. */
export function SkeletonLine({
  width,
  height = 14,
  testID = 'skeleton-line',
}: {
  width?: number;
  height?: number;
  testID?: string;
}) {
  return (
    <SkeletonContainer
      width={width}
      height={height}
      borderRadius={pillRadius(height)}
      testID={testID}
    />
  );
}

/** A circle of diameter `size`. */
export function SkeletonCircle({
  size = 32,
  testID = 'skeleton-circle',
}: {
  size?: number;
  testID?: string;
}) {
  return (
    <SkeletonContainer width={size} height={size} borderRadius={pillRadius(size)} testID={testID} />
  );
}

/** A rectangle with the given corner radius. */
export function SkeletonBox({
  width,
  height,
  borderRadius = 0,
  palette,
  testID = 'skeleton-box',
}: SkeletonContainerProps) {
  return (
    <SkeletonContainer
      width={width}
      height={height}
      borderRadius={borderRadius}
      palette={palette}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  highlight: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  // The highlight is as wide as its box: from half a width left to one and a half right.
  cssSweep: {
    animationKeyframes: [
      {
        '0%': { transform: [{ translateX: '-50%' }] },
        '100%': { transform: [{ translateX: '150%' }] },
      },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
