export {
  _Shimmer,
  SkeletonBox,
  SkeletonCircle,
  SkeletonContainer,
  SkeletonLine,
  SkeletonShimmer,
  useShimmer,
} from './Skeleton';
export type { SkeletonContainerProps, SkeletonShimmerProps } from './Skeleton';
export type { SkeletonPalette } from './skeletonGeometry';
export {
  gradientOffset,
  gradientOffsetRange,
  pillRadius,
  SKELETON_GRADIENT,
  skeletonColors,
} from './skeletonGeometry';
