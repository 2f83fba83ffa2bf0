/*
 * Checks how a component made by `lazyComponent` passes from its placeholder to the downloaded
 * component, or to an error display and back. Each test hands over its own `load` function, and
 * chunks are remembered by that function, so no test finds code another one loaded. The downloads
 * are plain promises, and the `find` queries wait for the state update that follows once they
 * settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { ERROR_PAGE_TITLE } from './ErrorBoundary';
import { lazyComponent } from './lazyComponent';

function Waiting() {
  const [label] = useState('En attente');
  return <Text>{label}</Text>;
}

describe('lazyComponent', () => {
  it('swaps a placeholder with hooks for the downloaded component', async () => {
    let release!: () => void;
    // The executor runs at once, so `release` is set before it is used; the download stays pending
    // until the test calls it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const Chart = lazyComponent(
      () => gate.then(() => ({ Chart: ({ title }: { title: string }) => <Text>{title}</Text> })),
      'Chart',
      Waiting,
    );
    render(<Chart title="Collecté" />);
    expect(screen.getByText('En attente')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('Collecté')).toBeTruthy();
    expect(screen.queryByText('En attente')).toBeNull();
  });
});

describe('lazyComponent when the code or its render fails', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => logged.mockRestore());

  it('shows the error page for a failed download, and "Réessayer" downloads it again', async () => {
    const attempts: string[] = [];
    const Details = lazyComponent(
      () => {
        attempts.push('download');
        // The attempt is recorded before the count is read: the first call sees 1 and rejects, the
        // second sees 2 and resolves.
        return attempts.length === 1
          ? Promise.reject(new Error('Loading chunk 7 failed'))
          : Promise.resolve({ Details: () => <Text>Détails du projet</Text> });
      },
      'Details',
      Waiting,
    );
    render(
      <View>
        <Text>Barre</Text>
        <Details />
      </View>,
    );
    expect(await screen.findByText(ERROR_PAGE_TITLE)).toBeTruthy();
    // Only the failed part is replaced: the rest of the screen stays.
    expect(screen.getByText('Barre')).toBeTruthy();
    expect(logged.mock.calls.some(([line]) => /Loading chunk 7 failed/.test(String(line)))).toBe(
      true,
    );

    fireEvent.press(screen.getByText('Réessayer'));
    expect(await screen.findByText('Détails du projet')).toBeTruthy();
    expect(screen.queryByText(ERROR_PAGE_TITLE)).toBeNull();
    // Exactly two: a failed load clears the chunk's pending promise, otherwise the retry would
    // receive the same rejection again.
    expect(attempts).toEqual(['download', 'download']);
  });

  it('catches a render error of the downloaded component and renders it anew on "Réessayer"', async () => {
    let broken = true;
    function Sheet() {
      if (broken) throw new Error('description unreadable');
      return <Text>Description</Text>;
    }
    const LazySheet = lazyComponent(() => Promise.resolve({ Sheet }), 'Sheet', Waiting);
    render(<LazySheet />);
    expect(await screen.findByTestId('error-page')).toBeTruthy();
    // Mended before the press, because the retry renders `Sheet` again straight away from the
    // module the chunk already holds.
    broken = false;
    fireEvent.press(screen.getByTestId('error-page-retry'));
    expect(await screen.findByText('Description')).toBeTruthy();
  });

  it('draws `failed` instead of the page where one is given', async () => {
    // `Promise.reject` alone is a `Promise<never>`; the return type gives `lazyComponent` a module
    // with an `Icon` to pick.
    const Icon = lazyComponent(
      (): Promise<{ Icon: React.ComponentType }> => Promise.reject(new Error('offline')),
      'Icon',
      () => <Text>…</Text>,
      () => <Text>carré vide</Text>,
    );
    render(<Icon />);
    expect(await screen.findByText('carré vide')).toBeTruthy();
    expect(screen.queryByTestId('error-page')).toBeNull();
  });
});
