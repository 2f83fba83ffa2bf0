import React, {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  useWindowDimensions,
  View,
} from 'react-native';

import type { WindowedListComponent, WindowedListProps } from './types';
import { assignSlots, drawnRange, slotsInOrder } from './windowRange';

/** The drawn items and spacers, handed to the scroller's content without drawing it again. */
const Drawn = createContext<React.ReactNode>(null);
function DrawnItems() {
  return <>{useContext(Drawn)}</>;
}

const Spacer = React.memo(function Spacer({ height }: { height: number }) {
  return <View style={{ height }} />;
});

/**
 * The browser's virtualised list costs far more per redraw than the few cards it shows (a
 * search redraws it at every keystroke): this one draws the items around the visible part and
 * two spacers for the rest, from the items' known places.
 */
export const WindowedList = (<T,>({
  data,
  renderItem,
  itemLayout,
  topOn,
  refreshControl,
  testID,
}: WindowedListProps<T>) => {
  const scroller = useRef<ScrollView>(null);
  const { height: screenHeight } = useWindowDimensions();
  // Each piece of state names the list it was made for, so a new list is drawn from its top
  // and for its visible part in the same render, without setting state while rendering (which
  // drew the list twice at every keystroke).
  const [viewport, setViewport] = useState({ top: 0, height: screenHeight, topOn });
  const top = viewport.topOn === topOn ? viewport.top : 0;
  // Where the scroller is, from its scroll events: a new list scrolls it back only when it is
  // not at its top already.
  const offset = useRef(0);
  const shown = useRef(topOn);
  useEffect(() => {
    if (shown.current === topOn) return;
    shown.current = topOn;
    if (offset.current === 0) return;
    // The scroll follows before the frame is painted; made at once, it forced the layout in the
    // middle of the update.
    const frame = requestAnimationFrame(() =>
      scroller.current?.scrollTo({ y: 0, animated: false }),
    );
    return () => cancelAnimationFrame(frame);
  }, [topOn]);
  // A first or changed list (a keystroke of the search) is drawn for the visible part first; the
  // screens around it, ready for a scroll, once that frame is painted.
  const [wideFor, setWideFor] = useState<readonly T[] | null>(null);
  const wide = wideFor === data;
  useEffect(() => {
    if (wide) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Interruptible: a key typed meanwhile is handled first.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setWideFor(data)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [wide, data]);

  const latest = useRef({ data, topOn, itemLayout, top, height: viewport.height });
  latest.current = { data, topOn, itemLayout, top, height: viewport.height };
  // A scroll redraws the list only when it brings other items into the drawn range.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = e.nativeEvent;
      offset.current = contentOffset.y;
      const next = { top: contentOffset.y, height: layoutMeasurement.height || screenHeight };
      const { data: items, topOn: on, itemLayout: layout, top: at, height } = latest.current;
      const [a, b] = drawnRange(items.length, layout, at, height);
      const [c, d] = drawnRange(items.length, layout, next.top, next.height);
      if (a !== c || b !== d) setViewport({ ...next, topOn: on });
      setWideFor(items);
    },
    [screenHeight],
  );

  const count = data.length;
  const [first, end] = drawnRange(count, itemLayout, top, viewport.height, wide ? undefined : 0);
  const last = count > 0 ? itemLayout(count - 1) : { offset: 0, length: 0 };
  const before = first < end ? itemLayout(first).offset : 0;
  const after = end > first ? itemLayout(end - 1) : last;
  const rest = last.offset + last.length - (after.offset + after.length);
  // Keyed by slot, not by item: a keystroke's list or a scroll gives the drawn items new texts
  // and pictures rather than taking them out and mounting others.
  // A new list keeps the drawn items' order in the page: a card moved in the page costs its
  // removal and insertion at every keystroke.
  const committed = useRef<{ data: readonly T[]; slots: ReadonlyMap<number, number> }>({
    data,
    slots: new Map(),
  });
  const slots =
    committed.current.data === data
      ? assignSlots(committed.current.slots, first, end)
      : slotsInOrder(committed.current.slots, first, end);
  useLayoutEffect(() => {
    committed.current = { data, slots };
  });
  const items: React.ReactElement[] = [<Spacer key="before" height={before} />];
  for (let i = first; i < end; i++) {
    items.push(<React.Fragment key={slots.get(i)}>{renderItem(data[i], i)}</React.Fragment>);
  }
  items.push(<Spacer key="after" height={rest} />);
  // The same scroller at every change of the items: a keystroke redraws the cards, not it.
  const scroll = useMemo(
    () => (
      <ScrollView
        ref={scroller}
        testID={testID}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={refreshControl}
      >
        <DrawnItems />
      </ScrollView>
    ),
    [testID, onScroll, refreshControl],
  );
  return <Drawn.Provider value={items}>{scroll}</Drawn.Provider>;
}) satisfies WindowedListComponent;
