import type { ItemLayout } from './types';

/** The first index whose item reaches below `y` (the last one past the end). */
export function indexAt(count: number, itemLayout: (index: number) => ItemLayout, y: number) {
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    const { offset, length } = itemLayout(middle);
    if (offset + length > y) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The items drawn: those of the visible part and `margin` pixels above and below it. */
export function drawnRange(
  count: number,
  itemLayout: (index: number) => ItemLayout,
  top: number,
  height: number,
  margin = height,
): [number, number] {
  if (count === 0) return [0, 0];
  return [
    indexAt(count, itemLayout, top - margin),
    indexAt(count, itemLayout, top + height + margin) + 1,
  ];
}
