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
