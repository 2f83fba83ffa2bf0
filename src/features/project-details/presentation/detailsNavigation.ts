import {
  DescriptionSheetRouteArgs,
  FinancialAnalysisRouteArgs,
  KeyDocumentRouteArgs,
} from './routeArgs';
import { route, type RouteValue } from '@/core/routes/routerFacade';
import {
  DescriptionState,
  DocumentState,
  FinancialState,
  type NavigationState,
} from './bloc/navigationState';

/** The nested page the details card shows for a tab: visitors get the lock notice past the first. */
export function nestedRouteFor(state: NavigationState, isHome: boolean): RouteValue {
  if (state instanceof DescriptionState) {
    return route('DescriptionSheetRoute', new DescriptionSheetRouteArgs(state.text));
  }
  if (isHome) return route('ClosedInformationRoute');
  if (state instanceof FinancialState) {
    return route('FinancialAnalysisRoute', new FinancialAnalysisRouteArgs(state.text));
  }
  if (state instanceof DocumentState) {
    return route('KeyDocumentRoute', new KeyDocumentRouteArgs(state.text));
  }
  throw new TypeError(`No page for ${state.constructor.name}`);
}

/** What goes below the card: the project's information, a sign-in button, or nothing. */
export function belowCardFor(
  state: NavigationState,
  isHome: boolean,
): 'information' | 'signIn' | 'nothing' {
  if (state instanceof DescriptionState) return 'information';
  return isHome ? 'signIn' : 'nothing';
}

export const DETAILS_TABS = ['Fiche descriptive', 'Analyse financière', 'Document clés'] as const;

/** Previous and next of the document viewer; null where the move is not allowed. */
export const previousPage = (current: number): number | null => (current > 0 ? current - 1 : null);
export const nextPage = (current: number, count: number): number | null =>
  current + 1 < count ? current + 1 : null;
/** Nothing to count yet (loading, or the document failed): no numbers rather than "1 / 0". */
export const pageBadge = (current: number, count: number): string =>
  count > 0 ? `${current + 1} / ${count}` : '… / …';
