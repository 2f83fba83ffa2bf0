/*
 * Checks which items the browser list mounts, reuses and redraws as its data changes or it
 * scrolls. The tests read the rendered tree for the labels drawn and use a module-wide counter for
 * the mounts. Most follow the list's two steps: right after a render only the visible part is
 * expected, and after `painted()` the screens around it too. Scrolling is simulated with events,
 * which are the list's only source for its position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Dimensions, ScrollView, Text } from 'react-native';

// The browser's list, drawn here with the phone's views: which items it mounts is React's alone.
import { WindowedList } from './WindowedList.web';

/**
 * Shared by the whole module, so it is reset before each test.
 */
let mounts = 0;
function Item({ label }: { label: string }) {
  // Counted once per mounted item, not when a hidden item is shown again.
  useState(() => ++mounts);
  return <Text testID="item">{label}</Text>;
}

const ITEM = 100;
/**
 * Every item is 100 high, so item 7 starts at 700 and 60 items end at 6000.
 */
const layout = (index: number) => ({ offset: index * ITEM, length: ITEM });
const labels = (prefix: string, count = 60) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i}`);
const renderItem = (label: string) => <Item label={label} />;
/**
 * Each call of `labels` makes a new array, and the list compares `data` and `topOn` by identity: a
 * new array counts as a new list even with equal texts.
 */
const list = (data: string[]) => (
  <WindowedList
    testID="list"
    data={data}
    renderItem={renderItem}
    keyAt={(i) => data[i]}
    itemLayout={layout}
    topOn={data}
  />
);
type Node = { props: { testID?: string }; children: (Node | string)[] | null };
/** The labels shown (hidden items left out), in order. */
function shown(): string[] {
  const found: string[] = [];
  const walk = (node: Node | string | null) => {
    if (!node || typeof node === 'string') return;
    if (node.props.testID === 'item') found.push(node.children!.join(''));
    else node.children?.forEach(walk);
  };
  walk(screen.toJSON() as Node | null);
  return found;
}
/** Past the frame that paints the visible part, when the items around it are drawn. */
const painted = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const { height } = Dimensions.get('window');
/** The items a screen shows from the top, and with the next screen. */
const visible = Math.ceil(height / ITEM);
/**
 * With a window height of 1334, `visible` is 14 and this is floor(26.68) + 1 = 27.
 */
const twoScreens = Math.floor((2 * height) / ITEM) + 1;

beforeEach(() => {
  mounts = 0;
});

describe('the browser list', () => {
  it('draws the visible part first, then the screens below it', async () => {
    render(list(labels('a')));
    expect(shown()).toEqual(labels('a').slice(0, visible));
    await painted();
    expect(shown()).toEqual(labels('a').slice(0, twoScreens));
    // The items of the first step stay mounted when the others join them; mounting them again
    // would count more.
    expect(mounts).toBe(twoScreens);
  });

  it('gives a changed list to the items on screen: new texts, none mounted again', async () => {
    render(list(labels('a')));
    await painted();
    const drawn = mounts;
    screen.rerender(list(labels('b', 30)));
    expect(shown()).toEqual(labels('b').slice(0, visible));
    // Checked before the next step, which mounts items below the visible part again.
    expect(mounts).toBe(drawn);
    await painted();
    expect(shown()).toEqual(labels('b').slice(0, twoScreens));
  });

  it('ends with the last list given when keys come before the items around are drawn', async () => {
    render(list(labels('a')));
    await painted();
    // Replaced before its frame comes: the effect's cleanup cancels the pending wider draw, so
    // only the last list gets one.
    screen.rerender(list(labels('b')));
    screen.rerender(list(labels('c', 40)));
    expect(shown()).toEqual(labels('c').slice(0, visible));
    await painted();
    expect(shown()).toEqual(labels('c').slice(0, twoScreens));
  });

  it('gives the items that leave with a scroll to those that come in', async () => {
    render(list(labels('a')));
    await painted();
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('list'), {
        nativeEvent: { contentOffset: { y }, layoutMeasurement: { height } },
      });
    // Down the list, a screen above and below the visible one are drawn.
    scrollTo(2 * height);
    await painted();
    expect(shown()[0]).toBe(`a${Math.floor(height / ITEM)}`);
    const drawn = mounts;
    // Every item mounted so far is still drawn, so those that left the range were reused.
    expect(drawn).toBe(shown().length);
    scrollTo(3 * height);
    await painted();
    // With a height of 1334 the first item is now 26, which leaves at most 34 of the 60 to draw.
    expect(shown()[0]).toBe(`a${Math.floor((2 * height) / ITEM)}`);
    expect(shown()).toContain(`a${Math.floor((4 * height) / ITEM)}`);
    expect(mounts).toBe(drawn);
  });

  it.each([
    ['at its top', 0, 0],
    ['scrolled down', 1_500, 1],
  ])('scrolls a new list back to its top only when %s', async (_, y, scrolls) => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(list(labels('a')));
    await painted();
    if (y > 0) {
      // The event only tells the list its offset, which decides later whether a new list needs a
      // scroll.
      fireEvent.scroll(screen.getByTestId('list'), {
        nativeEvent: { contentOffset: { y }, layoutMeasurement: { height } },
      });
      await painted();
    }
    // Leaves only the calls that the new list causes.
    scrollTo.mockClear();
    screen.rerender(list(labels('b')));
    // Holds after a scroll too: the stored position belongs to the old `topOn`, so the new list is
    // drawn from 0 at once.
    expect(shown()).toEqual(labels('b').slice(0, visible));
    await painted();
    // One argument list per expected call; with 0 scrolls the array is empty.
    expect(scrollTo.mock.calls).toEqual(Array(scrolls).fill([{ y: 0, animated: false }]));
    // The spy sits on the shared prototype and would otherwise stay for the tests that follow.
    scrollTo.mockRestore();
  });

  it('draws a changed list once per step, not again for state set while drawing', async () => {
    const draws = jest.fn((label: string) => <Item label={label} />);
    const at = (data: string[]) => (
      <WindowedList
        testID="list"
        data={data}
        renderItem={draws}
        keyAt={(i) => data[i]}
        itemLayout={layout}
        topOn={data}
      />
    );
    render(at(labels('a')));
    await painted();
    draws.mockClear();
    screen.rerender(at(labels('b')));
    // The visible part, then the screens around it once painted.
    expect(draws).toHaveBeenCalledTimes(visible);
    await painted();
    // The wider step calls `renderItem` for the visible items again as well, hence the sum: 14 +
    // 27 = 41 for a height of 1334.
    expect(draws).toHaveBeenCalledTimes(visible + twoScreens);
  });
});
