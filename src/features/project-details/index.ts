// What the rest of the app uses of the project details feature.
export { ProjectDetailsPage } from './presentation/pages/ProjectDetailsPage';
export {
  DescriptionSheetRouteArgs,
  FinancialAnalysisRouteArgs,
  KeyDocumentRouteArgs,
  ProjectDetailsRouteArgs,
} from './presentation/routeArgs';
export { ClosedInformationWidget } from './presentation/widgets/ClosedInformationWidget';
export { DescriptionSheetWidget, FinancialAnalysisWidget } from './presentation/widgets/HtmlSheets';
export { KeyDocumentWidget } from './presentation/widgets/KeyDocumentWidget';
export {
  ProjectActionsWidget,
  projectDetailsRoute,
} from './presentation/widgets/ProjectActionsWidget';
export { ProjectImageWidget } from './presentation/widgets/ProjectImageWidget';
export { hostedAssetUrl, makerAssetUrl } from './presentation/widgets/makerAssetUrl';
