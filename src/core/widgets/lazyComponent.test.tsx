import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

function Waiting() {
  const [label] = useState('En attente');
  return <Text>{label}</Text>;
}

describe('lazyComponent', () => {
  it('swaps a placeholder with hooks for the downloaded component', async () => {
    let release!: () => void;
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
