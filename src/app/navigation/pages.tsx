import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';

import type { RoutePages } from '@/core/routes/types';
import { FailurePage } from '@/core/widgets/FailurePage';
import { CommunityGlyph, type CommunityGlyphName } from '@/core/widgets/icons/Glyph';
import { LoadingPage } from '@/core/widgets/LoadingPage';
import { lazyPage } from '@/core/routes/lazyPage';
import { AuthenticationPage, loadAccountPages } from '@/features/authentication';
import { HomePage, ListProjectPage, ListProjectTypePage } from '@/features/home';
import { OnboardingPage } from '@/features/onboarding';
import { PaymentUssdPage } from '@/features/payment';
import { loadDetailsPages } from '@/features/project-details';
import { SplashPage } from '@/features/splash-screen';
import { loadAdminPages } from '@/features/admin';

// Screens off the way to the first screen are downloaded when first shown.
const loadAreaPages = () => import('./AreaPages');

/** A tab's label and icon. */
export function tab(title: string, icon: CommunityGlyphName): BottomTabNavigationOptions {
  return {
    title,
    tabBarIcon: ({ color, size }) => <CommunityGlyph name={icon} color={color} size={size} />,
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
  LoginRoute: { page: lazyPage(loadAccountPages, 'LoginPage') },
  RegisterRoute: { page: lazyPage(loadAccountPages, 'RegisterPage') },
  ConfirmationRoute: { page: lazyPage(loadAccountPages, 'ConfirmationPage') },
  AdditionalInformationRoute: { page: lazyPage(loadAccountPages, 'AdditionalInformationPage') },
  PasswordRecoveryRoute: { page: lazyPage(loadAccountPages, 'PasswordRecoveryPage') },
  PasswordRecoveryConfirmationRoute: {
    page: lazyPage(loadAccountPages, 'PasswordRecoveryConfirmationPage'),
  },
  ChangePasswordRoute: { page: lazyPage(loadAccountPages, 'ChangePasswordPage') },
  FailureRoute: { page: FailurePage },
  LoadingRoute: { page: LoadingPage },
  HomeRoute: { page: HomePage },
  ListProjectTypeRoute: { page: ListProjectTypePage },
  ListProjectRoute: { page: ListProjectPage },
  ProjectDetailsRoute: { page: lazyPage(loadDetailsPages, 'ProjectDetailsPage') },
  PaymentUssdRoute: { page: PaymentUssdPage },
  DescriptionSheetRoute: { page: lazyPage(loadDetailsPages, 'DescriptionSheetWidget') },
  FinancialAnalysisRoute: { page: lazyPage(loadDetailsPages, 'FinancialAnalysisWidget') },
  KeyDocumentRoute: { page: lazyPage(loadDetailsPages, 'KeyDocumentWidget') },
  ClosedInformationRoute: { page: lazyPage(loadDetailsPages, 'ClosedInformationWidget') },
  ProjectOwnerRoute: { page: lazyPage(loadAreaPages, 'ProjectOwnerAreaPage') },
  ProjectOverviewRoute: { tab: tab('Financement', 'chart-donut') },
  InvestorListRoute: { tab: tab('Investisseurs', 'account-group-outline') },
  InvestorDashboardRoute: { page: lazyPage(loadAreaPages, 'InvestorAreaPage') },
  // The investor browses the catalogue with the visitor's screens and holders.
  InvestorHomeRoute: { page: HomePage, tab: tab('Accueil', 'home-outline') },
  InvestmentsRoute: { tab: tab('Investissements', 'chart-line') },
  InvestorProfileRoute: { tab: tab('Profil', 'account-circle-outline') },
  AdminDashboardRoute: { page: lazyPage(loadAdminPages, 'AdminDashboardPage') },
  AvailableProjectRoute: { page: lazyPage(loadAdminPages, 'AvailableProjectPage') },
  InvestmentPerProjectRoute: { page: lazyPage(loadAdminPages, 'InvestmentPerProjectPage') },
  TransferOrRefundUssdRoute: { page: lazyPage(loadAdminPages, 'TransferOrRefundUssdPage') },
} satisfies RoutePages;
