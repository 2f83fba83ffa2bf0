import { act, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { useRouter } from '@/core/routes/AppRouter';
import type { RoutePages } from '@/core/routes/types';
import { startApp } from '@/test/appHarness';
import { HttpTestServer } from '@/test/httpTestServer';

const server = new HttpTestServer();
let origin = '';
beforeAll(async () => {
  origin = await server.start();
});
afterAll(() => server.stop());

/** What the landing's page did: each render, effect and clean-up, by instance. */
let events: string[] = [];
let instances = 0;

function LandingProbe() {
  const [id] = useState(() => ++instances);
  const router = useRouter();
  events.push(`render ${id}`);
  useEffect(() => {
    events.push(`effect ${id}`);
    // A redirect a landing may make at once: it must act on the shown screen, not the splash.
    router.replacePath('list_project_type');
    return () => void events.push(`cleanup ${id}`);
  }, [id, router]);
  return <Text testID="landing-probe">landing</Text>;
}

const pages = {
  ListProjectTypeRoute: { page: LandingProbe },
} satisfies RoutePages;

beforeEach(() => {
  events = [];
  instances = 0;
});

/** The app on its splash, the landing's page the probe. */
const onTheSplash = () =>
  startApp({ origin, pages, holders: [], startAt: '/splash', landsOn: 'SplashRoute' });

describe('a route built ahead of its navigation', () => {
  it('is rendered hidden with its effects held, then shown as built, once', async () => {
    const app = await onTheSplash();
    act(() => app.router.preloadPath('/authentication/home'));
    await waitFor(() => expect(events).toContain('render 1'));
    // Still behind the splash: not in the shown path, no effect run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(app.path()).toEqual(['SplashRoute']);
    expect(events.filter((e) => !e.startsWith('render'))).toEqual([]);

    act(() => app.router.replacePath('/authentication/home'));
    await waitFor(() =>
      expect(app.path()).toEqual(['AuthenticationRoute', 'HomeRoute', 'ListProjectTypeRoute']),
    );
    await waitFor(() => expect(events).toContain('effect 1'));
    expect(screen.getByTestId('landing-probe')).toBeTruthy();
    // The same page instance: nothing was built a second time, nothing torn down.
    expect(instances).toBe(1);
    expect(events.filter((e) => !e.startsWith('render'))).toEqual(['effect 1']);
  });

  it('is shown as usual when the navigation comes without it', async () => {
    const app = await onTheSplash();
    act(() => app.router.replacePath('/authentication/home'));
    await waitFor(() => expect(events).toContain('effect 1'));
    expect(app.path()).toEqual(['AuthenticationRoute', 'HomeRoute', 'ListProjectTypeRoute']);
    expect(instances).toBe(1);
  });
});
