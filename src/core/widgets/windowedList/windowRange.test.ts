/*
 * Checks the arithmetic behind the browser's list on plain numbers and maps, with nothing
 * rendered. The position tests share one layout in which item 0 covers 0 to 120 and item i after
 * it starts at 20 + 100 * i. From there the tests follow the path of a scroll: a height to an
 * index, two heights to a range, and a range to the slots its items are drawn in.
 */
import { assignSlots, drawnRange, indexAt, slotsInOrder } from './windowRange';

// Items of 100 px, the first with 20 px more at its top, as the project cards are laid out.
const layout = (index: number) => ({
  length: index === 0 ? 120 : 100,
  offset: index === 0 ? 0 : 20 + index * 100,
});

// An item's bottom edge belongs to the next one: item 0 ends at 120, so 119 gives 0 and 120 gives
// 1. Heights outside the list are held to its first and last items.
describe('indexAt', () => {
  it.each([
    [-50, 0],
    [0, 0],
    [119, 0],
    [120, 1],
    [219, 1],
    [220, 2],
    [10_000, 9],
  ])('y = %d falls in item %d of ten', (y, index) => {
    expect(indexAt(10, layout, y)).toBe(index);
  });
});

// An undefined margin takes the default, one screen height, while 0 stays 0. Scrolled to 1,020
// with a height of 300, the range runs from y = 720, in item 7, to y = 1,620, in item 16, so the
// exclusive end is 17.
describe('drawnRange', () => {
  it.each<[string, number, number, number, number | undefined, [number, number]]>([
    ['an empty list', 0, 0, 300, undefined, [0, 0]],
    ['the top: the first screen and the next', 100, 0, 300, undefined, [0, 6]],
    ['scrolled: one screen above and below', 100, 1_020, 300, undefined, [7, 17]],
    ['scrolled, without margin: the visible items only', 100, 1_020, 300, 0, [10, 14]],
    ['the end: nothing past the last item', 10, 700, 300, undefined, [3, 10]],
    ['a list shorter than the screen', 2, 0, 800, undefined, [0, 2]],
  ])('%s', (_, count, top, height, margin, range) => {
    const [first, end] = drawnRange(count, layout, top, height, margin);
    expect([first, end]).toEqual(range);
    // Every item that shows on the screen is drawn.
    for (let i = 0; i < count; i++) {
      const { offset, length } = layout(i);
      // Strict comparisons: an item that only touches an edge of the screen does not count as
      // showing, though the range may hold it.
      if (offset < top + height && offset + length > top) {
        expect(i).toBeGreaterThanOrEqual(first);
        expect(i).toBeLessThan(end);
      }
    }
  });
});

describe('assignSlots', () => {
  // Sorted by item, because the map lists the kept items before the new ones: widening from item 1
  // to items 0 to 3 fills it in the order 1, 0, 2, 3.
  const slotsOf = (previous: [number, number][], first: number, end: number) =>
    [...assignSlots(new Map(previous), first, end).entries()].sort((a, b) => a[0] - b[0]);
  it.each<[string, [number, number][], number, number, [number, number][]]>([
    [
      'a first list: slots in order',
      [],
      0,
      3,
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
    ],
    [
      'the same range again: the same slots',
      [
        [0, 2],
        [1, 0],
        [2, 1],
      ],
      0,
      3,
      [
        [0, 2],
        [1, 0],
        [2, 1],
      ],
    ],
    [
      'a shorter range keeps the slots of the items still drawn',
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
      0,
      2,
      [
        [0, 0],
        [1, 1],
      ],
    ],
    [
      'a scroll: the items coming in take the slots of those leaving',
      [
        [0, 0],
        [1, 1],
        [2, 2],
        [3, 3],
      ],
      2,
      6,
      [
        [2, 2],
        [3, 3],
        [4, 0],
        [5, 1],
      ],
    ],
    [
      'a wider range: new slots after the free ones',
      [[1, 1]],
      0,
      4,
      [
        [0, 0],
        [1, 1],
        [2, 2],
        [3, 3],
      ],
    ],
    [
      'a jump far down: every slot given again',
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
      50,
      53,
      [
        [50, 0],
        [51, 1],
        [52, 2],
      ],
    ],
    ['an empty range', [[0, 0]], 0, 0, []],
  ])('%s', (_, previous, first, end, expected) => {
    const slots = slotsOf(previous, first, end);
    expect(slots).toEqual(expected);
    // No two drawn items share a slot.
    expect(new Set(slots.map(([, slot]) => slot)).size).toBe(slots.length);
  });
});

describe('slotsInOrder', () => {
  it.each<[string, [number, number][], number, number, [number, number][]]>([
    [
      "a scrolled list replaced: the slots in their items' order, from the top",
      [
        [3, 3],
        [4, 0],
        [5, 1],
      ],
      0,
      2,
      [
        [0, 3],
        [1, 0],
      ],
    ],
    [
      'a longer range: new slots after all those drawn',
      [
        [0, 1],
        [1, 0],
      ],
      0,
      4,
      [
        [0, 1],
        [1, 0],
        [2, 2],
        [3, 3],
      ],
    ],
    [
      'nothing drawn before',
      [],
      0,
      2,
      [
        [0, 0],
        [1, 1],
      ],
    ],
  ])('%s', (_, previous, first, end, expected) => {
    // Not sorted here: the map is filled from the first item to the last, and that order is part
    // of what is checked.
    expect([...slotsInOrder(new Map(previous), first, end)]).toEqual(expected);
  });
});
