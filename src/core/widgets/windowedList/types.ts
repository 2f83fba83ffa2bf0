import type React from 'react';
import type { RefreshControlProps } from 'react-native';

/** Where an item of the list lies along it, in pixels. */
export interface ItemLayout {
  length: number;
  offset: number;
}

export interface WindowedListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactElement;
  /**
   * A stable key per item, asked for the items drawn only, by the phone's list; the browser's
   * keys the items it draws by their slot and gives a slot another item when the list changes.
   */
  keyAt: (index: number) => string;
  /** Every item's place is known without drawing it (fixed-size items). */
  itemLayout: (index: number) => ItemLayout;
  /** The list goes back to its top whenever this value changes (a new list of items). */
  topOn?: unknown;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  testID?: string;
}

/**
 * What each platform's scrolling list of fixed-size items provides: WindowedList.tsx on phones
 * (the platform's virtualised list), WindowedList.web.tsx in browsers (a lighter one drawing
 * only the items around the visible part).
 */
export type WindowedListComponent = <T>(props: WindowedListProps<T>) => React.ReactElement;
