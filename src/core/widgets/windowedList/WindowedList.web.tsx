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
import { assignSlots, drawnRange } from './windowRange';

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
  const [viewport, setViewport] = useState({ top: 0, height: screenHeight });
  const [shown, setShown] = useState(topOn);
  let { top } = viewport;
  // A new list is drawn from its top at once; the scroll follows before the frame is painted.
  if (shown !== topOn) {
    setShown(topOn);
    setViewport((v) => ({ ...v, top: 0 }));
    top = 0;
  }
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      scroller.current?.scrollTo({ y: 0, animated: false }),
    );
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  // A first or changed list (a keystroke of the search) is drawn for the visible part first; the
  // screens around it, ready for a scroll, once that frame is painted.
  const [drawn, setDrawn] = useState(data);
  const [wide, setWide] = useState(false);
  if (drawn !== data) {
    setDrawn(data);
    setWide(false);
  }
  useEffect(() => {
    if (wide) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Interruptible: a key typed meanwhile is handled first.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setWide(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [wide]);

  const latest = useRef({ count: data.length, itemLayout, viewport });
  latest.current = { count: data.length, itemLayout, viewport };
  // A scroll redraws the list only when it brings other items into the drawn range.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = e.nativeEvent;
      const next = { top: contentOffset.y, height: layoutMeasurement.height || screenHeight };
      const { count, itemLayout: layout, viewport: current } = latest.current;
      const [a, b] = drawnRange(count, layout, current.top, current.height);
      const [c, d] = drawnRange(count, layout, next.top, next.height);
      if (a !== c || b !== d) setViewport(next);
      setWide(true);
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
  const committed = useRef<ReadonlyMap<number, number>>(new Map());
  const slots = assignSlots(committed.current, first, end);
  useLayoutEffect(() => {
    committed.current = slots;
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
