import React, { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ThemeApp } from '../../theme/themeApp';
import { PULL_THRESHOLD, PullGesture } from './pullGesture';
import type { PullToRefreshComponent, PullToRefreshProps } from './types';

export type { PullToRefreshProps } from './types';

const SIZE = 40;
/** How long the spinner stays after a refresh that ends at once, so the pull reads as taken. */
const SETTLE_MS = 400;

/** What the indicator shows; kept outside React state so a pull does not re-render the list. */
class Indicator {
  distance = 0;
  spinning = false;
  private readonly listeners = new Set<() => void>();
  private snapshot = { distance: 0, spinning: false };

  set(distance: number, spinning = this.spinning): void {
    if (distance === this.distance && spinning === this.spinning) return;
    this.distance = distance;
    this.spinning = spinning;
    this.snapshot = { distance, spinning };
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  read = () => this.snapshot;
}

/** Whether everything scrollable between the touched element and the list's root is at its top. */
function scrolledToTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node && node !== root.parentElement;) {
    if (node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return true;
}

/**
 * The browser has no pull gesture for lists (React Native's control draws nothing there): this
 * one follows a finger pulling the list down from its top, shows the indicator, and refreshes
 * on release past the threshold, as the phone's control does.
 */
export const PullToRefresh = (({ onRefresh, refreshing = false, children }: PullToRefreshProps) => {
  const root = useRef<View>(null);
  const [indicator] = useState(() => new Indicator());
  const latest = useRef(onRefresh);
  const refreshingRef = useRef(refreshing);
  useLayoutEffect(() => {
    latest.current = onRefresh;
    refreshingRef.current = refreshing;
  });
  const enabled = onRefresh !== undefined;

  useEffect(() => {
    indicator.set(refreshing ? PULL_THRESHOLD : 0, refreshing);
  }, [refreshing, indicator]);

  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!enabled || !node) return;
    const gesture = new PullGesture();
    let settle: ReturnType<typeof setTimeout> | undefined;
    const onStart = (e: TouchEvent) =>
      gesture.start(e.touches[0].clientY, scrolledToTop(e.target, node), e.touches.length);
    const onMove = (e: TouchEvent) => {
      const distance = gesture.move(e.touches[0]?.clientY ?? 0, e.touches.length);
      // While pulling, the finger drags the indicator, not the page.
      if (gesture.pulling && e.cancelable) e.preventDefault();
      if (!indicator.spinning) indicator.set(distance);
    };
    const onEnd = () => {
      if (!gesture.end()) {
        if (!indicator.spinning) indicator.set(0);
        return;
      }
      indicator.set(PULL_THRESHOLD, true);
      latest.current?.();
      clearTimeout(settle);
      settle = setTimeout(() => {
        if (!refreshingRef.current) indicator.set(0, false);
      }, SETTLE_MS);
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      clearTimeout(settle);
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, [enabled, indicator]);

  if (!enabled) return <>{children(undefined)}</>;
  return (
    <View ref={root} style={styles.root}>
      {children(undefined)}
      <PullIndicator indicator={indicator} />
    </View>
  );
}) satisfies PullToRefreshComponent;

function PullIndicator({ indicator }: { indicator: Indicator }) {
  const { distance, spinning } = useSyncExternalStore(indicator.subscribe, indicator.read);
  if (distance === 0 && !spinning) return null;
  const progress = Math.min(distance / PULL_THRESHOLD, 1);
  return (
    <View
      pointerEvents="none"
      testID="pull-to-refresh-indicator"
      style={[
        styles.indicator,
        { opacity: 0.3 + 0.7 * progress, transform: [{ translateY: distance - SIZE }] },
      ]}
    >
      <ActivityIndicator
        size={22}
        color={ThemeApp.light.colors.primary}
        animating={spinning || progress >= 1}
        hidesWhenStopped={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
