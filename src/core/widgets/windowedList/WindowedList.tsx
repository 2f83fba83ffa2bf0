import React, { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, useWindowDimensions } from 'react-native';

import type { WindowedListComponent, WindowedListProps } from './types';
import { drawnRange } from './windowRange';

export const WindowedList = (<T,>({
  data,
  renderItem,
  keyAt,
  itemLayout,
  topOn,
  refreshControl,
  testID,
}: WindowedListProps<T>) => {
  const list = useRef<FlatList<T>>(null);
  const { height } = useWindowDimensions();
  // A changed list (a keystroke of the search) first draws only the items of the first screen,
  // the rest in a later, interruptible render: the keystroke waits for what it shows.
  const [complete, setComplete] = useState(data);
  const firstScreen = useMemo(
    () => data.slice(0, drawnRange(data.length, itemLayout, 0, height, 0)[1]),
    [data, itemLayout, height],
  );
  const items = complete === data ? data : firstScreen;
  useEffect(() => {
    if (complete !== data) startTransition(() => setComplete(data));
  }, [complete, data]);
  const shown = useRef(topOn);
  // The scroll is made in the frame that draws the new items, before they are painted: made at
  // once, it forced the layout in the middle of the update.
  useEffect(() => {
    if (shown.current === topOn) return;
    shown.current = topOn;
    const frame = requestAnimationFrame(() =>
      list.current?.scrollToOffset({ offset: 0, animated: false }),
    );
    return () => cancelAnimationFrame(frame);
  }, [topOn]);
  const render = useCallback<ListRenderItem<T>>(
    ({ item, index }) => renderItem(item, index),
    [renderItem],
  );
  const keyOf = useCallback((_: T, index: number) => keyAt(index), [keyAt]);
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ ...itemLayout(index), index }),
    [itemLayout],
  );
  return (
    <FlatList
      ref={list}
      testID={testID}
      data={items as T[]}
      renderItem={render}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      initialNumToRender={2}
      maxToRenderPerBatch={3}
      windowSize={3}
      removeClippedSubviews
      refreshControl={refreshControl}
    />
  );
}) satisfies WindowedListComponent;
