// The details screens, downloaded the first time a project is opened. Only loaded by import().
export { ProjectDetailsPage } from './presentation/pages/ProjectDetailsPage';
export { ClosedInformationWidget } from './presentation/widgets/ClosedInformationWidget';
export { DescriptionSheetWidget, FinancialAnalysisWidget } from './presentation/widgets/HtmlSheets';
export { KeyDocumentWidget } from './presentation/widgets/KeyDocumentWidget';
