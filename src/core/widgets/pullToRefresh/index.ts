export { PullToRefresh, type PullToRefreshProps } from './PullToRefresh';
export {
  PullToRefreshScrollView,
  type PullToRefreshScrollViewProps,
} from './PullToRefreshScrollView';
