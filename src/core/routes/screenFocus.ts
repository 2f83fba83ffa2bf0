import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Runs `effect` each time the calling screen comes to the front, its first showing included, and
 * the cleanup it returns, if any, when the screen leaves the front. A preloaded screen, built
 * hidden, comes to the front when it is shown.
 */
export function useScreenFocus(effect: () => void | (() => void)): void {
  const latest = useRef(effect);
  useLayoutEffect(() => {
    latest.current = effect;
  });
  useFocusEffect(
    useCallback(() => {
      const cleanup = latest.current();
      return typeof cleanup === 'function' ? cleanup : undefined;
    }, []),
  );
}
