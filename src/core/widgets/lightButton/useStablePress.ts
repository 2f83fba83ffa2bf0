import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * One press handler for the life of the component that runs the latest `press` given: a button
 * whose action follows changing props (a card given another project) is not drawn again for it.
 */
export function useStablePress(press: () => void): () => void {
  const latest = useRef(press);
  useLayoutEffect(() => {
    latest.current = press;
  });
  return useCallback(() => latest.current(), []);
}
