import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { WindowedListComponent, WindowedListProps } from './types';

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
      data={data as T[]}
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
