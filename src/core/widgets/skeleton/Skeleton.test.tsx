/*
 * Checks the skeleton placeholders in two layers: first the pure geometry and colour functions
 * with plain numbers, then the rendered shapes through their flattened styles. Each shape's
 * sliding highlight is found by the shape's test ID plus `-highlight`, and its `translateX` must
 * match what the geometry functions give for that width. A small probe component, rendered beside
 * a shape, captures the shimmer from context so that a test can set `percent` itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import { ThemeApp } from '@/core/theme/themeApp';
import {
  _Shimmer,
  SkeletonBox,
  SkeletonCircle,
  SkeletonLine,
  SkeletonShimmer,
  useShimmer,
} from './Skeleton';
import {
  gradientOffset,
  gradientOffsetRange,
  skeletonColors,
  skeletonCssGradient,
} from './skeletonGeometry';

/**
 * Flattening merges style arrays, such as the highlight's, so that both kinds of view can be read
 * as one object.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Relies on `translateX` being the first transform of the highlight.
 */
const highlightShift = (testID: string) => styleOf(`${testID}-highlight`).transform[0].translateX;

describe('skeleton geometry', () => {
  // The shift is width × (percent × 2 − 0.5): 100 at 0.25 gives 100 × 0 = 0. A box of width 0, not
  // measured yet, stays at 0 whatever the percent.
  it.each([
    [100, 0, -50],
    [100, 0.25, 0],
    [100, 0.5, 50],
    [100, 1, 150],
    [0, 0.7, 0],
  ])('width %d at percent %d shifts the highlight by %d', (width, percent, shift) => {
    expect(gradientOffset(width, percent)).toBeCloseTo(shift);
  });

  it('sweeps from half a width left to one and a half widths right', () => {
    expect(gradientOffsetRange(240)).toEqual([-120, 360]);
  });

  it.each([
    // The highlight runs 30 % of the height down over the whole width.
    [100, 100, 106.7],
    [100, 0, 90],
    [330, 14, 90.73],
  ])('a %d × %d box gets the CSS highlight at %d°', (width, height, angle) => {
    // For 100 × 100 the rise is 0.3 × 100 = 30 over a run of 100: atan2 gives 16.7°, added to 90.
    // A height of 0 has no rise and stays at 90.
    expect(skeletonCssGradient({ base: '#b', highlight: '#h' }, width, height)).toBe(
      `linear-gradient(${angle}deg, #b 0%, #h 50%, #b 100%)`,
    );
  });

  it('falls back to the surface colour when the scheme has no surface containers', () => {
    expect(skeletonColors({ surface: '#s' })).toEqual({ base: '#s', highlight: '#s' });
    expect(
      skeletonColors({ surface: '#s', surfaceContainerHighest: '#hh', surfaceContainerHigh: '#h' }),
    ).toEqual({ base: '#hh', highlight: '#h' });
  });
});

describe('skeleton shapes', () => {
  it('round their corners from their size', () => {
    render(
      <>
        <SkeletonLine width={120} height={14} />
        <SkeletonCircle size={32} />
        <SkeletonBox width={50} height={40} borderRadius={6} />
      </>,
    );
    // The line and the circle take half their height, 14 / 2 = 7 and 32 / 2 = 16; the box keeps
    // the radius it is given.
    expect(styleOf('skeleton-line')).toMatchObject({ width: 120, height: 14, borderRadius: 7 });
    expect(styleOf('skeleton-circle')).toMatchObject({ width: 32, height: 32, borderRadius: 16 });
    expect(styleOf('skeleton-box')).toMatchObject({ width: 50, height: 40, borderRadius: 6 });
    expect(styleOf('skeleton-line').overflow).toBe('hidden');
  });

  it('outside a shimmer are static with the highlight at its start', () => {
    // Starts undefined, so the null expected below also proves that the probe was rendered.
    let seen: _Shimmer | null | undefined;
    const Probe = () => {
      seen = useShimmer();
      return null;
    };
    render(
      <>
        <Probe />
        <SkeletonBox width={100} height={20} />
      </>,
    );
    expect(seen).toBeNull();
    expect(highlightShift('skeleton-box')).toBe(-50);
  });

  // Stopped, so the test moves percent by hand (a running loop is driven natively).
  it('inside a shimmer follow its percent', () => {
    let shimmer: _Shimmer | null = null;
    const Probe = () => {
      shimmer = useShimmer();
      return null;
    };
    render(
      <SkeletonShimmer duration={1500} enabled={false}>
        <Probe />
        <SkeletonBox width={100} height={20} />
      </SkeletonShimmer>,
    );
    expect(shimmer).toBeInstanceOf(_Shimmer);
    expect(highlightShift('skeleton-box')).toBe(-50);
    // Only the animated value changes here: the shape interpolates 0..1 to −50..150, so 0.5 gives
    // 50 without new props.
    act(() => shimmer!.percent.setValue(0.5));
    expect(highlightShift('skeleton-box')).toBe(50);
    act(() => shimmer!.percent.setValue(1));
    expect(highlightShift('skeleton-box')).toBe(150);
  });

  it('without a width fill the space and sweep over the measured width', () => {
    render(<SkeletonLine height={10} />);
    expect(styleOf('skeleton-line').width).toBe('100%');
    // The test renderer computes no layout, so the event is sent by hand; until then the measured
    // width is 0. With 200 the start is 200 × −0.5 = −100.
    fireEvent(screen.getByTestId('skeleton-line'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 10 } },
    });
    expect(styleOf('skeleton-line-highlight').width).toBe(200);
    expect(highlightShift('skeleton-line')).toBe(-100);
  });

  it('paint with the highest surface container, or the surface without one', () => {
    const { rerender } = render(
      <PaperProvider theme={ThemeApp.light}>
        <SkeletonCircle />
      </PaperProvider>,
    );
    expect(styleOf('skeleton-circle').backgroundColor).toBe(
      ThemeApp.light.colors.surfaceContainerHighest,
    );
    // The same tree gets another theme, so the colour must follow the context and not stay as
    // first drawn.
    rerender(
      <PaperProvider theme={MD3LightTheme}>
        <SkeletonCircle />
      </PaperProvider>,
    );
    expect(styleOf('skeleton-circle').backgroundColor).toBe(MD3LightTheme.colors.surface);
  });
});
