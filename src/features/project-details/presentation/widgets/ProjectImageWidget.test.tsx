import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { BuildSettings, DEFAULT_BUILD_SETTINGS } from '@/core/config/buildSettings';
import { registry } from '@/core/di/registry';
import { ThemeApp } from '@/core/theme/themeApp';
import { ProjectImageWidget } from './ProjectImageWidget';

const show = (imagePath: string | null) =>
  render(
    <PaperProvider theme={ThemeApp.light}>
      <ProjectImageWidget imagePath={imagePath} />
    </PaperProvider>,
  );

beforeEach(() => {
  registry.reset();
  registry.registerLazySingleton(BuildSettings, () => DEFAULT_BUILD_SETTINGS);
});
afterAll(() => registry.reset());

describe('ProjectImageWidget', () => {
  it('loads a "./" path from the maker\'s host under /zididar, with a spinner meanwhile', () => {
    show('./images/projets/ferme.png');
    const image = screen.getByTestId('project-image-network');
    expect([image.props.source].flat()[0].uri).toBe(
      `${DEFAULT_BUILD_SETTINGS.makerWebHost}/zididar/images/projets/ferme.png`,
    );
    expect(screen.getByTestId('project-image-loading')).toBeTruthy();
    expect(screen.queryByTestId('project-image-placeholder')).toBeNull();
  });

  it('shows the error image when the picture cannot be loaded, and stops the spinner', async () => {
    show('./images/projets/absent.png');
    // The icon of the error image loads its font on the next microtask: inside act too.
    await act(async () =>
      fireEvent(screen.getByTestId('project-image-network'), 'error', {
        nativeEvent: { error: '404' },
      }),
    );
    expect(screen.getByTestId('project-image-error')).toBeTruthy();
    expect(screen.queryByTestId('project-image-loading')).toBeNull();
  });

  it.each([[''], [null]])('shows the placeholder for %p, without any image request', (path) => {
    show(path);
    expect(screen.getByTestId('project-image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('project-image-network')).toBeNull();
  });
});
