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

/**
 * The slot of each drawn item, from `first` to `end`: an item drawn before keeps its slot, the
 * others take the lowest slots left. The browser's list keys its drawn items by slot, so that a
 * changed list or a scroll updates the items drawn in place instead of mounting new ones.
 */
export function assignSlots(
  previous: ReadonlyMap<number, number>,
  first: number,
  end: number,
): Map<number, number> {
  const slots = new Map<number, number>();
  const taken = new Set<number>();
  for (let i = first; i < end; i++) {
    const slot = previous.get(i);
    if (slot !== undefined) {
      slots.set(i, slot);
      taken.add(slot);
    }
  }
  let next = 0;
  for (let i = first; i < end; i++) {
    if (slots.has(i)) continue;
    while (taken.has(next)) next++;
    slots.set(i, next);
    taken.add(next);
  }
  return slots;
}

/**
 * The slots of a new list's drawn items, from `first` to `end`: the slots drawn before, in the
 * order of their items, then new ones. The items keep their places in the page, none is moved.
 */
export function slotsInOrder(
  previous: ReadonlyMap<number, number>,
  first: number,
  end: number,
): Map<number, number> {
  const order = [...previous].sort(([a], [b]) => a - b).map(([, slot]) => slot);
  let next = order.length === 0 ? 0 : Math.max(...order) + 1;
  const slots = new Map<number, number>();
  for (let i = first; i < end; i++) slots.set(i, order[i - first] ?? next++);
  return slots;
}
