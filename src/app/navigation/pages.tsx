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
import { loadPaymentPages } from '@/features/payment';
import { loadDetailsPages } from '@/features/project-details';
import { SplashPage } from '@/features/splash-screen';
import { loadAdminPages } from '@/features/admin';
import { INVESTOR_TABS, investorTabOptions, loadInvestorPages } from '@/features/investment';
import { loadOwnerPages } from '@/features/project-owner';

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
  PaymentUssdRoute: { page: lazyPage(loadPaymentPages, 'PaymentUssdPage') },
  DescriptionSheetRoute: { page: lazyPage(loadDetailsPages, 'DescriptionSheetWidget') },
  FinancialAnalysisRoute: { page: lazyPage(loadDetailsPages, 'FinancialAnalysisWidget') },
  KeyDocumentRoute: { page: lazyPage(loadDetailsPages, 'KeyDocumentWidget') },
  ClosedInformationRoute: { page: lazyPage(loadDetailsPages, 'ClosedInformationWidget') },
  ProjectOwnerRoute: { page: lazyPage(loadOwnerPages, 'ProjectOwnerPage') },
  ProjectOverviewRoute: {
    page: lazyPage(loadOwnerPages, 'ProjectOverviewPage'),
    tab: tab('Projet', 'home'),
  },
  InvestorListRoute: {
    page: lazyPage(loadOwnerPages, 'InvestorListPage'),
    tab: tab('Investisseurs', 'information'),
  },
  InvestorDashboardRoute: { page: lazyPage(loadInvestorPages, 'InvestorDashboardPage') },
  // The investor browses the catalogue with the visitor's screens, in holders of the tab's own.
  InvestorHomeRoute: {
    page: lazyPage(loadInvestorPages, 'InvestorHomePage'),
    tab: investorTabOptions(INVESTOR_TABS[0]),
  },
  InvestmentsRoute: {
    page: lazyPage(loadInvestorPages, 'InvestmentsPage'),
    tab: investorTabOptions(INVESTOR_TABS[1]),
  },
  InvestorProfileRoute: {
    page: lazyPage(loadInvestorPages, 'InvestorProfilePage'),
    tab: investorTabOptions(INVESTOR_TABS[2]),
  },
  AdminDashboardRoute: { page: lazyPage(loadAdminPages, 'AdminDashboardPage') },
  AvailableProjectRoute: { page: lazyPage(loadAdminPages, 'AvailableProjectPage') },
  InvestmentPerProjectRoute: { page: lazyPage(loadAdminPages, 'InvestmentPerProjectPage') },
  TransferOrRefundUssdRoute: { page: lazyPage(loadAdminPages, 'TransferOrRefundUssdPage') },
} satisfies RoutePages;
