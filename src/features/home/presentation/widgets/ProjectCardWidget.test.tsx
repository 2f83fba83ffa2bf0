/*
 * Checks that a mounted card handed another project shows and opens the new one without rebuilding
 * its button. The router's push is a mock, so the route is compared instead of followed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { BuildSettings, DEFAULT_BUILD_SETTINGS } from '@/core/config/buildSettings';
import { registry } from '@/core/di/registry';
import { ThemeApp } from '@/core/theme/themeApp';
import { ProjectModel } from '@/domain/project';
import { projectDetailsRoute } from '@/features/project-details';
import { projectJson } from '@/test/catalogueFixtures';
import { ProjectCardWidget } from './ProjectCardWidget';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable; it is read only when
 * useRouter runs, after it has been set.
 */
const mockPush = jest.fn();
jest.mock('@/core/routes/AppRouter', () => ({
  ...jest.requireActual('@/core/routes/AppRouter'),
  useRouter: () => ({ push: mockPush }),
}));
jest.mock('@/features/authentication', () => ({
  ...jest.requireActual('@/features/authentication'),
  isHomeSession: () => false,
}));

const farm = ProjectModel.fromJson(projectJson('1', 'Ferme'));
const well = ProjectModel.fromJson(projectJson('2', 'Puits'));
/**
 * Both renders use this same tree, with only the project changed, so React updates the mounted
 * card.
 */
const card = (project: ProjectModel) => (
  <PaperProvider theme={ThemeApp.light}>
    <ProjectCardWidget project={project} isFirst showInvest={false} height={400} />
  </PaperProvider>
);

// The registry and the recorded calls outlive a test, so both are cleared for the count of one
// push to hold.
beforeEach(() => {
  registry.reset();
  registry.registerLazySingleton(BuildSettings, () => DEFAULT_BUILD_SETTINGS);
  mockPush.mockClear();
});
afterAll(() => registry.reset());

describe('a project card given another project', () => {
  it("shows the new project and opens the new project's details, its buttons kept", () => {
    render(card(farm));
    const button = screen.getByTestId('project-details-button');
    screen.rerender(card(well));
    expect(screen.getByTestId('project-card-name')).toHaveTextContent('Puits');
    // toBe compares identity, so a button mounted again would fail here even if it looked the
    // same.
    expect(screen.getByTestId('project-details-button')).toBe(button);
    fireEvent.press(screen.getByTestId('project-details-button'));
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(mockPush.mock.calls[0][0]).toEqual(projectDetailsRoute(well, false));
  });
});
