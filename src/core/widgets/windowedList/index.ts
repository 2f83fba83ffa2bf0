export { WindowedList } from './WindowedList';
export type { ItemLayout, WindowedListProps } from './types';
