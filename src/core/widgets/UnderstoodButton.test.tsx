/*
 * Checks which action a press on the button runs: the dismiss action of the nearest provider, or
 * the `onPress` it was given. Both tests also assert that the callback passed over stays uncalled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DialogDismissProvider, UnderstoodButton } from './UnderstoodButton';

describe('UnderstoodButton', () => {
  it('closes the dialog it sits in', () => {
    const outer = jest.fn();
    const inner = jest.fn();
    // Two nested providers, since React context hands a consumer the closest value above it: an
    // inner dialog must close without its outer one.
    render(
      <DialogDismissProvider onDismiss={outer}>
        <DialogDismissProvider onDismiss={inner}>
          <UnderstoodButton />
        </DialogDismissProvider>
      </DialogDismissProvider>,
    );
    fireEvent.press(screen.getByText("J'ai compris"));
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  it('prefers an explicit onPress', () => {
    const dismiss = jest.fn();
    const onPress = jest.fn();
    render(
      <DialogDismissProvider onDismiss={dismiss}>
        <UnderstoodButton onPress={onPress} />
      </DialogDismissProvider>,
    );
    fireEvent.press(screen.getByTestId('understood-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
