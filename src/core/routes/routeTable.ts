/*
 * Holds the app's routes as a nested table of plain data, with helpers that read a path segment, a
 * default child or an argument record from an entry. Entries refer to argument classes, not
 * instances, so a record given at navigation can be checked against its route. A guard is only
 * named here; nothing in this module runs it. The helpers never change the table.
 */
import {
  AdditionalInformationRouteArgs,
  ChangePasswordRouteArgs,
  ConfirmationRouteArgs,
  DescriptionSheetRouteArgs,
  FinancialAnalysisRouteArgs,
  InvestmentPerProjectRouteArgs,
  KeyDocumentRouteArgs,
  ListProjectRouteArgs,
  OnboardingRouteArgs,
  PasswordRecoveryConfirmationRouteArgs,
  PasswordRecoveryRouteArgs,
  PaymentUssdRouteArgs,
  ProjectDetailsRouteArgs,
  type RouteArgs,
  TransferOrRefundUssdRouteArgs,
} from './routeArgs';

/**
 * The `abstract` signature accepts abstract and concrete classes alike, and `any[]` is needed
 * because each record's constructor takes different parameters.
 */
export type ArgsClass = abstract new (...args: any[]) => RouteArgs;

export type RouteName =
  | 'SplashRoute'
  | 'AuthenticationRoute'
  | 'OnboardingRoute'
  | 'HomeRoute'
  | 'ListProjectTypeRoute'
  | 'ListProjectRoute'
  | 'LoginRoute'
  | 'RegisterRoute'
  | 'PasswordRecoveryRoute'
  | 'PasswordRecoveryConfirmationRoute'
  | 'ChangePasswordRoute'
  | 'ConfirmationRoute'
  | 'AdditionalInformationRoute'
  | 'ProjectOwnerRoute'
  | 'ProjectOverviewRoute'
  | 'InvestorListRoute'
  | 'InvestorDashboardRoute'
  | 'InvestorHomeRoute'
  | 'InvestmentsRoute'
  | 'InvestorProfileRoute'
  | 'AdminDashboardRoute'
  | 'AvailableProjectRoute'
  | 'InvestmentPerProjectRoute'
  | 'TransferOrRefundUssdRoute'
  | 'ProjectDetailsRoute'
  | 'DescriptionSheetRoute'
  | 'FinancialAnalysisRoute'
  | 'KeyDocumentRoute'
  | 'ClosedInformationRoute'
  | 'FailureRoute'
  | 'LoadingRoute'
  | 'PaymentUssdRoute';

export type GuardName = 'FirstStartGuard';

export interface RouteDef {
  name: RouteName;
  /** Relative to the parent; absent for routes opened only by name. */
  path?: string;
  /**
   * Marks the child a host opens on; when no child has it, `initialChild` takes the first one
   * listed.
   */
  initial?: boolean;
  guard?: GuardName;
  /**
   * When `required` is false, `empty` must be set, since `resolveArgs` calls it without checking.
   * The `optional` helper below makes sure of that.
   */
  args?: { type: ArgsClass; required: boolean; empty?: () => RouteArgs };
  /** How the page shows its children. */
  children?: { kind: 'stack' | 'tabs'; routes: RouteDef[] };
}

const optional = (type: ArgsClass, empty: () => RouteArgs) => ({ type, required: false, empty });
const required = (type: ArgsClass) => ({ type, required: true });

/**
 * Used under both `HomeRoute` and `InvestorHomeRoute`; being a function, it gives each host its
 * own entries. The two route names therefore occur twice in the table, and a search by name alone
 * from the top finds the pair under `HomeRoute`.
 */
const catalogueChildren = (): RouteDef[] => [
  { name: 'ListProjectTypeRoute', path: 'list_project_type', initial: true },
  {
    name: 'ListProjectRoute',
    path: 'list_project',
    args: optional(ListProjectRouteArgs, () => new ListProjectRouteArgs()),
  },
];

/** Every route of the app, in the table's order. */
export const routeTable: RouteDef[] = [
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
          args: optional(OnboardingRouteArgs, () => new OnboardingRouteArgs()),
        },
        {
          name: 'HomeRoute',
          path: 'home',
          children: { kind: 'stack', routes: catalogueChildren() },
        },
        { name: 'LoginRoute', path: 'login' },
        { name: 'RegisterRoute', path: 'register' },
        {
          name: 'PasswordRecoveryRoute',
          path: 'recovery',
          args: optional(PasswordRecoveryRouteArgs, () => new PasswordRecoveryRouteArgs()),
        },
        {
          name: 'PasswordRecoveryConfirmationRoute',
          path: 'recovery_confirmation',
          args: required(PasswordRecoveryConfirmationRouteArgs),
        },
        {
          name: 'ChangePasswordRoute',
          path: 'change_password',
          args: required(ChangePasswordRouteArgs),
        },
        { name: 'ConfirmationRoute', path: 'confirmation', args: required(ConfirmationRouteArgs) },
        {
          name: 'AdditionalInformationRoute',
          path: 'additional_information',
          args: required(AdditionalInformationRouteArgs),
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
                args: required(InvestmentPerProjectRouteArgs),
              },
              {
                name: 'TransferOrRefundUssdRoute',
                path: 'transfer_or_refund_ussd',
                args: required(TransferOrRefundUssdRouteArgs),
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
    args: required(ProjectDetailsRouteArgs),
    children: {
      kind: 'stack',
      routes: [
        { name: 'DescriptionSheetRoute', initial: true, args: required(DescriptionSheetRouteArgs) },
        { name: 'FinancialAnalysisRoute', args: required(FinancialAnalysisRouteArgs) },
        { name: 'KeyDocumentRoute', args: required(KeyDocumentRouteArgs) },
        { name: 'ClosedInformationRoute' },
      ],
    },
  },
  { name: 'FailureRoute', path: '/failure' },
  { name: 'LoadingRoute', path: '/loading' },
  { name: 'PaymentUssdRoute', path: '/payment_ussd', args: required(PaymentUssdRouteArgs) },
];

/** Path segment of a route: its own, or for path-less children the router's default from the name. */
export function segmentOf(def: RouteDef): string {
  // Drops one leading slash, so a root path such as `/project_details` gives `project_details`.
  if (def.path !== undefined) return def.path.replace(/^\//, '');
  // `DescriptionSheetRoute` loses its suffix, gets a hyphen between a lower-case letter or digit
  // and the capital after it, and ends as `description-sheet`.
  return def.name
    .replace(/Route$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

/**
 * The child marked initial, else the first listed: `AdminDashboardRoute` gives
 * `AvailableProjectRoute` by its mark, `ProjectOwnerRoute` gives `ProjectOverviewRoute` by
 * position. Undefined for a route without children.
 */
export function initialChild(def: RouteDef): RouteDef | undefined {
  const routes = def.children?.routes ?? [];
  return routes.find((r) => r.initial) ?? (def.children?.kind === 'tabs' ? routes[0] : routes[0]);
}

/** Depth-first search over the table. */
export function findRoute(name: RouteName, routes: RouteDef[] = routeTable): RouteDef | undefined {
  for (const def of routes) {
    // A parent is tested before its children, and a whole branch before the next sibling, so the
    // first match in table order wins when a name occurs twice.
    if (def.name === name) return def;
    const found = def.children ? findRoute(name, def.children.routes) : undefined;
    if (found) return found;
  }
  return undefined;
}

/**
 * A class of its own lets a caller tell forgotten arguments from a record of the wrong class,
 * which is a `TypeError`.
 */
export class MissingRouteArgsError extends Error {
  constructor(route: RouteName) {
    super(`Missing required parameter "args" of ${route}`);
  }
}

/** The argument record a page receives: given, built empty when optional, else an error. */
export function resolveArgs(def: RouteDef, given: unknown): RouteArgs | undefined {
  // A route that declares no arguments ignores whatever was given, without an error.
  if (!def.args) return undefined;
  // Returned as it is, not copied. A plain object with the same fields does not pass this test and
  // is refused below.
  if (given instanceof def.args.type) return given;
  // Null and undefined both count as nothing given; any other value that reaches this point has
  // the wrong class.
  if (given !== undefined && given !== null) {
    throw new TypeError(`${def.name} expects ${def.args.type.name}`);
  }
  if (def.args.required) throw new MissingRouteArgsError(def.name);
  // `ListProjectRoute` opened without arguments gets a new `ListProjectRouteArgs` with a null
  // `idType`, so its page still receives a record.
  return def.args.empty!();
}
