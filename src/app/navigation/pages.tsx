import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';

import type { RoutePages } from '@/core/routes/types';
import { FailurePage } from '@/core/widgets/FailurePage';
import { LoadingPage } from '@/core/widgets/LoadingPage';
import { AuthenticationPage } from '@/features/authentication/presentation/pages/AuthenticationPage';
import { LoginPage } from '@/features/authentication/presentation/pages/LoginPage';
import { HomePage } from '@/features/home/presentation/pages/HomePage';
import { ListProjectPage } from '@/features/home/presentation/pages/ListProjectPage';
import { ListProjectTypePage } from '@/features/home/presentation/pages/ListProjectTypePage';
import { PaymentUssdPage } from '@/features/payment';
import { OnboardingPage } from '@/features/onboarding/presentation/pages/OnboardingPage';
import { ProjectDetailsPage } from '@/features/project-details/presentation/pages/ProjectDetailsPage';
import { ClosedInformationWidget } from '@/features/project-details/presentation/widgets/ClosedInformationWidget';
import {
  DescriptionSheetWidget,
  FinancialAnalysisWidget,
} from '@/features/project-details/presentation/widgets/htmlSheets';
import { KeyDocumentWidget } from '@/features/project-details/presentation/widgets/KeyDocumentWidget';
import { SplashPage } from '@/features/splash-screen/presentation/SplashPage';
import {
  AdminDashboardPage,
  AvailableProjectPage,
  InvestmentPerProjectPage,
  TransferOrRefundUssdPage,
} from '@/features/admin';
import { InvestorAreaPage, ProjectOwnerAreaPage } from './AreaPages';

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
  InvestorDashboardRoute: { page: InvestorAreaPage },
  // The investor browses the catalogue with the visitor's screens and holders.
  InvestorHomeRoute: { page: HomePage, tab: tab('Accueil', 'home-outline') },
  InvestmentsRoute: { tab: tab('Investissements', 'chart-line') },
  InvestorProfileRoute: { tab: tab('Profil', 'account-circle-outline') },
  AdminDashboardRoute: { page: AdminDashboardPage },
  AvailableProjectRoute: { page: AvailableProjectPage },
  InvestmentPerProjectRoute: { page: InvestmentPerProjectPage },
  TransferOrRefundUssdRoute: { page: TransferOrRefundUssdPage },
} satisfies RoutePages;
