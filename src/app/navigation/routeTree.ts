/*
 * Declares the app's routes twice over, once for the type checker and once for the router.
 * AppRouteArgs gives the argument type of each route name and is merged into the routes module,
 * while routeTree gives the nesting, paths, first screens and guards as data. The two must be kept
 * in step: a plain record in the table goes with requiredArgs in the tree, a record or undefined
 * with optionalArgs, and undefined with no args entry. The argument classes are imported as values
 * because the tree passes them to those helpers and constructs some of them at run time.
 */
import { optionalArgs, requiredArgs, type RouteDef } from '@/core/routes/types';
import { InvestmentPerProjectRouteArgs, TransferOrRefundUssdRouteArgs } from '@/features/admin';
import {
  AdditionalInformationRouteArgs,
  ChangePasswordRouteArgs,
  ConfirmationRouteArgs,
  PasswordRecoveryConfirmationRouteArgs,
  PasswordRecoveryRouteArgs,
  RegisterRouteArgs,
} from '@/features/authentication';
import { ListProjectRouteArgs } from '@/features/home';
import { OnboardingRouteArgs } from '@/features/onboarding';
import { PaymentUssdRouteArgs } from '@/features/payment';
import {
  DescriptionSheetRouteArgs,
  FinancialAnalysisRouteArgs,
  KeyDocumentRouteArgs,
  ProjectDetailsRouteArgs,
} from '@/features/project-details';

/**
 * Every route of the app and the argument record it takes: `undefined` for none,
 * `| undefined` where the record is optional (the page then gets it built empty).
 */
export interface AppRouteArgs {
  SplashRoute: undefined;
  AuthenticationRoute: undefined;
  /**
   * The tree marks this as the first screen inside AuthenticationRoute and puts 'FirstStartGuard'
   * on it. Its record may be left out, in which case the factory in the tree supplies new
   * OnboardingRouteArgs().
   */
  OnboardingRoute: OnboardingRouteArgs | undefined;
  HomeRoute: undefined;
  ListProjectTypeRoute: undefined;
  /**
   * One entry covers both places where the tree holds this route, under HomeRoute and under
   * InvestorHomeRoute, so a change to its record affects the visitor's and the investor's
   * catalogue alike.
   */
  ListProjectRoute: ListProjectRouteArgs | undefined;
  LoginRoute: undefined;
  RegisterRoute: RegisterRouteArgs | undefined;
  PasswordRecoveryRoute: PasswordRecoveryRouteArgs | undefined;
  /**
   * No undefined here, unlike the recovery route above: the tree uses requiredArgs, with no
   * factory to build an empty record, so the caller has to supply one.
   */
  PasswordRecoveryConfirmationRoute: PasswordRecoveryConfirmationRouteArgs;
  ChangePasswordRoute: ChangePasswordRouteArgs;
  ConfirmationRoute: ConfirmationRouteArgs;
  AdditionalInformationRoute: AdditionalInformationRouteArgs;
  ProjectOwnerRoute: undefined;
  /**
   * A tab of ProjectOwnerRoute. The tabs in the tree carry no initial flag, whereas its stacks
   * mark a first screen, directly or through catalogueChildren().
   */
  ProjectOverviewRoute: undefined;
  InvestorListRoute: undefined;
  InvestorDashboardRoute: undefined;
  /**
   * Both a tab and the holder of its own catalogue stack, so the project types are at
   * /authentication/investor_dashboard/home/list_project_type here and at
   * /authentication/home/list_project_type for the visitor.
   */
  InvestorHomeRoute: undefined;
  InvestmentsRoute: undefined;
  InvestorProfileRoute: undefined;
  AdminDashboardRoute: undefined;
  AvailableProjectRoute: undefined;
  InvestmentPerProjectRoute: InvestmentPerProjectRouteArgs;
  TransferOrRefundUssdRoute: TransferOrRefundUssdRouteArgs;
  /**
   * The parent's record does not stand in for its children's: DescriptionSheetRoute, the first
   * screen inside, is declared with a required record of its own.
   */
  ProjectDetailsRoute: ProjectDetailsRouteArgs;
  /**
   * This route and the three after it are declared without a path in the tree, so they have a name
   * but no address segment of their own under /project_details.
   */
  DescriptionSheetRoute: DescriptionSheetRouteArgs;
  FinancialAnalysisRoute: FinancialAnalysisRouteArgs;
  KeyDocumentRoute: KeyDocumentRouteArgs;
  ClosedInformationRoute: undefined;
  FailureRoute: undefined;
  LoadingRoute: undefined;
  /**
   * Declared at the top level of the tree, beside AuthenticationRoute and not within it, so its
   * path is /payment_ussd with no prefix.
   */
  PaymentUssdRoute: PaymentUssdRouteArgs;
}

/**
 * Declaration merging adds the table's members to the RouteArgsMap interface of that module, so a
 * route added to AppRouteArgs reaches the map with no second edit. It acts on types only and
 * leaves nothing at run time. The module path has to match the real one, or the members would not
 * reach the interface that the routing code uses.
 */
declare module '@/core/routes/types' {
  // Route names and arguments are checked everywhere against the table above.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends AppRouteArgs {}
}

/**
 * A function and not a shared constant: the tree calls it twice, and each call returns new route
 * objects, so the visitor's stack and the investor's tab do not hold the same ones. Editing it
 * changes both. ListProjectTypeRoute is the first screen, which is why opening
 * /authentication/home ends on it.
 */
const catalogueChildren = (): RouteDef[] => [
  { name: 'ListProjectTypeRoute', path: 'list_project_type', initial: true },
  {
    name: 'ListProjectRoute',
    path: 'list_project',
    args: optionalArgs(ListProjectRouteArgs, () => new ListProjectRouteArgs()),
  },
];

/** Every route of the app, in the table's order: names, paths, nesting, guards, arguments. */
export const routeTree: RouteDef[] = [
  { name: 'SplashRoute', path: '/splash', initial: true },
  {
    name: 'AuthenticationRoute',
    path: '/authentication',
    children: {
      kind: 'stack',
      routes: [
        {
          name: 'OnboardingRoute',
          path: 'onboarding',
          initial: true,
          guard: 'FirstStartGuard',
          args: optionalArgs(OnboardingRouteArgs, () => new OnboardingRouteArgs()),
        },
        {
          name: 'HomeRoute',
          path: 'home',
          children: { kind: 'stack', routes: catalogueChildren() },
        },
        { name: 'LoginRoute', path: 'login' },
        {
          name: 'RegisterRoute',
          path: 'register',
          args: optionalArgs(RegisterRouteArgs, () => new RegisterRouteArgs()),
        },
        {
          name: 'PasswordRecoveryRoute',
          path: 'recovery',
          args: optionalArgs(PasswordRecoveryRouteArgs, () => new PasswordRecoveryRouteArgs()),
        },
        {
          name: 'PasswordRecoveryConfirmationRoute',
          path: 'recovery_confirmation',
          args: requiredArgs(PasswordRecoveryConfirmationRouteArgs),
        },
        {
          name: 'ChangePasswordRoute',
          path: 'change_password',
          args: requiredArgs(ChangePasswordRouteArgs),
        },
        {
          name: 'ConfirmationRoute',
          path: 'confirmation',
          args: requiredArgs(ConfirmationRouteArgs),
        },
        {
          name: 'AdditionalInformationRoute',
          path: 'additional_information',
          args: requiredArgs(AdditionalInformationRouteArgs),
        },
        {
          name: 'ProjectOwnerRoute',
          path: 'project_owner',
          children: {
            kind: 'tabs',
            routes: [
              { name: 'ProjectOverviewRoute', path: 'project_overview' },
              { name: 'InvestorListRoute', path: 'project_investor' },
            ],
          },
        },
        {
          name: 'InvestorDashboardRoute',
          path: 'investor_dashboard',
          children: {
            kind: 'tabs',
            routes: [
              {
                name: 'InvestorHomeRoute',
                path: 'home',
                children: { kind: 'stack', routes: catalogueChildren() },
              },
              { name: 'InvestmentsRoute', path: 'investments' },
              { name: 'InvestorProfileRoute', path: 'profile' },
            ],
          },
        },
        {
          name: 'AdminDashboardRoute',
          path: 'admin_dashboard',
          children: {
            kind: 'stack',
            routes: [
              { name: 'AvailableProjectRoute', path: 'avalaible_project', initial: true },
              {
                name: 'InvestmentPerProjectRoute',
                path: 'investment_per_project',
                args: requiredArgs(InvestmentPerProjectRouteArgs),
              },
              {
                name: 'TransferOrRefundUssdRoute',
                path: 'transfer_or_refund_ussd',
                args: requiredArgs(TransferOrRefundUssdRouteArgs),
              },
            ],
          },
        },
      ],
    },
  },
  {
    name: 'ProjectDetailsRoute',
    path: '/project_details',
    args: requiredArgs(ProjectDetailsRouteArgs),
    children: {
      kind: 'stack',
      routes: [
        {
          name: 'DescriptionSheetRoute',
          initial: true,
          args: requiredArgs(DescriptionSheetRouteArgs),
        },
        { name: 'FinancialAnalysisRoute', args: requiredArgs(FinancialAnalysisRouteArgs) },
        { name: 'KeyDocumentRoute', args: requiredArgs(KeyDocumentRouteArgs) },
        { name: 'ClosedInformationRoute' },
      ],
    },
  },
  { name: 'FailureRoute', path: '/failure' },
  { name: 'LoadingRoute', path: '/loading' },
  { name: 'PaymentUssdRoute', path: '/payment_ussd', args: requiredArgs(PaymentUssdRouteArgs) },
];
