// What the rest of the app uses of the project details feature.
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
