/*
 * Checks that a page can be built hidden ahead of time, then shown by a push without being built
 * again. A small stack runs under the real `AppRouter`; its pages log to `events`, leave their
 * router in `routers` and count router reads in `routerReads`. The tests call those routers as the
 * pages would, let the app settle, then compare the log, the texts on screen and the names on the
 * shown path. These records are shared by the tests, so they are emptied before each one.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { AppRouter, useRouter } from './AppRouter';
import type { AppRouterFacade, NavState } from './routerFacade';
import { useScreenFocus } from './screenFocus';
import { optionalArgs, RouteArgs, type RouteDef, type RouteName, type RoutePages } from './types';

class KindArgs extends RouteArgs {
  constructor(readonly kind: string | null = null) {
    super();
  }
  get props() {
    return [this.kind];
  }
  toParams() {
    return { kind: this.kind };
  }
}

// What the pages did: built (on their first render), shown (their focus effect), left (its cleanup).
let events: string[] = [];
const routers: Record<string, AppRouterFacade> = {};
/** Renders, by page, of a part of it that asks for its router. */
const routerReads: Record<string, number> = {};

// Drawn again only by what it reads itself, as a page's memoised parts are.
const RouterReader = React.memo(function RouterReader({ name }: { name: string }) {
  // The name given to this memoised part stays the same, so once mounted it is drawn again only if
  // `useRouter` itself causes it. That makes the count a measure of how stable the router value
  // is.
  useRouter();
  routerReads[name] = (routerReads[name] ?? 0) + 1;
  return null;
});

function page(name: string) {
  return function Page({ kind, children }: { kind?: string | null; children?: React.ReactNode }) {
    useState(() => events.push(`built ${name}`));
    // Overwritten at each render, and still there after the page is gone, so a test can call the
    // router of a page that is hidden or covered.
    routers[name] = useRouter();
    useScreenFocus(() => {
      events.push(`shown ${name}`);
      return () => events.push(`left ${name}`);
    });
    // Only an undefined `kind` gives the bare name. The list opened with empty arguments has a
    // null one and reads "List null", which tells it apart from "List 7".
    return (
      <View style={{ flex: 1 }}>
        <Text>{kind === undefined ? name : `${name} ${kind}`}</Text>
        <RouterReader name={name} />
        {children}
      </View>
    );
  };
}

const tree = [
  {
    name: 'HostRoute',
    path: '/host',
    initial: true,
    children: {
      kind: 'stack',
      routes: [
        { name: 'HomeRoute', path: 'home', initial: true },
        {
          name: 'ListRoute',
          path: 'list',
          args: optionalArgs(KindArgs, () => new KindArgs()),
        },
      ],
    },
  },
  { name: 'OtherRoute', path: '/other' },
] as unknown as RouteDef[];
const pages = {
  HostRoute: { page: page('Host') },
  HomeRoute: { page: page('Home') },
  ListRoute: { page: page('List') },
  OtherRoute: { page: page('Other') },
} as unknown as RoutePages;

/** The test's route names are not the app's. */
const list = (kind?: string) => ({
  name: 'ListRoute' as RouteName,
  args: kind === undefined ? undefined : new KindArgs(kind),
});

/**
 * Asking for the same text with and without this option tells a page that is built but hidden from
 * one that does not exist.
 */
const HIDDEN_TOO = { includeHiddenElements: true };
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

/**
 * Follows the focused index of each navigator down to a route without nested state; the home on
 * screen gives `['HostRoute', 'HomeRoute']`. A preloaded page does not appear here, as it is not
 * at a focused index.
 */
function shownNames(state: NavState | undefined): string[] {
  const names: string[] = [];
  for (let s = state; s; s = s.routes[s.index].state as NavState | undefined) {
    names.push(s.routes[s.index].name);
  }
  return names;
}

async function showHome() {
  const ref = createNavigationContainerRef<object>();
  render(<AppRouter navigationRef={ref} routes={tree} pages={pages} />);
  await screen.findByText('Home');
  await settle();
  const shown = () => shownNames(ref.getRootState() as unknown as NavState);
  return { ref, shown };
}

beforeEach(() => {
  events = [];
  // The keys are deleted in place because the page components write to this same object.
  for (const name of Object.keys(routers)) delete routers[name];
  for (const name of Object.keys(routerReads)) delete routerReads[name];
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a preloaded page', () => {
  it('is built hidden, not shown, until a push shows that same page with the push’s arguments', async () => {
    const { ref, shown } = await showHome();
    events = [];

    act(() => routers.Home.preload(list()));
    await settle();
    // Built, and hidden from the user.
    expect(screen.queryByText('List null')).toBeNull();
    expect(screen.getByText('List null', HIDDEN_TOO)).toBeTruthy();
    expect(events).toEqual(['built List']);
    expect(shown()).toEqual(['HostRoute', 'HomeRoute']);

    // Its host leaving and coming back does not show it either.
    act(() => routers.Home.pushPath('/other'));
    await screen.findByText('Other');
    act(() => (ref as unknown as { goBack(): void }).goBack());
    await settle();
    // Filtered to the list's events, because the host's trip away and back may also log events of
    // the other pages.
    expect(events.filter((e) => e.endsWith('List'))).toEqual(['built List']);

    events = [];
    act(() => routers.Home.push(list('7')));
    await settle();
    expect(screen.getByText('List 7')).toBeTruthy();
    // The hidden page itself took the new arguments: no copy with the old text is left, even out
    // of sight.
    expect(screen.queryByText('List null', HIDDEN_TOO)).toBeNull();
    // Sorted because the order of leaving and showing does not matter here. What counts is that
    // "built List" is missing.
    expect([...events].sort()).toEqual(['left Home', 'shown List']);
    expect(shown()).toEqual(['HostRoute', 'ListRoute']);
  });

  it('shown by a push of its arguments, draws again nothing inside it that asks for its router', async () => {
    const { shown } = await showHome();
    act(() => routers.Home.preload(list()));
    await settle();
    // Taken while hidden, to be compared after the push: an equal count means that showing the
    // page did not redraw the memoised reader.
    const drawnHidden = routerReads.List;
    expect(drawnHidden).toBeGreaterThan(0);

    act(() => routers.Home.push(list()));
    await settle();
    expect(shown()).toEqual(['HostRoute', 'ListRoute']);
    expect(screen.getByText('List null')).toBeTruthy();
    expect(routerReads.List).toBe(drawnHidden);
    // Still bound to its own route: its operations act from it.
    act(() => routers.List.pop());
    await settle();
    expect(shown()).toEqual(['HostRoute', 'HomeRoute']);
  });

  it('is preloaded again after the way back, once; a new preload gives it new arguments', async () => {
    const { shown } = await showHome();
    act(() => routers.Home.preload(list()));
    await settle();
    act(() => routers.Home.push(list()));
    await settle();
    act(() => routers.List.pop());
    await settle();
    expect(shown()).toEqual(['HostRoute', 'HomeRoute']);
    // Searched among hidden elements too, so the pop has really removed the page and nothing has
    // built it again by itself yet.
    expect(screen.queryByText(/^List/, HIDDEN_TOO)).toBeNull();

    events = [];
    act(() => routers.Home.preload(list()));
    // Sent before the first preload has settled. It must update the page already hidden, leaving
    // one text, "List 3", and one build.
    act(() => routers.Home.preload(list('3')));
    await settle();
    expect(screen.getAllByText(/^List/, HIDDEN_TOO).map((t) => t.props.children)).toEqual([
      'List 3',
    ]);
    expect(events).toEqual(['built List']);
  });

  it('is not built by a page no longer shown: a push that came first is not doubled', async () => {
    const { shown } = await showHome();
    // The tap came before the home's idle preload: the list is shown, the home behind it.
    act(() => routers.Home.push(list('5')));
    await settle();
    events = [];
    // The home is still mounted under the list, so its router can still be called; this preload
    // must neither add a second list nor change the "List 5" shown.
    act(() => routers.Home.preload(list()));
    await settle();
    expect(shown()).toEqual(['HostRoute', 'ListRoute']);
    expect(screen.getAllByText(/^List/, HIDDEN_TOO).map((t) => t.props.children)).toEqual([
      'List 5',
    ]);
    expect(events).toEqual([]);
  });

  it('runs none of its own operations while hidden', async () => {
    const { shown } = await showHome();
    act(() => routers.Home.preload(list()));
    await settle();
    // The router the page received while hidden, as its own code would hold it.
    const hidden = routers.List;

    expect(hidden.maybePop()).toBe(false);
    act(() => hidden.pushPath('/other'));
    act(() => hidden.replacePath('/other'));
    act(() => hidden.push(list('9')));
    await settle();
    // Checked after settling, so an operation that was merely put off and ran later would show up
    // here.
    expect(shown()).toEqual(['HostRoute', 'HomeRoute']);
    expect(screen.queryByText('Other')).toBeNull();

    // The same page once shown does run them.
    act(() => routers.Home.push(list()));
    await settle();
    act(() => routers.List.pushPath('/other'));
    await screen.findByText('Other');
    // `OtherRoute` sits at the root beside the host and has no navigator of its own, so the shown
    // path is one name long.
    expect(shown()).toEqual(['OtherRoute']);
  });
});
