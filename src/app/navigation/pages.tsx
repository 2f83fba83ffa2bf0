/*
 * Maps route names to the components that draw them, plus label and icon options for the routes
 * used as tabs. The entry pages, such as splash, onboarding and the project lists, are imported
 * directly, while the rest go through lazyPage with one of two loaders, so their modules are
 * requested by a dynamic import when a loader is called. The area loader also fills the registry
 * before it hands its screens over. The table is checked with satisfies, which tests its shape
 * against RoutePages yet keeps the exact type of each entry.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';

import { registry } from '@/core/di/registry';
import { provideRows } from '@/core/di/rows';
import type { RoutePages } from '@/core/routes/types';
import { FailurePage } from '@/core/widgets/FailurePage';
import { Glyph, type GlyphData } from '@/core/widgets/icons/Glyph';
import { mdiHome } from '@/core/widgets/icons/glyphs/mdiHome';
import { mdiInformation } from '@/core/widgets/icons/glyphs/mdiInformation';
import { LoadingPage } from '@/core/widgets/LoadingPage';
import { lazyPage } from '@/core/routes/lazyPage';
import { AuthenticationPage } from '@/features/authentication';
import { HomePage, ListProjectPage, ListProjectTypePage } from '@/features/home';
import { OnboardingPage } from '@/features/onboarding';
import { SplashPage } from '@/features/splash-screen';
import { INVESTOR_TABS, investorTabOptions } from '@/features/investment';

/**
 * The screens behind a sign-in; the account chooser comes with them, and the builders of their
 * registry rows, handed to the registry before any of them is shown.
 */
export const loadAreaScreens = () =>
  import('./areaScreens').then((screens) => {
    // This must stay ahead of the return: the promise resolves only after the callback ends, so a
    // page taken from it finds its rows already handed over. If this call throws, the promise
    // rejects and no screen is delivered. The callback runs on each call of the loader, although
    // import() evaluates the module once.
    provideRows(registry, screens.areaRows);
    // The whole module is passed on, because one loader serves many routes; the string beside it
    // in lazyPage, such as 'LoginPage', tells which screen is wanted.
    return screens;
  });
/**
 * Kept as a function so that the import starts on a call and not when this module is evaluated.
 * Unlike the area loader it hands no rows to the registry.
 */
const loadDetailsScreens = () => import('@/features/project-details/screens');

/** A tab's label and icon. */
export function tab(title: string, icon: GlyphData): BottomTabNavigationOptions {
  // Builds a new options object per call: tab('Projet', mdiHome) gives the title 'Projet' and an
  // icon drawn from mdiHome.
  return {
    title,
    // The tab navigator calls this with the tint and size it wants, so the icon follows the active
    // and inactive colours; a fixed colour here would lose that.
    tabBarIcon: ({ color, size }) => <Glyph glyph={icon} color={color} size={size} />,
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
  LoginRoute: { page: lazyPage(loadAreaScreens, 'LoginPage') },
  RegisterRoute: { page: lazyPage(loadAreaScreens, 'RegisterPage') },
  ConfirmationRoute: { page: lazyPage(loadAreaScreens, 'ConfirmationPage') },
  AdditionalInformationRoute: { page: lazyPage(loadAreaScreens, 'AdditionalInformationPage') },
  PasswordRecoveryRoute: { page: lazyPage(loadAreaScreens, 'PasswordRecoveryPage') },
  PasswordRecoveryConfirmationRoute: {
    page: lazyPage(loadAreaScreens, 'PasswordRecoveryConfirmationPage'),
  },
  ChangePasswordRoute: { page: lazyPage(loadAreaScreens, 'ChangePasswordPage') },
  FailureRoute: { page: FailurePage },
  LoadingRoute: { page: LoadingPage },
  HomeRoute: { page: HomePage },
  ListProjectTypeRoute: { page: ListProjectTypePage },
  ListProjectRoute: { page: ListProjectPage },
  ProjectDetailsRoute: { page: lazyPage(loadDetailsScreens, 'ProjectDetailsPage') },
  PaymentUssdRoute: { page: lazyPage(loadAreaScreens, 'PaymentUssdPage') },
  DescriptionSheetRoute: { page: lazyPage(loadDetailsScreens, 'DescriptionSheetWidget') },
  FinancialAnalysisRoute: { page: lazyPage(loadDetailsScreens, 'FinancialAnalysisWidget') },
  KeyDocumentRoute: { page: lazyPage(loadDetailsScreens, 'KeyDocumentWidget') },
  ClosedInformationRoute: { page: lazyPage(loadDetailsScreens, 'ClosedInformationWidget') },
  ProjectOwnerRoute: { page: lazyPage(loadAreaScreens, 'ProjectOwnerPage') },
  ProjectOverviewRoute: {
    page: lazyPage(loadAreaScreens, 'ProjectOverviewPage'),
    tab: tab('Projet', mdiHome),
  },
  InvestorListRoute: {
    page: lazyPage(loadAreaScreens, 'InvestorListPage'),
    tab: tab('Investisseurs', mdiInformation),
  },
  InvestorDashboardRoute: { page: lazyPage(loadAreaScreens, 'InvestorDashboardPage') },
  // The investor browses the catalogue with the visitor's screens, in holders of the tab's own.
  InvestorHomeRoute: {
    page: lazyPage(loadAreaScreens, 'InvestorHomePage'),
    tab: investorTabOptions(INVESTOR_TABS[0]),
  },
  InvestmentsRoute: {
    page: lazyPage(loadAreaScreens, 'InvestmentsPage'),
    tab: investorTabOptions(INVESTOR_TABS[1]),
  },
  InvestorProfileRoute: {
    page: lazyPage(loadAreaScreens, 'InvestorProfilePage'),
    tab: investorTabOptions(INVESTOR_TABS[2]),
  },
  AdminDashboardRoute: { page: lazyPage(loadAreaScreens, 'AdminDashboardPage') },
  AvailableProjectRoute: { page: lazyPage(loadAreaScreens, 'AvailableProjectPage') },
  InvestmentPerProjectRoute: { page: lazyPage(loadAreaScreens, 'InvestmentPerProjectPage') },
  TransferOrRefundUssdRoute: { page: lazyPage(loadAreaScreens, 'TransferOrRefundUssdPage') },
} satisfies RoutePages;
