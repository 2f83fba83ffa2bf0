/*
 * Drives the real `AppRouter` over a small made-up route tree whose host and child pages come from
 * one lazily loaded chunk, and checks how often each page is built. `show` assembles the tree and
 * page table through `treeOf` and `area`, renders them and returns the navigation ref the tests
 * steer with. Pages add their name to the shared `built` list, so its order and any repeated name
 * are what the tests compare.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { AppRouter } from './AppRouter';
import { lazyPage } from './lazyPage';
import type { RouteDef, RoutePages } from './types';

// Each page builds what it owns on its first render, as the state-holder providers do: a page
// rendered again from scratch would ask the server again.
let built: string[] = [];
function page(name: string) {
  return function Page({ children }: { children?: React.ReactNode }) {
    // A state initialiser runs once per mounted page: drawing it again adds nothing, while
    // unmounting and mounting it afresh adds the name a second time.
    useState(() => built.push(name));
    return (
      <View style={{ flex: 1 }}>
        <Text>{name}</Text>
        {children}
      </View>
    );
  };
}

/** One chunk with every page; `gate` holds its download back until the test opens it. */
function area(gate: Promise<void>) {
  // The promise is kept, not its result, so the three lazy pages share one load and one set of
  // components even if they ask before it has resolved.
  let loaded: Promise<Record<'Host' | 'First' | 'Second', React.ComponentType>> | undefined;
  const load = () =>
    (loaded ??= gate.then(() => ({
      Host: page('Host'),
      First: page('First'),
      Second: page('Second'),
    })));
  return {
    Host: lazyPage(load, 'Host'),
    First: lazyPage(load, 'First'),
    Second: lazyPage(load, 'Second'),
  };
}

function treeOf(kind: 'stack' | 'tabs', gate: Promise<void> = Promise.resolve()) {
  const tree = [
    { name: 'StartRoute', path: '/start', initial: true },
    {
      name: 'HostRoute',
      path: '/host',
      children: {
        kind,
        routes: [
          { name: 'FirstRoute', path: 'first', initial: true },
          { name: 'SecondRoute', path: 'second' },
        ],
      },
    },
  ];
  const pages = area(gate);
  const table = {
    StartRoute: { page: page('Start') },
    HostRoute: { page: pages.Host },
    FirstRoute: { page: pages.First },
    SecondRoute: { page: pages.Second },
  };
  return { tree: tree as unknown as RouteDef[], pages: table as unknown as RoutePages };
}

/** The test's route names are not the app's. */
const nav = (ref: object) => ref as { navigate(name: string, params?: object): void };

/**
 * Waits in real time inside `act`, so that a late second build would already be in `built` when
 * the lists are compared.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

beforeEach(() => {
  built = [];
});

function show(kind: 'stack' | 'tabs', gate?: Promise<void>) {
  const { tree, pages } = treeOf(kind, gate);
  const ref = createNavigationContainerRef<object>();
  render(<AppRouter navigationRef={ref} routes={tree} pages={pages} />);
  return ref;
}

describe.each(['stack', 'tabs'] as const)('a lazy host of a %s and its lazy pages', (kind) => {
  it('are built once each, and the chunk once there shows the next page at once', async () => {
    const ref = show(kind);
    await screen.findByText('Start');

    act(() => nav(ref).navigate('HostRoute'));
    expect(await screen.findByText('First')).toBeTruthy();
    await settle();
    expect(built).toEqual(['Start', 'Host', 'First']);

    act(() => nav(ref).navigate('HostRoute', { screen: 'SecondRoute' }));
    // Read without waiting: the chunk came with the host, so the second page must be on screen as
    // soon as `act` returns.
    expect(screen.getByText('Second')).toBeTruthy();
    await settle();
    expect(built).toEqual(['Start', 'Host', 'First', 'Second']);
  });
});

it('shows the loading page while the code downloads', async () => {
  let open: () => void = () => {};
  // A promise runs its executor at once, so `open` is already the real resolver when `show`
  // receives the gate.
  const ref = show('stack', new Promise((resolve) => (open = resolve)));
  await screen.findByText('Start');

  act(() => nav(ref).navigate('HostRoute'));
  expect(await screen.findByTestId('loading-page')).toBeTruthy();
  await settle();
  // Even the host is absent, since its own code is in the chunk still held back.
  expect(built).toEqual(['Start']);

  await act(async () => open());
  expect(await screen.findByText('First')).toBeTruthy();
  expect(screen.queryByTestId('loading-page')).toBeNull();
  expect(built).toEqual(['Start', 'Host', 'First']);
});
