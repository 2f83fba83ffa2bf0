/*
 * Tests the loading page's curves as plain numbers through `loadingFrame`, then the mounted page
 * against those numbers under fake timers. The two parts belong together: the table fixes what a
 * frame should be, and the page test checks that the animated styles follow it.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ThemeApp } from '@/core/theme/themeApp';
import { LoadingPage, loadingFrame } from './LoadingPage';

/**
 * Flattening merges style arrays, so single properties can be read whichever way the view was
 * styled.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const scaleOf = (testID: string) => styleOf(testID).transform[0].scale;

describe('loadingFrame', () => {
  it.each([
    // t, fade, scale, ring diameter, ring opacity
    [0, 0, 0, 60, 0.3],
    [0.2, 0, undefined, 64, 0.24],
    [0.5, undefined, undefined, 70, 0.15],
    [0.6, undefined, 1, 72, 0.12],
    [1, 1, 1, 80, 0],
  ])('at t=%d', (t, fade, scale, diameter, opacity) => {
    const frame = loadingFrame(t);
    if (fade !== undefined) expect(frame.fade).toBeCloseTo(fade);
    if (scale !== undefined) expect(frame.scale).toBeCloseTo(scale);
    expect(frame.ringDiameter).toBeCloseTo(diameter);
    expect(frame.ringOpacity).toBeCloseTo(opacity);
  });

  it('overshoots slightly before settling and fades in only after 0.2', () => {
    const peak = Math.max(...[0.3, 0.35, 0.4, 0.45, 0.5].map((t) => loadingFrame(t).scale));
    expect(peak).toBeGreaterThan(1);
    expect(peak).toBeLessThan(1.15);
    expect(loadingFrame(0.3).fade).toBeGreaterThan(0);
    expect(loadingFrame(0.6).fade).toBeLessThan(1);
  });
});

describe('LoadingPage', () => {
  // Fake timers must be in place before rendering, since the animation starts in a mount effect.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const renderPage = () =>
    render(
      <PaperProvider theme={ThemeApp.light}>
        <LoadingPage />
      </PaperProvider>,
    );

  it('starts invisible and ends with the spinner alone in the circle', () => {
    renderPage();
    expect(screen.getByText('Chargement en cours')).toBeTruthy();
    expect(styleOf('loading-content').opacity).toBe(0);
    expect(scaleOf('loading-content')).toBe(0);
    expect(styleOf('loading-ring')).toMatchObject({ width: 60, opacity: 0.3 });

    // Mid-way the page follows the curves: overshooting scale, half-faded content.
    act(() => jest.advanceTimersByTime(600));
    // 600 ms of 1500 is t=0.4. The comparisons are loose because the animation advances in frames
    // and may not land exactly there.
    const mid = loadingFrame(0.4);
    expect(scaleOf('loading-content')).toBeCloseTo(mid.scale, 1);
    expect(styleOf('loading-content').opacity).toBeCloseTo(mid.fade, 1);
    expect(styleOf('loading-ring').width).toBeCloseTo(mid.ringDiameter, 0);

    // 1600 ms in total, past the end of the run, so the final values can be compared exactly.
    act(() => jest.advanceTimersByTime(1000));
    expect(styleOf('loading-content').opacity).toBe(1);
    expect(scaleOf('loading-content')).toBe(1);
    expect(styleOf('loading-ring')).toMatchObject({ width: 80, height: 80, opacity: 0 });
    expect(styleOf('loading-circle')).toMatchObject({
      width: 56,
      height: 56,
      backgroundColor: ThemeApp.light.colors.primaryContainer,
    });
    expect(within(screen.getByTestId('loading-page')).getByTestId('loading-spinner')).toBeTruthy();

    // Nothing moves any more.
    act(() => jest.advanceTimersByTime(2000));
    expect(styleOf('loading-ring').opacity).toBe(0);
    expect(scaleOf('loading-content')).toBe(1);
  });
});
