import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';

import type { RoutePages } from '@/core/routes/types';
import { FailurePage } from '@/core/widgets/FailurePage';
import { LoadingPage } from '@/core/widgets/LoadingPage';
import {
  AdditionalInformationPage,
  AuthenticationPage,
  ChangePasswordPage,
  ConfirmationPage,
  LoginPage,
  PasswordRecoveryConfirmationPage,
  PasswordRecoveryPage,
  RegisterPage,
} from '@/features/authentication';
import { HomePage, ListProjectPage, ListProjectTypePage } from '@/features/home';
import { OnboardingPage } from '@/features/onboarding';
import { PaymentUssdPage } from '@/features/payment';
import {
  ProjectDetailsPage,
  ClosedInformationWidget,
  DescriptionSheetWidget,
  FinancialAnalysisWidget,
  KeyDocumentWidget,
} from '@/features/project-details';
import { SplashPage } from '@/features/splash-screen';
import {
  INVESTOR_TABS,
  InvestmentsPage,
  InvestorDashboardPage,
  InvestorHomePage,
  InvestorProfilePage,
  investorTabOptions,
} from '@/features/investment';
import { AdminAreaPage, ProjectOwnerAreaPage } from './AreaPages';

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A tab's label and icon. */
export function tab(title: string, icon: IconName): BottomTabNavigationOptions {
  return {
    title,
    tabBarIcon: ({ color, size }) => (
      <MaterialCommunityIcons name={icon} color={color} size={size} />
    ),
  };
}

/**
 * The page of each route; a page's props must be its route's argument fields. Routes without an
 * entry (or without a page) show a placeholder.
 */
export const appPages = {
  SplashRoute: { page: SplashPage },
  AuthenticationRoute: { page: AuthenticationPage },
  OnboardingRoute: { page: OnboardingPage },
  LoginRoute: { page: LoginPage },
  RegisterRoute: { page: RegisterPage },
  ConfirmationRoute: { page: ConfirmationPage },
  AdditionalInformationRoute: { page: AdditionalInformationPage },
  PasswordRecoveryRoute: { page: PasswordRecoveryPage },
  PasswordRecoveryConfirmationRoute: { page: PasswordRecoveryConfirmationPage },
  ChangePasswordRoute: { page: ChangePasswordPage },
  FailureRoute: { page: FailurePage },
  LoadingRoute: { page: LoadingPage },
  HomeRoute: { page: HomePage },
  ListProjectTypeRoute: { page: ListProjectTypePage },
  ListProjectRoute: { page: ListProjectPage },
  ProjectDetailsRoute: { page: ProjectDetailsPage },
  PaymentUssdRoute: { page: PaymentUssdPage },
  DescriptionSheetRoute: { page: DescriptionSheetWidget },
  FinancialAnalysisRoute: { page: FinancialAnalysisWidget },
  KeyDocumentRoute: { page: KeyDocumentWidget },
  ClosedInformationRoute: { page: ClosedInformationWidget },
  ProjectOwnerRoute: { page: ProjectOwnerAreaPage },
  ProjectOverviewRoute: { tab: tab('Financement', 'chart-donut') },
  InvestorListRoute: { tab: tab('Investisseurs', 'account-group-outline') },
  InvestorDashboardRoute: { page: InvestorDashboardPage },
  // The investor browses the catalogue with the visitor's screens, in holders of the tab's own.
  InvestorHomeRoute: { page: InvestorHomePage, tab: investorTabOptions(INVESTOR_TABS[0]) },
  InvestmentsRoute: { page: InvestmentsPage, tab: investorTabOptions(INVESTOR_TABS[1]) },
  InvestorProfileRoute: { page: InvestorProfilePage, tab: investorTabOptions(INVESTOR_TABS[2]) },
  AdminDashboardRoute: { page: AdminAreaPage },
} satisfies RoutePages;
