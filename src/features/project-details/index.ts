// What the rest of the app uses of the project details feature.
// The pages load on first use: they are not on the way to the first screen.
export const loadDetailsPages = () => import('./presentation/pages/detailsPages');
export {
  DescriptionSheetRouteArgs,
  FinancialAnalysisRouteArgs,
  KeyDocumentRouteArgs,
  ProjectDetailsRouteArgs,
} from './presentation/routeArgs';
export {
  ProjectActionsWidget,
  projectDetailsRoute,
} from './presentation/widgets/ProjectActionsWidget';
export { ProjectImageWidget } from './presentation/widgets/ProjectImageWidget';
export { hostedAssetUrl, makerAssetUrl } from './presentation/widgets/makerAssetUrl';
