import { useEffect, useLayoutEffect, useRef } from 'react';

import { pageAfterDrag, pageAfterKey } from './pageAfterDrag';
import type { DesktopPager, UseDesktopPaging } from './types';

type ScrollableView = { getScrollableNode?: () => HTMLElement | null };

/**
 * A browser without touch turns the pages too: a mouse drag moves the page under the pointer
 * and settles on the next or previous one, the left and right arrow keys turn them. Touch
 * swipes are left to the browser's own scrolling.
 */
export const useDesktopPaging = ((pager: DesktopPager) => {
  const latest = useRef(pager);
  useLayoutEffect(() => {
    latest.current = pager;
  });

  useEffect(() => {
    const node = (latest.current.scrollView() as ScrollableView | null)?.getScrollableNode?.();
    if (!node) return;
    let drag: { pointerId: number; x0: number; left0: number; from: number } | null = null;
    let restoreSnap: ReturnType<typeof setTimeout> | undefined;

    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      clearTimeout(restoreSnap);
      drag = {
        pointerId: event.pointerId,
        x0: event.clientX,
        left0: node.scrollLeft,
        from: latest.current.current(),
      };
      // Snapping would pull the page back under the pointer at every move.
      node.style.scrollSnapType = 'none';
      node.setPointerCapture?.(event.pointerId);
      // No text selection or image dragging while the page moves.
      event.preventDefault();
    };
    const move = (event: PointerEvent) => {
      if (drag?.pointerId !== event.pointerId) return;
      node.scrollLeft = drag.left0 - (event.clientX - drag.x0);
    };
    const up = (event: PointerEvent) => {
      if (drag?.pointerId !== event.pointerId) return;
      const { x0, from } = drag;
      drag = null;
      const { width, count, goTo } = latest.current;
      goTo(pageAfterDrag(from, event.clientX - x0, width, count));
      // Snapping comes back once the page has settled.
      restoreSnap = setTimeout(() => (node.style.scrollSnapType = ''), 600);
    };
    const key = (event: KeyboardEvent) => {
      const { current, count, goTo } = latest.current;
      const target = pageAfterKey(current(), event.key, count);
      if (target === null) return;
      event.preventDefault();
      goTo(target);
    };

    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    window.addEventListener('keydown', key);
    return () => {
      clearTimeout(restoreSnap);
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
      window.removeEventListener('keydown', key);
      node.style.scrollSnapType = '';
    };
  }, []);
}) satisfies UseDesktopPaging;
