import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * One function for the life of the component that runs the latest `press` given, as committed to
 * the page: a button whose action follows changing props (a card given another project) is not
 * drawn again for it; a getter (`() => project`) reads the props last shown.
 */
export function useStablePress<R>(press: () => R): () => R {
  const latest = useRef(press);
  useLayoutEffect(() => {
    latest.current = press;
  });
  return useCallback(() => latest.current(), []);
}
