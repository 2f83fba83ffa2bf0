/*
 * Checks the decisions behind the details screen without rendering it. A navigation state and the
 * audience flag go in; the nested route, its text and the area below the card come out. The cubit
 * is then walked through its tabs, and the document viewer's page arithmetic is tried at its
 * edges.
 */
import { NavigationCubit } from './bloc/navigationCubit';
import { DescriptionState, DocumentState, FinancialState } from './bloc/navigationState';
import {
  belowCardFor,
  nestedRouteFor,
  nextPage,
  pageBadge,
  previousPage,
} from './detailsNavigation';

describe('the details card by tab and audience', () => {
  it.each([
    [new DescriptionState('<p>d</p>'), true, 'DescriptionSheetRoute', '<p>d</p>', 'information'],
    [new DescriptionState('<p>d</p>'), false, 'DescriptionSheetRoute', '<p>d</p>', 'information'],
    [new FinancialState('<p>a</p>'), true, 'ClosedInformationRoute', undefined, 'signIn'],
    [new FinancialState('<p>a</p>'), false, 'FinancialAnalysisRoute', '<p>a</p>', 'nothing'],
    [new DocumentState('./doc.pdf'), true, 'ClosedInformationRoute', undefined, 'signIn'],
    [new DocumentState('./doc.pdf'), false, 'KeyDocumentRoute', './doc.pdf', 'nothing'],
  ])('%p, visitor %p: %s', (state, isHome, name, description, below) => {
    const value = nestedRouteFor(state, isHome);
    expect(value.name).toBe(name);
    // The lock notice's route carries no args, hence the optional read: undefined here proves that
    // the protected text was not passed along.
    expect((value.args as { description?: string } | undefined)?.description).toBe(description);
    expect(belowCardFor(state, isHome)).toBe(below);
  });
});

describe('NavigationCubit', () => {
  it('starts on the description and moves between tabs with their texts', () => {
    const cubit = new NavigationCubit('<p>d</p>');
    expect(cubit.state).toEqual(new DescriptionState('<p>d</p>'));
    expect(cubit.selectedIndex).toBe(0);
    cubit.goToDocument('');
    // toEqual ignores classes, so the index is what identifies the tab in this pair.
    expect([cubit.selectedIndex, cubit.state]).toEqual([2, new DocumentState('')]);
    cubit.goToFinancial('<p>a</p>');
    expect([cubit.selectedIndex, cubit.state]).toEqual([1, new FinancialState('<p>a</p>')]);
    cubit.goToDescription('<p>d</p>');
    expect([cubit.selectedIndex, cubit.state]).toEqual([0, new DescriptionState('<p>d</p>')]);
  });

  it('tells apart states of different tabs with the same text', () => {
    // Both have the same props, ['x'], so equality has to take the class into account. Otherwise a
    // move between two tabs with equal texts would look like no change.
    expect(new FinancialState('x').equals(new DocumentState('x'))).toBe(false);
    expect(new FinancialState('x').equals(new FinancialState('x'))).toBe(true);
  });
});

describe('document pages', () => {
  // Pages count from 0 and the badge from 1: at 4 of 5, 4 + 1 < 5 is false, so there is no next
  // page, and the badge reads "5 / 5".
  it.each([
    [0, 5, null, 1, '1 / 5'],
    [2, 5, 1, 3, '3 / 5'],
    [4, 5, 3, null, '5 / 5'],
    [0, 0, null, null, '… / …'],
  ])('at %p of %p: previous %p, next %p, badge %p', (current, count, prev, next, badge) => {
    expect(previousPage(current)).toBe(prev);
    expect(nextPage(current, count)).toBe(next);
    expect(pageBadge(current, count)).toBe(badge);
  });
});
