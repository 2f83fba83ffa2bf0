// What the rest of the app uses of the catalogue feature.
export { homeRows } from './registration';
export { HomePage } from './presentation/pages/HomePage';
export { ListProjectPage } from './presentation/pages/ListProjectPage';
export { ListProjectTypePage } from './presentation/pages/ListProjectTypePage';
export { ListProjectRouteArgs } from './presentation/routeArgs';
export { homeInHand, prefetchHome } from './prefetch';
export { HomeWarmUp } from './presentation/widgets/HomeWarmUp';
