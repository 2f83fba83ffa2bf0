/*
 * Checks which state of the picture is on screen: the network image with its spinner, the error
 * image or the placeholder, and that a changed path starts over. The tests decide the outcome
 * themselves by firing `load` or `error` on the network image. The build settings are registered
 * afresh before each test, and the host in the expected addresses is taken from the same defaults.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { BuildSettings, DEFAULT_BUILD_SETTINGS } from '@/core/config/buildSettings';
import { registry } from '@/core/di/registry';
import { ThemeApp } from '@/core/theme/themeApp';
import { ProjectImageWidget } from './ProjectImageWidget';

/**
 * Shared by the first render and by `rerender`: with the same tree around it, React updates the
 * mounted widget instead of creating another, which is what the recycling tests need.
 */
const picture = (imagePath: string | null) => (
  <PaperProvider theme={ThemeApp.light}>
    <ProjectImageWidget imagePath={imagePath} />
  </PaperProvider>
);
const show = (imagePath: string | null) => render(picture(imagePath));
/**
 * `source` may be a single object or a list of them; wrapping and flattening gives the first
 * address either way.
 */
const uriOf = () => [screen.getByTestId('project-image-network').props.source].flat()[0].uri;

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

  // Neither outcome may carry over to the next picture: a kept 'loaded' would hide the spinner,
  // and a kept 'error' would leave the new picture unrequested.
  it.each<[string, 'load' | 'error']>([
    ['a loaded picture', 'load'],
    ['a failed picture', 'error'],
  ])(
    "given another project's picture after %s, shows the spinner and loads the new one",
    async (_, outcome) => {
      show('./images/projets/ferme.png');
      await act(async () =>
        fireEvent(
          screen.getByTestId('project-image-network'),
          outcome,
          outcome === 'error' ? { nativeEvent: { error: '404' } } : { nativeEvent: {} },
        ),
      );
      // Shows that the first outcome was taken in; without this, the spinner found after the
      // rerender could simply be the first picture's, never stopped.
      expect(screen.queryByTestId('project-image-loading')).toBeNull();

      screen.rerender(picture('./images/projets/puits.png'));
      expect(uriOf()).toBe(
        `${DEFAULT_BUILD_SETTINGS.makerWebHost}/zididar/images/projets/puits.png`,
      );
      expect(screen.getByTestId('project-image-loading')).toBeTruthy();
      expect(screen.queryByTestId('project-image-error')).toBeNull();
    },
  );
});
