/*
 * Ties route names to the components that draw them, with one registerPage call per route. Nothing
 * is exported: the calls run as a side effect when the module is first imported, so that import
 * has to happen before a page is looked up. The components come from the feature folders, the core
 * widgets and the neighbouring areaPages module, and a new screen needs both its import and its
 * call here.
 */
import { registerPage } from '../core/routes/pages';
import { FailurePage } from '../core/widgets/FailurePage';
import { LoadingPage } from '../core/widgets/LoadingPage';
import { AuthenticationPage } from '../features/authentication/presentation/pages/AuthenticationPage';
import { LoginPage } from '../features/authentication/presentation/pages/LoginPage';
import {
  AdminDashboardPage,
  AvailableProjectPage,
  InvestmentPerProjectPage,
  TransferOrRefundUssdPage,
} from '@/features/admin';
import { InvestorAreaPage, ProjectOwnerAreaPage } from './areaPages';
import { HomePage } from '../features/home/presentation/pages/HomePage';
import { ListProjectPage } from '../features/home/presentation/pages/ListProjectPage';
import { ListProjectTypePage } from '../features/home/presentation/pages/ListProjectTypePage';
import { OnboardingPage } from '../features/onboarding/presentation/pages/OnboardingPage';
import { ProjectDetailsPage } from '../features/project-details/presentation/pages/ProjectDetailsPage';
import { ClosedInformationWidget } from '../features/project-details/presentation/widgets/ClosedInformationWidget';
import {
  DescriptionSheetWidget,
  FinancialAnalysisWidget,
} from '../features/project-details/presentation/widgets/htmlSheets';
import { KeyDocumentWidget } from '../features/project-details/presentation/widgets/KeyDocumentWidget';
import { SplashPage } from '../features/splash-screen/presentation/SplashPage';

// Each feature's pages, by route. Routes without an entry show a placeholder.
registerPage('SplashRoute', SplashPage);
registerPage('AuthenticationRoute', AuthenticationPage);
registerPage('OnboardingRoute', OnboardingPage);
registerPage('LoginRoute', LoginPage);
// The failure and loading screens belong to no single feature and come from the core widgets.
registerPage('FailureRoute', FailurePage);
registerPage('LoadingRoute', LoadingPage);
// HomePage serves two routes: it is registered again below for InvestorHomeRoute, so a change to
// it shows in both places.
registerPage('HomeRoute', HomePage);
registerPage('ListProjectTypeRoute', ListProjectTypePage);
registerPage('ListProjectRoute', ListProjectPage);
registerPage('ProjectDetailsRoute', ProjectDetailsPage);
// This component and the next three come from a widgets folder, but are registered like pages, so
// each can be opened by its own route.
registerPage('DescriptionSheetRoute', DescriptionSheetWidget);
registerPage('FinancialAnalysisRoute', FinancialAnalysisWidget);
registerPage('KeyDocumentRoute', KeyDocumentWidget);
registerPage('ClosedInformationRoute', ClosedInformationWidget);
registerPage('ProjectOwnerRoute', ProjectOwnerAreaPage);
registerPage('InvestorDashboardRoute', InvestorAreaPage);
registerPage('AdminDashboardRoute', AdminDashboardPage);
registerPage('AvailableProjectRoute', AvailableProjectPage);
registerPage('InvestmentPerProjectRoute', InvestmentPerProjectPage);
registerPage('TransferOrRefundUssdRoute', TransferOrRefundUssdPage);
// The investor browses the catalogue with the visitor's screens and holders.
registerPage('InvestorHomeRoute', HomePage);
