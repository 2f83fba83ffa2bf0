/** What the pager gives the desktop controls: its scrolling node and how to turn a page. */
export interface DesktopPager {
  /** The pager's scroll view (on the web its `getScrollableNode()` is the scrolling element). */
  scrollView: () => unknown;
  width: number;
  count: number;
  current: () => number;
  goTo: (index: number) => void;
}

export type UseDesktopPaging = (pager: DesktopPager) => void;
