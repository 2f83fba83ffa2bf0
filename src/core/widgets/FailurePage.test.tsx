/*
 * Collects the non-empty texts inside the page in order, so an added line fails the test as surely
 * as a changed one.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { FailurePage } from './FailurePage';

it('says sorry above what went wrong, and nothing else', () => {
  render(<FailurePage />);
  const texts = within(screen.getByTestId('failure-page'))
    .getAllByText(/./)
    .map((node) => node.props.children);
  expect(texts).toEqual(['Désolé(e)', "Quelque chose s'est mal passé"]);
  expect(screen.queryByRole('button')).toBeNull();
});
