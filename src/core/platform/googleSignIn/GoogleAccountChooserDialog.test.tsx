/*
 * Renders the chooser's host inside a Paper provider and plays the sign-in's part by calling
 * choose, then checks what that promise resolves with after a press, a cancel or a failed
 * download. The dialog exists only once a request is open and its code has loaded, so the tests
 * wait for it with the findBy queries before pressing anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { GoogleAccountChooser } from './accountChooser';
import * as dialogModule from './GoogleAccountChooserDialog';
import { GoogleAccountChooserHost } from './GoogleAccountChooserHost';

const accounts = [
  { id: 'g-1', displayName: 'Rasoa Be', email: 'rasoa@gmail.com', photoUrl: null },
  { id: 'g-2', displayName: null, email: 'koto@gmail.com', photoUrl: null },
];

// The host's loader as the app's chunk gives it; a test gives one that fails.
const loaded = () => Promise.resolve(dialogModule);

function show(chooser: GoogleAccountChooser, load: () => Promise<typeof dialogModule> = loaded) {
  render(
    <PaperProvider>
      <GoogleAccountChooserHost chooser={chooser} load={load} />
    </PaperProvider>,
  );
}

describe('GoogleAccountChooserDialog, mounted by its host with the first choice', () => {
  it('lists the accounts of an open choice and answers with the pressed one', async () => {
    const chooser = new GoogleAccountChooser();
    show(chooser);
    expect(screen.queryByText('Choisissez un compte')).toBeNull();
    // Assigned inside the callback of act, which TypeScript does not follow; the '!' lets it be
    // read afterwards.
    let choice!: Promise<unknown>;
    // choose notifies the host at once, so it runs inside act, which flushes the render and the
    // effect that calls load.
    act(() => {
      choice = chooser.choose(accounts);
    });
    expect(await screen.findByText('Choisissez un compte')).toBeTruthy();
    expect(screen.getByText('Rasoa Be')).toBeTruthy();
    // an account without a display name shows its address
    expect(screen.getAllByText('koto@gmail.com')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('google-account-g-1'));
    // pick accepts only an object found in the open request, so the answer is the account that was
    // passed to choose.
    await expect(choice).resolves.toEqual(accounts[0]);
  });

  it('answers null when cancelled', async () => {
    const chooser = new GoogleAccountChooser();
    show(chooser);
    let choice!: Promise<unknown>;
    act(() => {
      choice = chooser.choose(accounts);
    });
    fireEvent.press(await screen.findByTestId('google-account-cancel'));
    await expect(choice).resolves.toBeNull();
  });

  it('closes the choice when its code cannot be downloaded, so the sign-in does not hang', async () => {
    const chooser = new GoogleAccountChooser();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The host handles this rejection by logging it and dismissing the request, which resolves the
    // pending choice with null.
    show(chooser, () => Promise.reject(new Error('offline')));
    let choice!: Promise<unknown>;
    act(() => {
      choice = chooser.choose(accounts);
    });
    await expect(choice).resolves.toBeNull();
    // The logger's info level writes to console.log, and String(error) supplies the 'Error:
    // offline' part.
    expect(log).toHaveBeenCalledWith('Account chooser not loaded: Error: offline');
    expect(screen.queryByText('Choisissez un compte')).toBeNull();
    log.mockRestore();
  });
});
