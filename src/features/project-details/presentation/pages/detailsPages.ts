// The details screens, loaded together the first time a project is opened.
export { ProjectDetailsPage } from './ProjectDetailsPage';
export { ClosedInformationWidget } from '../widgets/ClosedInformationWidget';
export { DescriptionSheetWidget, FinancialAnalysisWidget } from '../widgets/HtmlSheets';
export { KeyDocumentWidget } from '../widgets/KeyDocumentWidget';
